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
