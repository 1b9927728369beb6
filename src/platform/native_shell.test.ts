/*
 * Compares isNativeShell with Capacitor's own answer for the same page globals, so a difference
 * between the two tests shows up as a failing row.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { isNativeShell } from './native_shell';

describe('isNativeShell', () => {
  // Rows write to the shared window. Left in place, the Android row's androidBridge would make the
  // later Safari row look native.
  afterEach(() => {
    const page = window as { androidBridge?: unknown; webkit?: unknown };
    delete page.androidBridge;
    delete page.webkit;
  });

  it.each([
    ['a plain browser', {}, false],
    ['the Android app (bridge injected)', { androidBridge: { postMessage: () => undefined } }, true],
    ['an iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari (message handlers, no bridge)', { webkit: { messageHandlers: {} } }, false],
  ])('agrees with Capacitor core in %s', (_name, injected, native) => {
    Object.assign(window, injected);
    expect(isNativeShell()).toBe(native);
    // Capacitor looks at the page's globals on every call.
    expect(Capacitor.isNativePlatform()).toBe(native);
  });
});
