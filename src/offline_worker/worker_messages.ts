// The messages between the app's pages and its offline worker. Both sides check what they receive: a page
// may be of another version than the worker, and nothing but these exact shapes is acted upon.

/** Page → worker being installed: the files this page has already loaded, so the install can keep them. */
export const LOADED_FILES = 'LOADED_FILES';
/** Page → controlling worker: store the rest of the build now (these loaded files first). */
export const CACHE_EVERYTHING = 'CACHE_EVERYTHING';
/** Worker → pages: every file of the build is stored; the app starts and runs without network. */
export const OFFLINE_READY = 'OFFLINE_READY';
/** Page → waiting worker (workbox-window's own message): take over now. */
const SKIP_WAITING = 'SKIP_WAITING';

export interface FilesMessage {
  readonly type: typeof LOADED_FILES | typeof CACHE_EVERYTHING;
  readonly urls: readonly string[];
}

// A page loads a few hundred files at most; a longer list is not one of ours.
const MAX_URLS = 2000;
const MAX_URL_LENGTH = 2048;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The files message in `data`, or null when `data` is anything else (then it is ignored). */
export function filesMessage(data: unknown): FilesMessage | null {
  if (!isRecord(data) || (data.type !== LOADED_FILES && data.type !== CACHE_EVERYTHING)) return null;
  const { urls } = data;
  if (!Array.isArray(urls) || urls.length > MAX_URLS) return null;
  if (!urls.every((url): url is string => typeof url === 'string' && url.length <= MAX_URL_LENGTH))
    return null;
  return { type: data.type, urls };
}

export function isOfflineReadyMessage(data: unknown): boolean {
  return isRecord(data) && data.type === OFFLINE_READY;
}

export function isSkipWaitingMessage(data: unknown): boolean {
  return isRecord(data) && data.type === SKIP_WAITING;
}
