// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { startServer } from './serve.ts';

/**
 * The build the server is pointed at, as path and content. The 2048 spaces bring the shell to 2081
 * bytes and the script to 2067, past the 1 KB below which `compression` by default leaves an
 * answer alone; without them the gzip test would get plain text.
 */
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>App</title>' + ' '.repeat(2048),
  'assets/index-AbCdEf12.js': 'console.log("app");' + ' '.repeat(2048),
  'assets/index-AbCdEf12.js.map': '{"version":3}',
  'assets/vellum_sys_tavelko_error_page.html': '<!doctype html><title>Error</title>',
  'downloaded_assets/custompage_1/index.html': '<!doctype html><title>Page</title>',
  'downloaded_assets/custompage_1/photo.jpg': 'jpeg',
  'downloaded_assets/custompage_1/diagram.svg':
    '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>',
  'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'feed.xml': '<?xml version="1.0"?><feed/>',
};

/**
 * Set once in beforeAll. `base` ends in a slash, so '' asks for / and '/index.html' becomes
 * //index.html.
 */
let root = '';
let server: Server;
let base = '';

// Only the files come from this folder. startServer reads settings and configuration through
// readBuildInputs whatever `root` is, so the origins expected in the app policy below are the
// project's own.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-test-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // A file the server cannot read: its stat fails with ELOOP, which is no 404.
  symlinkSync('loop.js', join(root, 'assets/loop.js'));
  // Port 0 lets the system pick a free port, so a run does not clash with a server on the default
  // 4173; the URL returned carries the port chosen.
  const started = (await startServer({ port: 0, root })) as { server: Server; url: string };
  server = started.server;
  base = started.url;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the server of npm start', () => {
  // frame-ancestors tells the two policies apart: 'none' is the app's, 'self' the packaged page's.
  // The photo keeps the app's policy because a JPEG is no scriptable document. The error page sits
  // in assets/ but gets no-cache, since the hashed names that cachePolicy accepts do not include
  // HTML.
  it.each([
    ['', "frame-ancestors 'none'", 'no-cache'],
    ['index.html', "frame-ancestors 'none'", 'no-cache'],
    ['assets/index-AbCdEf12.js', "frame-ancestors 'none'", 'public, max-age=31536000, immutable'],
    ['downloaded_assets/custompage_1/index.html', "frame-ancestors 'self'", 'no-cache'],
    ['assets/vellum_sys_tavelko_error_page.html', "frame-ancestors 'self'", 'no-cache'],
    [
      'downloaded_assets/custompage_1/photo.jpg',
      "frame-ancestors 'none'",
      'public, max-age=86400, must-revalidate',
    ],
  ])(
    'answers /%s with the security headers, its policy and its cache policy',
    async (path, framing, cache) => {
      const response = await fetch(base + path);
      expect(response.status).toBe(200);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(response.headers.get('cache-control')).toBe(cache);
      // A missing header reads as '', which alone would pass the check for unsafe-eval; the
      // framing check is what fails then.
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain(framing);
      expect(policy).not.toContain('unsafe-eval');
    },
  );

  it('gives packaged pages a policy without other hosts, and the app one with the services it calls', async () => {
    const page = (await fetch(base + 'downloaded_assets/custompage_1/index.html')).headers.get(
      'content-security-policy',
    );
    const app = (await fetch(base)).headers.get('content-security-policy');
    expect(page).not.toMatch(/https:/);
    // The page runs in an opaque origin of its own, whether or not its frame says so.
    expect(page).toMatch(/(^|; )sandbox allow-scripts allow-forms(;|$)/);
    expect(app).not.toMatch(/sandbox/);
    // [^;]* cannot cross a semicolon, so the host must stand in the named directive and not in a
    // later one.
    expect(app).toMatch(/frame-src [^;]*https:\/\/www\.youtube-nocookie\.com/);
    // None of the fixed addresses in serviceOrigins gives this host; it has to come from the
    // project's settings or configuration.
    expect(app).toMatch(/connect-src [^;]*https:\/\/ads\.example\.com/);
    // The terms page of the configuration, framed by the internal web view.
    expect(app).toMatch(/frame-src [^;]*https:\/\/example\.com/);
  });

  it('compresses text for a client that accepts gzip', async () => {
    const response = await fetch(base + 'assets/index-AbCdEf12.js', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // fetch has already unpacked the body here, while the content-encoding header still tells how
    // it travelled.
    expect(await response.text()).toContain('console.log("app")');
  });

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])(
    'refuses %s with 405 and the methods it allows',
    async (method) => {
      const response = await fetch(base + 'index.html', { method });
      expect(response.status).toBe(405);
      expect(response.headers.get('allow')).toBe('GET, HEAD');
    },
  );

  // The refusals come from different steps. The malformed escape makes encodedPathOf return null,
  // and the .map suffix is refused before any lookup, although that file exists. The slash after
  // photo.jpg makes `send` look for an index.html beneath a file, which ends in its error handler.
  it.each([
    ['a missing file', 'downloaded_assets/custompage_1/missing.html', 404],
    ['a source map, kept for symbolication only', 'assets/index-AbCdEf12.js.map', 404],
    ['a malformed address', '%E0%A4%A', 400],
    ['a folder’s file named as a folder', 'downloaded_assets/custompage_1/photo.jpg/', 404],
    ['a dot file', '.env', 404],
  ])('answers %s with a typed error', async (_name, path, status) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers HEAD without a body', async () => {
    const response = await fetch(base + 'index.html', { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
  });
});

/**
 * Both ends are tied to the directive's limits, so a further token such as allow-same-origin after
 * allow-forms would break the match.
 */
const PACKAGED = /(^|; )sandbox allow-scripts allow-forms(;|$)/;

describe('what the server sandboxes', () => {
  // The sandbox hangs on the type of the file `send` found, not on the request's text: a folder's
  // address or a name without .html shows no document type. fetch resolves /./ itself before
  // sending, but leaves %69 and the double slash to the server.
  it.each([
    ['downloaded_assets/custompage_1/index.html', 200],
    ['downloaded_assets/custompage_1/', 200],
    ['downloaded_assets/custompage_1/index', 200],
    ['downloaded_assets//custompage_1/index.html', 200],
    ['downloaded_assets/custompage_1/%69ndex.html', 200],
    ['downloaded_assets/custompage_1/./index.html', 200],
    ['assets/vellum_sys_tavelko_error_page', 200],
    ['assets/vellum_sys_tavelko_error_page.html', 200],
    ['downloaded_assets/custompage_1/diagram.svg', 200],
    ['favicon.svg', 200],
    ['feed.xml', 200],
  ])('answers the document /%s with the packaged-page policy and its sandbox', async (path, status) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-security-policy')).toMatch(PACKAGED);
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  });

  it('sends a folder named without its slash to the folder, whose page is sandboxed', async () => {
    // `manual` keeps the 301 itself in hand; the plain fetch further down follows it to the page.
    const response = await fetch(base + 'downloaded_assets/custompage_1', { redirect: 'manual' });
    expect(response.status).toBe(301);
    expect(response.headers.get('location')).toBe('/downloaded_assets/custompage_1/');
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const followed = await fetch(base + 'downloaded_assets/custompage_1');
    expect(followed.headers.get('content-security-policy')).toMatch(PACKAGED);
    expect(await followed.text()).toContain('<title>Page</title>');
  });

  // `send` would add .html to /index and serve the shell, so isShellElsewhere refuses such
  // spellings first. index.html/ keeps its slash through normalize, passes that check and fails in
  // `send`, as the shell is no folder. fetch turns ./index and downloaded_assets/../index into
  // /index before sending.
  it.each(['index', '/index.html', '%69ndex.html', 'index.html/', './index', 'downloaded_assets/../index'])(
    'answers the app shell only at its own addresses: /%s is 404',
    async (path) => {
      const response = await fetch(base + path);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    },
  );

  // The query is not part of the pathname that encodedPathOf returns, so ?from=home is judged as
  // /.
  it.each(['', 'index.html', '?from=home'])('answers the shell at /%s with the app policy', async (path) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>App</title>');
    expect(response.headers.get('content-security-policy')).not.toMatch(/sandbox/);
  });
});

describe('the server under faults', () => {
  it('answers a file it cannot read with 500 and goes on serving', async () => {
    const response = await fetch(base + 'assets/loop.js');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect((await fetch(base)).status).toBe(200);
  });

  // The shell is 2081 bytes long: its last 100000 bytes are all of it, sent as 206, while a range
  // from 999999 starts past the end and gets 416. A header that is no valid byte range counts as
  // absent, hence 200.
  it.each([
    ['an inverted range, which is invalid and so ignored', 'bytes=100-50', 200],
    ['a suffix longer than the file', 'bytes=-100000', 206],
    ['a range past the end', 'bytes=999999-', 416],
    ['a unit it does not know', 'items=0-1', 200],
    ['garbage', 'bytes=abc', 200],
  ])('answers %s (the curl cases) as RFC 9110 says and lives', async (_name, range, status) => {
    const response = await fetch(base + 'index.html', { headers: { range } });
    expect(response.status).toBe(status);
    expect((await fetch(base)).status).toBe(200);
  });

  it('sends a part of a text file as stored, not compressed', async () => {
    const response = await fetch(base + 'assets/index-AbCdEf12.js', {
      headers: { range: 'bytes=0-9', 'accept-encoding': 'gzip' },
    });
    expect(response.status).toBe(206);
    // The client accepts gzip, so what keeps this part plain is the compression filter's check for
    // status 206.
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-9\/\d+$/);
    expect(await response.text()).toBe('console.lo');
  });
});
