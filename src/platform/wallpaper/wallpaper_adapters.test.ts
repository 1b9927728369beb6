import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTemporaryFiles } from '../share/fake_temporary_files';
import { captureLogs } from '@/toolkit/log_channels';
import { BrowserWallpaperService } from './browser_wallpaper_service';
import { CapacitorWallpaperService, type WallpaperPlugin } from './capacitor_wallpaper_service';

/**
 * `as const` keeps `target` the literal 3, which `WallpaperTarget` requires; a plain `number`
 * would not compile.
 */
const REQUEST = {
  uri: 'file:///data/cache/cropped_image_7.jpg',
  target: 3,
  suggestedName: 'Guide 3.jpg',
} as const;

describe('CapacitorWallpaperService', () => {
  const missing = new Error('"Wallpaper" plugin is not implemented on android');
  const failed = new Error('IOException');
  // A refusal must carry no `failure`, while a rejection must hand its error on: `ok: false` gives
  // only `{ applied: false }`.
  it.each<[string, WallpaperPlugin['setWallpaper'], object]>([
    ['the plug-in applied it', () => Promise.resolve({ ok: true }), { applied: true }],
    ['the plug-in refused', () => Promise.resolve({ ok: false }), { applied: false }],
    ['the plug-in is missing', () => Promise.reject(missing), { applied: false, failure: missing }],
    ['the plug-in failed', () => Promise.reject(failed), { applied: false, failure: failed }],
  ])('answers when %s', async (_label, setWallpaper, outcome) => {
    const plugin = { setWallpaper: vi.fn(setWallpaper) };
    await expect(new CapacitorWallpaperService(plugin).setWallpaper(REQUEST)).resolves.toEqual(outcome);
    expect(plugin.setWallpaper).toHaveBeenCalledWith({ path: REQUEST.uri, location: 3 });
  });
});

describe('BrowserWallpaperService', () => {
  let clicks: HTMLAnchorElement[];
  // Taken while the suite is collected, before `beforeEach` overwrites them. They are replaced by
  // plain assignment, which `restoreAllMocks` does not undo, so `afterEach` puts them back by
  // hand.
  const { createObjectURL, revokeObjectURL } = URL;
  beforeEach(() => {
    clicks = [];
    URL.createObjectURL = vi.fn(() => 'blob:app/1');
    URL.revokeObjectURL = vi.fn();
    // A `function`, not an arrow, because `this` is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
  });
  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
    vi.restoreAllMocks();
  });

  it('offers the cropped picture as a download named after the photo, and says nothing was applied but the picture saved', async () => {
    const files = new FakeTemporaryFiles();
    const uri = await files.write('cropped_image_7.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const logs = captureLogs();
    try {
      await expect(new BrowserWallpaperService(files).setWallpaper({ ...REQUEST, uri })).resolves.toEqual({
        applied: false,
        savedAs: 'Guide 3.jpg',
      });
    } finally {
      logs.restore();
    }
    expect(clicks.map((link) => link.download)).toEqual(['Guide 3.jpg']);
    // Four bytes were written above, so the file offered for download must report size 4.
    expect(vi.mocked(URL.createObjectURL).mock.calls[0]?.[0]).toMatchObject({ type: 'image/jpeg', size: 4 });
    expect(logs.records.map((r) => r.message)).toEqual([
      'No wallpaper service in a browser: picture for target 3 saved as "Guide 3.jpg"',
    ]);
  });

  // Nothing was written under the request's uri, so the read fails before the download starts: no
  // link is clicked and the outcome has no `savedAs`.
  it('answers not applied, and nothing saved, when the picture is gone', async () => {
    const logs = captureLogs();
    try {
      await expect(
        new BrowserWallpaperService(new FakeTemporaryFiles()).setWallpaper(REQUEST),
      ).resolves.toEqual({
        applied: false,
      });
    } finally {
      logs.restore();
    }
    expect(clicks).toEqual([]);
  });
});
