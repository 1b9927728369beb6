/*
 * Checks how a browser routes addresses: web and store links to a new tab, mail, phone and SMS
 * links to location.assign, and unsupported ones to a rejection. Each case asks canOpen and then
 * calls open on the same launcher, which holds the two answers in agreement. A stub window records
 * both routes, so a test can also assert that the other route stayed unused.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

/**
 * A real window.open also returns null when called with noopener, so the launcher cannot read null
 * as a failure.
 */
function stubWindow() {
  return { open: vi.fn<Window['open']>(() => null), location: { assign: vi.fn<Location['assign']>() } };
}

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    [
      'market://details?id=com.brindlemark.guide',
      'https://play.google.com/store/apps/details?id=com.brindlemark.guide',
    ],
    ['market://details?id=a.b&hl=de', 'https://play.google.com/store/apps/details?id=a.b'],
  ])('opens %s in a new tab as %s, without opener', async (url, tab) => {
    const win = stubWindow();
    const launcher = new BrowserUrlLauncher(win);
    expect(await launcher.canOpen(url)).toBe(true);
    await launcher.open(url);
    expect(win.open).toHaveBeenCalledExactlyOnceWith(tab, '_blank', 'noopener,noreferrer');
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it.each(['mailto:help@brindlemark.example?subject=Hi', 'tel:+4930123456', 'sms:+4930123456'])(
    'hands %s to the system handler, keeping the page',
    async (url) => {
      const win = stubWindow();
      const launcher = new BrowserUrlLauncher(win);
      expect(await launcher.canOpen(url)).toBe(true);
      await launcher.open(url);
      expect(win.location.assign).toHaveBeenCalledExactlyOnceWith(url);
      expect(win.open).not.toHaveBeenCalled();
    },
  );

  it.each([
    'market://details',
    'market://details?id=',
    'market://search?q=printer',
    'intent://scan/#Intent;scheme=zxing;end',
    'fb://profile/1',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'not a url',
    '',
  ])('cannot open %j and rejects with "Could not launch"', async (url) => {
    const win = stubWindow();
    const launcher = new BrowserUrlLauncher(win);
    expect(await launcher.canOpen(url)).toBe(false);
    await expect(launcher.open(url)).rejects.toThrow(new Error('Could not launch ' + url));
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
  });
});
