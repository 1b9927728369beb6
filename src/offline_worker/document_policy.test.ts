// @vitest-environment node
import { withDocumentPolicy } from './document_policy';

const SCOPE = new URL('https://app.example/');
const APP_POLICY = "default-src 'self'; frame-ancestors 'none'";
/**
 * Matches the directive as a whole, between the start or a semicolon and the next semicolon or the
 * end, so an extra token after `allow-forms` would fail the match.
 */
const SANDBOX = /(^|; )sandbox allow-scripts allow-forms(;|$)/;

/**
 * Comes with the app's own policy by default, so a sandboxed result proves that the header was
 * replaced.
 */
function answer(type: string, policy = APP_POLICY): Response {
  return new Response('<title>x</title>', {
    status: 200,
    headers: { 'Content-Type': type, 'Content-Security-Policy': policy },
  });
}

describe('withDocumentPolicy', () => {
  it.each([
    '/downloaded_assets/custompage_1/index.html',
    '/downloaded_assets/custompage_1/',
    '/downloaded_assets/custompage_1',
    '/downloaded_assets/custompage_1/index',
    '/downloaded_assets//custompage_1/index.html',
    '/assets/vellum_sys_tavelko_error_page',
    '/assets/vellum_sys_tavelko_error_page.html',
    '/index',
    '//index.html',
    '/index.html/',
  ])('sandboxes an HTML answer for %s, whatever policy it came with', async (path) => {
    // Joined as text because resolving '//index.html' against the scope would read `index.html` as
    // a host name.
    const sent = withDocumentPolicy(new URL(SCOPE.origin + path), SCOPE, answer('text/html; charset=utf-8'));
    expect(sent.headers.get('Content-Security-Policy')).toMatch(SANDBOX);
    expect(sent.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
    expect(await sent.text()).toBe('<title>x</title>');
  });

  it.each(['image/svg+xml', 'application/xml', 'text/xml', 'application/xhtml+xml', 'application/rss+xml'])(
    'sandboxes a %s document',
    (type) => {
      const sent = withDocumentPolicy(new URL('/favicon.svg', SCOPE), SCOPE, answer(type));
      expect(sent.headers.get('Content-Security-Policy')).toMatch(SANDBOX);
    },
  );

  // The shell check compares the pathname alone, so the query in '/index.html?from=home' makes no
  // difference.
  it.each([
    ['the shell at /', '/', 'text/html'],
    ['the shell at /index.html', '/index.html?from=home', 'text/html'],
    ['a script', '/assets/index-AbCdEf12.js', 'text/javascript'],
    ['a photo', '/downloaded_assets/custompage_1/photo.jpg', 'image/jpeg'],
  ])('leaves %s as it is', (_name, path, type) => {
    const original = answer(type);
    // Checks identity: the very same Response comes back, not a rebuilt copy.
    expect(withDocumentPolicy(new URL(path, SCOPE), SCOPE, original)).toBe(original);
  });

  it('keeps the shell at its own addresses under a scope of its own', () => {
    // The scope's trailing slash is cut before a shell path is appended: '/guide' plus '/' gives
    // '/guide/', while a bare '/' is no longer a shell address.
    const scope = new URL('https://app.example/guide/');
    const shell = answer('text/html');
    expect(withDocumentPolicy(new URL('/guide/', scope), scope, shell)).toBe(shell);
    const elsewhere = withDocumentPolicy(new URL('/', scope), scope, answer('text/html'));
    expect(elsewhere.headers.get('Content-Security-Policy')).toMatch(SANDBOX);
  });
});
