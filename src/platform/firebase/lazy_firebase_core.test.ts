/*
 * Checks LazyFirebaseCore with both Firebase modules mocked, from missing settings to logging an
 * event. The mocks return marker objects, so a test can follow the app from initializeApp into
 * getAnalytics, and the analytics object from there into logEvent.
 */
import { getAnalytics, logEvent } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyFirebaseCore } from './lazy_firebase_core';

vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })) }));
vi.mock('firebase/analytics', () => ({
  getAnalytics: vi.fn(() => ({ app: 'analytics' })),
  logEvent: vi.fn(),
}));

const SETTINGS = { apiKey: 'key', appId: '1:2:web:3', projectId: 'brindlemark', measurementId: 'G-TEST' };

describe('LazyFirebaseCore', () => {
  beforeEach(() => vi.clearAllMocks());

  it('rejects with a clear message when there are no Firebase settings, touching no SDK', async () => {
    const core = new LazyFirebaseCore(null);
    await expect(core.initializeDefaultApp()).rejects.toThrow(new Error('No Firebase settings'));
    expect(initializeApp).not.toHaveBeenCalled();
    // analytics throws synchronously instead of rejecting, so the call is wrapped in a function.
    expect(() => core.analytics()).toThrow(/not initialised/);
  });

  it('initialises the default app with the settings and logs events through its analytics', async () => {
    const core = new LazyFirebaseCore(SETTINGS);
    await core.initializeDefaultApp();
    expect(initializeApp).toHaveBeenCalledExactlyOnceWith(SETTINGS);
    expect(getAnalytics).toHaveBeenCalledWith({ name: '[DEFAULT]' });

    core.analytics().logEvent('screen_view', { screen: 'home' });
    expect(logEvent).toHaveBeenCalledWith({ app: 'analytics' }, 'screen_view', { screen: 'home' });
  });

  // Returns a throwing function for use as a mock implementation; nothing is thrown here.
  const failure = (message: string) => () => {
    throw new Error(message);
  };

  it.each([
    [
      'initializeApp',
      'app/invalid-api-key',
      () => vi.mocked(initializeApp).mockImplementationOnce(failure('app/invalid-api-key')),
    ],
    [
      'getAnalytics',
      'analytics/no-cookies',
      () => vi.mocked(getAnalytics).mockImplementationOnce(failure('analytics/no-cookies')),
    ],
  ])(
    'rejects when %s throws, stays uninitialised, and may be retried',
    async (_sdkCall, message, breakSdk) => {
      // The failure is queued inside the test. Queued while the table was being built, it could be
      // used up by an earlier test.
      breakSdk();
      const core = new LazyFirebaseCore(SETTINGS);
      await expect(core.initializeDefaultApp()).rejects.toThrow(message);
      expect(() => core.analytics()).toThrow(/not initialised/);

      // The failure covered one call only, so the same core succeeds now, which shows that a
      // rejected attempt is not kept.
      await core.initializeDefaultApp();
      expect(() => core.analytics()).not.toThrow();
    },
  );

  it('keeps an analytics failure from reaching the caller', async () => {
    // The SDK call itself throws here, so the client that analytics() returns has to catch the
    // error.
    vi.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('analytics broke');
    });
    const core = new LazyFirebaseCore(SETTINGS);
    await core.initializeDefaultApp();
    expect(() => core.analytics().logEvent('tap')).not.toThrow();
  });
});
