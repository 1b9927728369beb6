/*
 * Drives the path normalizer and the HTTP-backed bundle against an in-memory server, without a
 * network. Tables of URL to answer feed a mock fetch, which is handed to a fresh bundle together
 * with the base address. The normalizer is checked on its own first, then addresses, existence and
 * reads through the bundle. Much of the effort goes into servers that answer unknown paths with
 * the app's own page, which must count as missing, while real pages stay readable.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchAssetBundle } from './fetch_asset_bundle';
import { normalizeAssetPath } from './asset_path';

/**
 * The trailing slash matters: relative resolution replaces whatever follows the last slash, so
 * without it "guide" would drop out of each address.
 */
const BASE = 'https://app.example/guide/';
const SHELL = '<!doctype html><html><body><div id="root"></div></body></html>';
const PAGE = '<!doctype html><html><body>Paper jam</body></html>';

interface Served {
  status?: number;
  type: string;
  body: string;
  /** The URL the server ended on after a redirect. */
  landedOn?: string;
}

/**
 * Builds a new Response per call because a body can be consumed only once, and several tests
 * request the same URL twice.
 */
function respond(served: Served): Response {
  const response = new Response(served.body, {
    status: served.status ?? 200,
    headers: { 'content-type': served.type },
  });
  // A constructed Response has an empty url and redirected set to false, both read-only getters,
  // so a redirect is imitated by shadowing them on the instance.
  if (served.landedOn !== undefined) {
    Object.defineProperty(response, 'url', { value: served.landedOn });
    Object.defineProperty(response, 'redirected', { value: true });
  }
  return response;
}

/** A server holding `files`, answering anything else like `fallback` (default: 404). */
function server(files: Record<string, Served>, fallback?: Served) {
  const fetch = vi.fn((url: string) => {
    // Lookup is by exact URL, so a path with dot segments finds its file only if the bundle
    // normalized it before fetching.
    const file = files[url] ?? fallback ?? { status: 404, type: 'text/plain', body: 'Not found' };
    return Promise.resolve(respond(file));
  });
  return { fetch, bundle: new FetchAssetBundle({ baseUrl: BASE, fetch }) };
}

/**
 * The base address itself must be served: the bundle fetches it to learn the shell's text and
 * compares HTML pages with it.
 */
const packaged: Record<string, Served> = {
  [BASE]: { type: 'text/html', body: SHELL },
  [BASE + 'downloaded_assets/jam/index.html']: { type: 'text/html; charset=utf-8', body: PAGE },
  [BASE + 'downloaded_assets/jam/photo.jpg']: { type: 'image/jpeg', body: 'JPEG' },
};

describe('normalizeAssetPath', () => {
  // In "a/../../b" the first ".." removes "a" and the second finds nothing left, hence undefined.
  // Segments are judged decoded but kept as written, so "photo%201.jpg" comes back unchanged, and
  // dots after "#" are never resolved.
  it.each([
    ['downloaded_assets/x/index.html', 'downloaded_assets/x/index.html'],
    ['/downloaded_assets/x/../y/./a.png', 'downloaded_assets/y/a.png'],
    ['a//b\\c', 'a/b/c'],
    ['a/b/../../c', 'c'],
    ['a/page.html?q=1#top', 'a/page.html?q=1#top'],
    ['a/page.html#../../x', 'a/page.html#../../x'],
    ['..', undefined],
    ['a/../../b', undefined],
    ['a/%2e%2E/../b', undefined],
    ['a\\..\\..\\b', undefined],
    ['.%2e/secret', undefined],
    ['..%2fsecret', undefined],
    ['a/..%2F..%2Fsecret', undefined],
    ['a/..%5c..%5csecret', undefined],
    ['a/%2E./b', 'b'],
    ['a/%zz/b', undefined],
    ['photo%201.jpg', 'photo%201.jpg'],
  ])('%j → %j', (path, expected) => {
    expect(normalizeAssetPath(path)).toBe(expected);
  });
});

describe('FetchAssetBundle', () => {
  it('resolves paths under the base, never as a scheme or host of their own', () => {
    const { bundle } = server({});
    expect(bundle.url('downloaded_assets/jam/index.html')).toBe(BASE + 'downloaded_assets/jam/index.html');
    expect(bundle.url('/assets/error.html')).toBe(BASE + 'assets/error.html');
    expect(bundle.url('http://evil.example/x')).toBe(BASE + 'http:/evil.example/x');
    expect(bundle.url('//evil.example/x')).toBe(BASE + 'evil.example/x');
    expect(() => bundle.url('../outside.html')).toThrow(/leaves the bundle/);
  });

  it.each([
    ['a packaged page', 'downloaded_assets/jam/index.html', true],
    ['a packaged image', 'downloaded_assets/jam/photo.jpg', true],
    ['a path with dot segments inside the bundle', 'downloaded_assets/other/../jam/./photo.jpg', true],
    ['a file the server does not have', 'downloaded_assets/jam/missing.jpg', false],
  ])('exists: %s → %s', async (_label, path, expected) => {
    const { bundle } = server(packaged);
    expect(await bundle.exists(path)).toBe(expected);
  });

  // Each row is caught by a different check: HTML for a name without an HTML extension, a body
  // equal to the shell, and a redirect landing on index.html. The last body differs from the shell
  // on purpose, so comparing text alone would not catch it.
  it.each([
    [
      'an image answered with the shell',
      'downloaded_assets/jam/missing.jpg',
      { type: 'text/html', body: SHELL },
    ],
    [
      'a page answered with the shell',
      'downloaded_assets/gone/index.html',
      { type: 'text/html', body: SHELL },
    ],
    [
      'a page redirected to the shell',
      'downloaded_assets/gone/index.html',
      { type: 'text/html', body: '<html>app</html>', landedOn: BASE + 'index.html' },
    ],
  ])('treats %s (a single-page fallback) as missing', async (_label, path, fallback) => {
    const { bundle } = server(packaged, fallback);
    expect(await bundle.exists(path)).toBe(false);
    await expect(bundle.read(path)).rejects.toThrow(/Missing asset/);
    // A genuine page is HTML too, but its text differs from the shell's, so it must still be
    // found.
    expect(await bundle.exists('downloaded_assets/jam/index.html')).toBe(true);
  });

  it('never fetches a path that climbs above the root', async () => {
    // The fallback answers everything with a successful plain-text file, so a path that did reach
    // the server would show up as existing.
    const { bundle, fetch } = server({}, { type: 'text/plain', body: 'secret' });
    for (const path of ['../secret.txt', 'a/../../secret.txt', 'a/%2e%2e/%2E%2E/secret.txt']) {
      expect(await bundle.exists(path)).toBe(false);
      await expect(bundle.read(path)).rejects.toThrow(/Missing asset/);
    }
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads the bytes of packaged files and rejects a missing one', async () => {
    const { bundle } = server(packaged);
    expect(new TextDecoder().decode(await bundle.read('downloaded_assets/jam/index.html'))).toBe(PAGE);
    expect(new TextDecoder().decode(await bundle.read('downloaded_assets/jam/photo.jpg'))).toBe('JPEG');
    await expect(bundle.read('downloaded_assets/jam/none.png')).rejects.toThrow(
      'Missing asset: downloaded_assets/jam/none.png',
    );
  });

  it('reports a file as missing when the network fails instead of throwing', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const bundle = new FetchAssetBundle({ baseUrl: BASE, fetch });
    expect(await bundle.exists('downloaded_assets/jam/photo.jpg')).toBe(false);
    await expect(bundle.read('downloaded_assets/jam/photo.jpg')).rejects.toThrow(/Missing asset/);
  });
});
