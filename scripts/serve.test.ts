// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
// @ts-expect-error plain ESM helper without type declarations
import { startServer } from './serve.mjs';

/**
 * Paths relative to the served root. The 2048 spaces lift two files over the compression
 * middleware's default 1 KB threshold, and "AbCdEf12" has the eight characters cachePolicy needs
 * to treat a name as hashed. Only the photo's extension matters, not its content.
 */
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>App</title>' + ' '.repeat(2048),
  'assets/index-AbCdEf12.js': 'console.log("app");' + ' '.repeat(2048),
  'assets/index-AbCdEf12.js.map': '{"version":3}',
  'assets/vellum_sys_tavelko_error_page.html': '<!doctype html><title>Error</title>',
  'downloaded_assets/custompage_1/index.html': '<!doctype html><title>Page</title>',
  'downloaded_assets/custompage_1/photo.jpg': 'jpeg',
};

let root = '';
let server: Server;
let base = '';

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-test-'));
  for (const [path, text] of Object.entries(FILES)) {
    // Two paths share each nested folder or more, so recursive is needed both to create parents
    // and to accept a folder that already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The files must be on disk first, because sirv lists the folder once at start when dev is
  // false. Port 0 lets the system pick a free port, which the returned url then carries. Settings
  // and configuration still come from the app folder or the APP_ variables, not from this root.
  const started = (await startServer({ port: 0, root })) as { server: Server; url: string };
  server = started.server;
  // The url ends in "/", so the tests append paths without a leading slash, and an empty path asks
  // for "/".
  base = started.url;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the server of npm start', () => {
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
      // A missing header becomes an empty string, which the next expectation then rejects.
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
    // Directives are separated by ";", so [^;]* keeps the match inside one directive: an origin
    // listed only under connect-src cannot satisfy the frame-src check.
    expect(app).toMatch(/frame-src [^;]*https:\/\/www\.youtube-nocookie\.com/);
    // This origin is in neither the fixed service list nor FILES; it has to come from the settings
    // or configuration read at start, so other APP_SETTINGS or APP_CONFIG values can make this
    // fail.
    expect(app).toMatch(/connect-src [^;]*https:\/\/ads\.example\.com/);
    // The terms page of the configuration, framed by the internal web view.
    expect(app).toMatch(/frame-src [^;]*https:\/\/example\.com/);
  });

  it('compresses text for a client that accepts gzip', async () => {
    const response = await fetch(base + 'assets/index-AbCdEf12.js', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // fetch has already unpacked the body here, so it compares as plain text although the header
    // still says gzip.
    expect(await response.text()).toContain('console.log("app")');
  });

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])(
    'refuses %s with 405 and the methods it allows',
    async (method) => {
      // The method is checked before the path is looked up, so an existing file is refused just
      // the same.
      const response = await fetch(base + 'index.html', { method });
      expect(response.status).toBe(405);
      expect(response.headers.get('allow')).toBe('GET, HEAD');
    },
  );

  // The source map does exist in FILES, so its 404 comes from the ".map" check and not from a
  // failed lookup. "%E0%A4%A" ends in a cut-off escape: decodeURIComponent throws, pathOf returns
  // null and the answer is 400.
  it.each([
    ['a missing file', 'downloaded_assets/custompage_1/missing.html', 404],
    ['a source map, kept for symbolication only', 'assets/index-AbCdEf12.js.map', 404],
    ['a malformed address', '%E0%A4%A', 400],
  ])('answers %s with a typed error', async (_name, path, status) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // The security headers are set before any early return, so errors carry them too; an
    // undecodable path gets those of "/".
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers HEAD without a body', async () => {
    const response = await fetch(base + 'index.html', { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
  });
});
