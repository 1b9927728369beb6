/** The one rejection every launcher uses, so callers and tests can rely on its message. */
export function launchError(url: string, cause?: unknown): Error {
  return new Error('Could not launch ' + url, cause === undefined ? undefined : { cause });
}
