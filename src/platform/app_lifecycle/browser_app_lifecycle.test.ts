/*
 * Checks leaving the app and foreground reporting in a browser, with fake timers in place of real
 * waiting. `setup` replaces `history.back` and `window.close` with recording stubs, so the test
 * page stays put and each exit step can be observed. Page events are dispatched by hand to play
 * the browser's part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

describe('BrowserAppLifecycle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    return { back, close, lifecycle: new BrowserAppLifecycle({ window, closeDelayMs: 300 }) };
  }

  it('exit goes back in history first and closes the window only if the page is still there', () => {
    const { back, close, lifecycle } = setup();
    lifecycle.exit();
    expect(back).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
    // Exactly the configured `closeDelayMs`, so the close is due now and not before.
    vi.advanceTimersByTime(300);
    expect(close).toHaveBeenCalledOnce();
  });

  it('exit does not close a page that was left (and may be restored from the back-forward cache)', () => {
    const { close, lifecycle } = setup();
    lifecycle.exit();
    // Plays the page being left, which must cancel the pending close; the 10,000 ms below run far
    // past the 300 ms delay.
    window.dispatchEvent(new Event('pagehide'));
    vi.advanceTimersByTime(10_000);
    expect(close).not.toHaveBeenCalled();
  });

  it('reports visibility changes as foreground/background until unsubscribed', () => {
    const { lifecycle } = setup();
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the local variable each time, so changing it before an event sets what the
    // listener sees.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const seen: boolean[] = [];
    const stop = lifecycle.onStateChange((active) => seen.push(active));

    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Sent after unsubscribing; a listener still attached would add a third entry to `seen`.
    document.dispatchEvent(new Event('visibilitychange'));

    expect(seen).toEqual([false, true]);
  });
});
