import { normalizeAssetPath } from '@/platform/assets/asset_path';

/** The two spellings of the application's own link scheme; no other case form is one. */
const SCHEMES = ['tavelkoV3://', 'tavelkov3://'] as const;

const PACKAGED_ROOT = 'downloaded_assets';

/** A link into the application: another activity, or another page of a packaged folder. */
export interface InApplicationLink {
  /** The first segment after the scheme: up to the first "/", "?" or "#". */
  readonly activityId: string;
  /** Everything after the first segment when a "/" follows it; empty otherwise. */
  readonly subPath: string;
  /** "/" + activity id: a query or fragment never belongs to the route. */
  readonly route: string;
}

/** The link's parts, or null when `url` is not written with one of the two schemes. */
export function parseInApplicationLink(url: string): InApplicationLink | null {
  if (!SCHEMES.some((scheme) => url.startsWith(scheme))) return null;
  const text = url.slice(url.indexOf('://') + 3);
  const end = text.search(/[/?#]/);
  const activityId = end < 0 ? text : text.slice(0, end);
  const rest = end < 0 ? '' : text.slice(end);
  return { activityId, subPath: rest.startsWith('/') ? rest : '', route: '/' + activityId };
}

/**
 * The packaged file a sub-path names inside its activity's folder ("downloaded_assets" + route + sub-path),
 * or null when the sub-path would leave that folder. The sub-path is outside input: dot segments, their
 * percent-encoded forms and encoded slashes are judged as a server would read them.
 */
export function subPageAssetPath(route: string, subPath: string): string | null {
  const folder = normalizeAssetPath(PACKAGED_ROOT + route);
  if (folder === undefined || !/^downloaded_assets\/[^/?#]+$/.test(folder)) return null;
  const path = PACKAGED_ROOT + route + subPath;
  const normalized = insideFolder(path, folder);
  if (normalized === null) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(withoutSuffix(path));
  } catch {
    // A malformed escape names no packaged file.
    return null;
  }
  return insideFolder(decoded, folder) === null ? null : normalized;
}

function insideFolder(path: string, folder: string): string | null {
  const normalized = normalizeAssetPath(path);
  if (normalized === undefined) return null;
  const file = withoutSuffix(normalized);
  return file.startsWith(folder + '/') && file.length > folder.length + 1 ? normalized : null;
}

function withoutSuffix(path: string): string {
  return path.replace(/[?#].*$/, '');
}
