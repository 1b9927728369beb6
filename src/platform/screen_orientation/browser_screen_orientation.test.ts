/*
 * Runs the browser adapter against stubbed globals, which works because it looks up `screen` and
 * `matchMedia` on each call and not when it is built. One test turns a fake media query and
 * follows what the listener hears; the table breaks the lock in three ways and expects every call
 * to resolve. Stubs must be in place before the call that reads them, and are taken down after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserScreenOrientation } from './browser_screen_orientation';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A window whose shape is landscape or portrait, with a change event. */
function stubShape(landscape: boolean) {
  const listeners = new Set<() => void>();
  // `matches` is a getter so that the one query object the adapter keeps answers with the shape of
  // the moment.
  const query = {
    get matches() {
      return landscape;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    turn(next: boolean) {
      // The shape changes before the listeners run, because the adapter's handler reads `matches`
      // again when it is called.
      landscape = next;
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
}

describe('BrowserScreenOrientation', () => {
  it('follows the window’s shape and stops when told', async () => {
    const shape = stubShape(false);
    const service = new BrowserScreenOrientation();
    await expect(service.current()).resolves.toEqual({ device: 'portrait', screen: 'portrait' });
    const seen: string[] = [];
    const stop = await service.onChange(({ device }) => seen.push(device));
    shape.turn(true);
    shape.turn(false);
    stop();
    shape.turn(true);
    expect(seen).toEqual(['landscape', 'portrait']);
    expect(shape.listeners.size).toBe(0);
  });

  it.each([
    ['no Screen Orientation API', undefined],
    [
      'a lock that is refused',
      { lock: () => Promise.reject(new Error('NotSupportedError')), unlock: () => undefined },
    ],
    [
      'an unlock that throws',
      {
        lock: () => Promise.resolve(),
        unlock: () => {
          throw new Error('InvalidStateError');
        },
      },
    ],
  ])('with %s, every call resolves', async (_name, orientation) => {
    vi.stubGlobal('screen', { orientation });
    // Without media queries `current` falls back to portrait and `onChange` hands back a stop
    // function that does nothing.
    vi.stubGlobal('matchMedia', undefined);
    const service = new BrowserScreenOrientation();
    await expect(service.allow('landscape')).resolves.toBeUndefined();
    // 'all' takes the unlock path and 'landscape' the lock path, so the two calls reach both the
    // rejecting lock and the throwing unlock.
    await expect(service.allow('all')).resolves.toBeUndefined();
    await expect(service.current()).resolves.toEqual({ device: 'portrait', screen: 'portrait' });
    const stop = await service.onChange(() => undefined);
    stop();
    // jsdom has no Fullscreen API either.
    await expect(service.enterFullScreen()).resolves.toBeUndefined();
    await expect(service.exitFullScreen()).resolves.toBeUndefined();
  });
});
