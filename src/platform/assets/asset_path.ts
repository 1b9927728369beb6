// URL resolution treats these spellings as "." and ".." too, so they must be caught before a fetch.
const CURRENT = new Set(['', '.', '%2e']);
const PARENT = new Set(['..', '.%2e', '%2e.', '%2e%2e']);

/**
 * The asset path with "." and ".." resolved, relative to the bundle root, keeping any "?query" or "#fragment".
 * Undefined when the path climbs above the root.
 */
export function normalizeAssetPath(path: string): string | undefined {
  const cut = path.search(/[?#]/);
  const pathPart = cut < 0 ? path : path.slice(0, cut);
  const suffix = cut < 0 ? '' : path.slice(cut);
  const segments: string[] = [];
  // URL resolution treats "\" as "/" for http(s).
  for (const segment of pathPart.split(/[\\/]/)) {
    const lower = segment.toLowerCase();
    if (CURRENT.has(lower)) continue;
    if (PARENT.has(lower)) {
      if (segments.pop() === undefined) return undefined;
      continue;
    }
    segments.push(segment);
  }
  return segments.join('/') + suffix;
}

/** The address a packaged file is served at under `base`; undefined when the path climbs above the root. */
export function assetUrl(path: string, base: string): string | undefined {
  const normalized = normalizeAssetPath(path);
  // "./" keeps a first segment such as "http:" from being read as a scheme.
  return normalized === undefined ? undefined : new URL('./' + normalized, base).toString();
}

/** `assetUrl` as `AssetBundle.url` answers it: a path that climbs above the root throws. */
export function bundledAssetUrl(path: string, base: string): string {
  const url = assetUrl(path, base);
  if (url === undefined) throw new Error(`Asset path leaves the bundle: ${path}`);
  return url;
}
