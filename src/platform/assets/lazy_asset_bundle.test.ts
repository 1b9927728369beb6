/*
 * Checks that the lazy bundle builds addresses without its loader, loads once for all reads, and
 * recovers from a failed load. The fetching bundle serves as the reference for addresses, and the
 * in-memory fake is what the loader delivers.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from './fake_asset_bundle';
import { FetchAssetBundle } from './fetch_asset_bundle';
import { LazyAssetBundle } from './lazy_asset_bundle';

const BASE = 'https://app.example/guide/';

describe('LazyAssetBundle', () => {
  it.each([
    'downloaded_assets/jam/index.html',
    '/assets/error.html',
    'http://evil.example/x',
    'a/%2e%2e/b/./photo.jpg',
    '../outside.html',
  ])('builds the address of %s as the fetching bundle does, without loading it', (path) => {
    const load = vi.fn(() => Promise.resolve(new FakeAssetBundle()));
    const lazy = new LazyAssetBundle(BASE, load);
    const eager = new FetchAssetBundle({ baseUrl: BASE, fetch: vi.fn() });
    // Turns a thrown error into text so that "../outside.html", which both bundles refuse, can be
    // compared like an ordinary address, message included.
    const answer = (bundle: { url(path: string): string }) => {
      try {
        return bundle.url(path);
      } catch (error) {
        return String(error);
      }
    };
    expect(answer(lazy)).toBe(answer(eager));
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the bundle once, on the first read, and reads through it', async () => {
    const load = vi.fn(() => Promise.resolve(new FakeAssetBundle({ 'jam/index.html': 'Paper jam' })));
    const bundle = new LazyAssetBundle(BASE, load);
    expect(await bundle.exists('jam/index.html')).toBe(true);
    expect(await bundle.exists('jam/none.html')).toBe(false);
    expect(new TextDecoder().decode(await bundle.read('jam/index.html'))).toBe('Paper jam');
    // This rejection comes from the loaded bundle, not from the loader, so the loaded bundle is
    // kept and the count stays at one.
    await expect(bundle.read('jam/none.html')).rejects.toThrow();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('finds nothing while its code cannot load, and tries again on the next call', async () => {
    const load = vi
      .fn<() => Promise<FakeAssetBundle>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new FakeAssetBundle(['jam/photo.jpg']));
    const bundle = new LazyAssetBundle(BASE, load);
    // The same load failure shows differently by method: `exists` turns it into false, `read`
    // passes the loader's own error on. Each failure clears the remembered promise, so the three
    // calls make three loads.
    expect(await bundle.exists('jam/photo.jpg')).toBe(false);
    await expect(bundle.read('jam/photo.jpg')).rejects.toThrow('Failed to fetch');
    expect(await bundle.exists('jam/photo.jpg')).toBe(true);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
