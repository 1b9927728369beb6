/**
 * Whether `url` lies under one of the absolute `prefixes` (each ending in "/"). The address is parsed
 * first, so dot segments, "%2e%2e" and backslashes cannot walk out of a prefix.
 */
export function isUrlInScope(url: string, prefixes: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Not an address: in no scope.
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return prefixes.some((prefix) => parsed.href.startsWith(prefix));
}
