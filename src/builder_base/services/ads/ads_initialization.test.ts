/*
 * Checks that starting the ads cannot stop start-up: the promise resolves whether the start
 * succeeds, rejects or throws, and a failed start leaves one crash report. Each case installs a
 * fake platform before the call, since the reports are read back from its crash reporter.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform/fake_platform';
import type { AppModel } from '../../models/app_model';
import { guardAdsInitialization, initializeAds } from './ads_initialization';

describe('ads initialisation', () => {
  it('completes normally and reports nothing', async () => {
    const fake = installFakePlatform();
    await expect(initializeAds({} as AppModel)).resolves.toBeUndefined();
    expect(fake.crashReporter.captured).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('consent failed'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists; the guard still catches it because it calls `start()`
        // inside its `try`.
        throw new Error('consent failed');
      },
    ],
  ])('a start that %s is reported with the ads hint and still completes', async (_how, start) => {
    const fake = installFakePlatform();
    await expect(guardAdsInitialization(start)).resolves.toBeUndefined();
    expect(fake.crashReporter.captured).toHaveLength(1);
    expect(fake.crashReporter.captured[0]?.hint).toMatchObject({
      'Exception in ads initialization: ': 'Error: consent failed',
      stackTrace: expect.stringContaining('consent failed'),
    });
  });
});
