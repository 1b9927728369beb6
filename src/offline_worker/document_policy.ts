import {
  isScriptableDocumentType,
  packagedPageContentSecurityPolicy,
  SHELL_PATHS,
} from './packaged_page_policy';

const PACKAGED_POLICY = packagedPageContentSecurityPolicy({ asHeader: true });

/** Whether `url` is one of the app shell's own addresses under the worker's `scope`. */
export function isShellAddress(url: URL, scope: URL): boolean {
  const base = scope.pathname.replace(/\/$/, '');
  return url.origin === scope.origin && SHELL_PATHS.some((path) => url.pathname === base + path);
}

/**
 * The answer the worker gives for `url`: a document (HTML, SVG, XML) other than the shell at its own
 * addresses always goes out with the packaged pages' sandboxing policy, whatever spelling reached it and
 * whatever a cache or server put on it; every other answer as it is.
 */
export function withDocumentPolicy(url: URL, scope: URL, response: Response): Response {
  if (response.type === 'opaque' || response.type === 'opaqueredirect' || url.origin !== scope.origin)
    return response;
  if (!isScriptableDocumentType(response.headers.get('Content-Type')) || isShellAddress(url, scope))
    return response;
  if (response.headers.get('Content-Security-Policy') === PACKAGED_POLICY) return response;
  const headers = new Headers(response.headers);
  headers.set('Content-Security-Policy', PACKAGED_POLICY);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}
