// A server decodes the path before it resolves dot segments: a separator written as %2f or %5c would
// become one after this check, so such a path is refused.
const ENCODED_SEPARATOR = /%(2f|5c)/i;

/** What a segment means once decoded, as the URL parser and a server read it; undefined if malformed. */
function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape names no file.
    return undefined;
  }
}

/**
 * The asset path with "." and ".." resolved, relative to the bundle root, keeping any "?query" or "#fragment".
 * Each segment is judged decoded ("%2e%2e" is ".."). Undefined when the path climbs above the root, holds
 * an encoded separator ("..%2f") or is malformed.
 */
export function normalizeAssetPath(path: string): string | undefined {
  const cut = path.search(/[?#]/);
  const pathPart = cut < 0 ? path : path.slice(0, cut);
  const suffix = cut < 0 ? '' : path.slice(cut);
  if (ENCODED_SEPARATOR.test(pathPart)) return undefined;
  const segments: string[] = [];
  // URL resolution treats "\" as "/" for http(s).
  for (const segment of pathPart.split(/[\\/]/)) {
    const decoded = decodedSegment(segment);
    if (decoded === undefined) return undefined;
    if (decoded === '' || decoded === '.') continue;
    if (decoded === '..') {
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
