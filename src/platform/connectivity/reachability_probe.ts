import { isNetworkFailure } from './network_failure';

export type ProbeFetch = (input: string, init?: RequestInit) => Promise<Response>;

/** A stable, well-known host that answers quickly with an empty body. */
export const PROBE_URL = 'https://connectivitycheck.gstatic.com/generate_204';
const PROBE_TIMEOUT_MS = 5000;

/**
 * A web page cannot resolve host names, so "is the internet back" is asked with one small request: any answer
 * (even an opaque one) means the network works. A request that fails or times out means it does not.
 */
export async function probeReachability(fetchFn: ProbeFetch, url = PROBE_URL): Promise<boolean> {
  try {
    await fetchFn(url, {
      method: 'GET',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return true;
  } catch (error) {
    if (isNetworkFailure(error)) return false;
    throw error;
  }
}
