/*
 * Tests how the browser share sheet chooses between Web Share and a download. Each test passes in
 * a fake navigator, while object URLs and link clicks are replaced globally so a download can be
 * observed without happening. Timers are faked because the download's URL is revoked by a delayed
 * callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser_share_sheet';
import type { ShareFile } from './share_sheet';

const FILE: ShareFile = {
  uri: 'memory://tmp/crop.png',
  fileName: 'crop.png',
  mimeType: 'image/png',
  bytes: new Uint8Array([137, 80, 78, 71]),
};

/**
 * Both functions are mocks so calls can be inspected; the share argument decides whether sharing
 * resolves or rejects.
 */
function sharingNavigator(canShare: boolean, share: () => Promise<void> = () => Promise.resolve()) {
  return {
    canShare: vi.fn<(data?: ShareData) => boolean>(() => canShare),
    share: vi.fn<(data?: ShareData) => Promise<void>>(share),
  };
}

describe('BrowserShareSheet', () => {
  let clicks: HTMLAnchorElement[];
  // Kept so afterEach can put back the two functions that beforeEach overwrites by plain
  // assignment.
  const { createObjectURL, revokeObjectURL } = URL;

  beforeEach(() => {
    vi.useFakeTimers();
    clicks = [];
    // jsdom has no object URLs and would try to navigate on a link click.
    URL.createObjectURL = vi.fn(() => 'blob:app/1');
    URL.revokeObjectURL = vi.fn();
    // A regular function, not an arrow, so that this is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  it('shares the file itself through the Web Share API when the browser can', async () => {
    const nav = sharingNavigator(true);
    await new BrowserShareSheet({ navigator: nav }).shareFile(FILE);

    // Takes the first file from the data of the first share call.
    const shared = nav.share.mock.calls[0]?.[0]?.files?.[0];
    expect(shared).toBeInstanceOf(File);
    expect(shared).toMatchObject({ name: 'crop.png', type: 'image/png', size: 4 });
    expect(new Uint8Array(await (shared as File).arrayBuffer())).toEqual(FILE.bytes);
    expect(clicks).toHaveLength(0);
  });

  it.each([
    ['cannot share files', sharingNavigator(false)],
    ['has no Web Share API', {}],
    [
      'refuses without a fresh user gesture',
      sharingNavigator(true, () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
    ],
  ])('offers a download when the browser %s, and revokes its URL afterwards', async (_label, nav) => {
    // All three cases end in the download: canShare returns false, share is absent, or share
    // rejects with NotAllowedError, which is caught and falls through.
    await new BrowserShareSheet({ navigator: nav, revokeDelayMs: 1000 }).shareFile(FILE);

    expect(clicks).toHaveLength(1);
    expect(clicks[0]).toMatchObject({ download: 'crop.png', href: 'blob:app/1' });
    // The link is attached only for the click and removed before shareFile resolves.
    expect(clicks[0]?.isConnected).toBe(false);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0]?.[0];
    expect(blob).toMatchObject({ type: 'image/png', size: 4 });
    // The URL must outlive the click; it is revoked only once the fake clock has advanced the full
    // 1000 ms.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
  });

  it('treats a dismissed share sheet as done, and other share failures as failures', async () => {
    // AbortError returns early, so neither an error nor a download follows.
    const dismissed = sharingNavigator(true, () => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(new BrowserShareSheet({ navigator: dismissed }).shareFile(FILE)).resolves.toBeUndefined();

    // Any error name other than AbortError and NotAllowedError is rethrown, also without a
    // download.
    const broken = sharingNavigator(true, () => Promise.reject(new DOMException('bad data', 'DataError')));
    await expect(new BrowserShareSheet({ navigator: broken }).shareFile(FILE)).rejects.toThrow('bad data');
    expect(clicks).toHaveLength(0);
  });
});
