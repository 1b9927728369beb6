/*
 * Checks when the service worker is registered and that a failed registration stays contained.
 * Each test runs against a fake `navigator.serviceWorker` and a hand-driven idle queue, so it
 * decides itself when the page has loaded and when the browser is idle. Log records are captured
 * to show what a failure leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../toolkit/log_channels';
import { registerServiceWorker } from './service_worker';

type Register = (url: string, options?: RegistrationOptions) => Promise<unknown>;

let register: ReturnType<typeof vi.fn<Register>>;
let idle: Array<() => void>;
let logs: ReturnType<typeof captureLogs>;

function runIdleCallbacks(): void {
  // Empties the queue before running it, so a callback queued meanwhile waits for the next call.
  const due = idle.splice(0);
  for (const callback of due) callback();
}

/** Lets the registration's promise chain settle. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  register = vi.fn<Register>(() => Promise.resolve({}));
  // Must be configurable, or the deletion after each test would fail and leave the fake behind.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  idle = [];
  // `push` returns the new length, which stands in for the numeric handle the real function
  // returns.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('registerServiceWorker', () => {
  // The fake worker API is present in both cases, so the options alone must prevent registration.
  it.each([
    ['on Android', { isNative: true, production: true }],
    ['in a development build', { isNative: false, production: false }],
  ])('registers nothing %s', async (_, options) => {
    registerServiceWorker(options);
    window.dispatchEvent(new Event('load'));
    runIdleCallbacks();
    await settled();
    expect(register).not.toHaveBeenCalled();
    expect(idle).toEqual([]);
  });

  it('registers the worker beside index.html in the first idle moment of a loaded page', async () => {
    registerServiceWorker({ isNative: false, production: true });
    await settled();
    expect(register).not.toHaveBeenCalled();

    runIdleCallbacks();
    await settled();
    expect(register).toHaveBeenCalledExactlyOnceWith('./sw.js', { scope: './' });
  });

  it('waits for the page’s load event while the page is still loading', async () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    registerServiceWorker({ isNative: false, production: true });
    // Before the load event not even an idle callback may have been requested.
    expect(idle).toEqual([]);

    window.dispatchEvent(new Event('load'));
    runIdleCallbacks();
    await settled();
    expect(register).toHaveBeenCalledOnce();
  });

  it('falls back to a timer where the browser has no idle callbacks', async () => {
    // The property still exists with the value undefined, so an `in` check would wrongly find it.
    vi.stubGlobal('requestIdleCallback', undefined);
    registerServiceWorker({ isNative: false, production: true });
    expect(register).not.toHaveBeenCalled();
    // Real timers run here: two zero-delay rounds leave room for the fallback to fire, but not for
    // a long delay.
    await settled();
    await settled();
    expect(register).toHaveBeenCalledOnce();
  });

  it('does nothing in a browser without service workers', async () => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    expect(() => registerServiceWorker({ isNative: false, production: true })).not.toThrow();
    runIdleCallbacks();
    await settled();
    expect(logs.records).toEqual([]);
  });

  const refused = new DOMException('Rejected', 'SecurityError');
  const notAllowed = new TypeError('Not allowed here');
  it.each([
    ['rejects', refused, () => Promise.reject(refused)],
    [
      'throws',
      notAllowed,
      () => {
        // Thrown synchronously, before any promise exists, so a handler on the promise alone would
        // miss it.
        throw notAllowed;
      },
    ],
  ])(
    'logs to the developer log when registering %s, and nothing reaches the app',
    async (_, error, failing) => {
      register.mockImplementation(failing);
      registerServiceWorker({ isNative: false, production: true });
      expect(() => runIdleCallbacks()).not.toThrow();
      await settled();
      // Compares the whole list, so a second record would fail the test too.
      expect(logs.records).toEqual([
        { channel: 'developer', message: 'The offline service worker could not be registered', error },
      ]);
    },
  );
});
