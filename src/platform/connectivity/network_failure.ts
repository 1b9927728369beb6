/** A failure for lack of network: a time-out, a refused or broken connection, or being offline. */
export class NetworkFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

// What fetch's TypeError says when the request never got an answer (Chromium, Firefox, Safari).
const FETCH_FAILED = /failed to fetch|networkerror|load failed|network request failed/i;

/**
 * True for failures that mean "no network": a `NetworkFailure`, fetch's TypeError for a request without an
 * answer, and the DOMExceptions of a time-out or a dropped connection. Programming errors are not among them.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkFailure) return true;
  if (error instanceof TypeError) return FETCH_FAILED.test(error.message);
  return error instanceof DOMException && ['TimeoutError', 'NetworkError', 'AbortError'].includes(error.name);
}
