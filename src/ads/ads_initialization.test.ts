/*
 * Checks the start of ads against a fake platform, from the consent request to the controllers and
 * navigation listeners, then the error guard and the consent flow by themselves. Outcomes are read
 * from the fake SDK's counters, the captured logs and reports, and the managers' shared instances.
 * Because those instances outlive a test, the suites that use them reset the ads state and install
 * a new fake before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { captureLogs } from '../toolkit/log_channels';
import type { AdSource } from '../models/ad_sources';
import type { AppModel } from '../models/app_model';
import { testAppModel, testModel } from '../testing/test_app_model';
import { AdReporter } from './reporter/ad_reporter';
import { NavigationController } from '../navigation/navigation_controller';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import { guardAdsInitialization, initializeAds } from './ads_initialization';
import { markFirstScreenShown } from './ads_start_gate';
import { runAdsInitialization } from './ads_start';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';
import { resetAdsForTests } from './testing/reset_ads';

const banner: AdSource = { kind: 'AdmobBanner', adUnitId: 'ca-app-pub-0000000000000000/0000000001' };
const interstitial: AdSource = {
  kind: 'AdmobInterstitial',
  adUnitId: 'ca-app-pub-0000000000000000/0000000002',
};
const native: AdSource = { kind: 'AdmobNative', adUnitId: 'ca-app-pub-0000000000000000/0000000003' };

/**
 * An override replaces a whole list, so passing an empty one removes that kind of ad while the
 * others stay filled.
 */
function appModel(overrides: Partial<AppModel> = {}): AppModel {
  return testAppModel([testModel('DashboardModel', '/start')], {
    bannerAds: [banner],
    interstitialAds: [interstitial],
    nativeAds: [native],
    ...overrides,
  });
}

/**
 * Stands in for the app's deletion step. `requestConsent` waits for it but does not read its
 * answer.
 */
const noDeletion = () => Promise.resolve(undefined);

describe('ads initialisation', () => {
  let fake: FakePlatform;
  let logs: ReturnType<typeof captureLogs>;

  beforeEach(() => {
    // Without the reset, controllers and listeners registered by an earlier test would still be
    // found on the shared instances.
    resetAdsForTests();
    fake = installFakePlatform();
    logs = captureLogs();
  });

  afterEach(() => {
    logs.restore();
    // Done here so that the fake clock of the time-out test is taken away even when that test
    // fails.
    vi.useRealTimers();
  });

  it('with every list filled: consent, one SDK start, controllers handed over, interstitials registered before banners', async () => {
    await runAdsInitialization(appModel(), noDeletion);

    // Only the first call is checked, because the rest of the consent flow runs in the background
    // and may not have finished.
    expect(fake.adsSdk.consent.calls[0]).toBe('update');
    // AdmobInitializerImpl does not remember an earlier start, so a count of 1 shows that the
    // three filled lists share a single call.
    expect(fake.adsSdk.initializeCount).toBe(1);
    expect(NativeAdManager.instance.controllers.map((c) => c.networkType)).toEqual(['adMobNative']);
    expect(BannerManager.instance.controllers.map((c) => c.networkType)).toEqual(['adMobBanner']);
    // The comparison covers order as well: registering the banner manager first would fail.
    expect(NavigationController.instance.listeners).toEqual([
      InterstitialManager.instance,
      BannerManager.instance,
    ]);
    const manager = InterstitialManager.instance;
    expect(manager.intervalMs).toBe(120000);
    // Checked as a range, 2 to 5 inclusive, so the test does not depend on one particular number.
    expect(manager.requiredNavigations).toBeGreaterThanOrEqual(2);
    expect(manager.requiredNavigations).toBeLessThanOrEqual(5);
    // The first interstitial load has started.
    expect(fake.adsSdk.interstitialLoads.map((load) => load.adUnitId)).toEqual([interstitial.adUnitId]);
    // Other log lines may stand between these. The second is the fake adapter's name and
    // description joined by `::`.
    expect(logs.records.map((record) => record.message)).toEqual(
      expect.arrayContaining([':::Admob adapters:::', 'FakeAdapter::Ready']),
    );
  });

  it('with all lists empty: no consent request, no SDK start, no listener', async () => {
    await runAdsInitialization(appModel({ bannerAds: [], interstitialAds: [], nativeAds: [] }), noDeletion);

    expect(fake.adsSdk.consent.calls).toEqual([]);
    expect(fake.adsSdk.initializeCount).toBe(0);
    expect(NavigationController.instance.listeners).toEqual([]);
    // The reporter is created even when there is no ad to report on.
    expect(AdReporter.current).not.toBeNull();
  });

  it('with only interstitials: the interstitial manager is the only listener', async () => {
    await runAdsInitialization(appModel({ bannerAds: [], nativeAds: [] }), noDeletion);

    expect(fake.adsSdk.consent.calls[0]).toBe('update');
    expect(fake.adsSdk.initializeCount).toBe(1);
    expect(NavigationController.instance.listeners).toEqual([InterstitialManager.instance]);
  });

  it('below Android SDK level 20: only the managers and the reporter exist; nothing is asked of the SDK', async () => {
    // Replaces the fake from `beforeEach`; `fake` is reassigned so that the checks below read the
    // platform in use. Level 19 is the last one below the limit of 20.
    fake = installFakePlatform({ androidSdkLevel: 19 });
    await runAdsInitialization(appModel(), noDeletion);

    expect(AdReporter.current).not.toBeNull();
    expect(fake.adsSdk.consent.calls).toEqual([]);
    expect(fake.adsSdk.initializeCount).toBe(0);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
    expect(InterstitialManager.instance.controllers).toEqual([]);
  });

  it('hands configured rewarded sources to the rewarded manager without starting anything for them', async () => {
    const rewarded: AdSource = { kind: 'AdmobRewarded', adUnitId: 'ca-app-pub-0000000000000000/0000000004' };
    await runAdsInitialization(
      appModel({ bannerAds: [], interstitialAds: [], nativeAds: [], rewardAds: [rewarded] }),
      noDeletion,
    );
    // The source reaches its manager, yet a rewarded list alone causes neither a consent request
    // nor an SDK start.
    expect(RewardedManager.instance.controllers).toHaveLength(1);
    expect(fake.adsSdk.initializeCount).toBe(0);
    expect(fake.adsSdk.consent.calls).toEqual([]);
  });

  it('a start slower than 3 seconds goes on after 3 seconds with the time-out line', async () => {
    // Must come before the start, so that the 3-second limit is set on the fake clock.
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    fake.adsSdk.initializeGate = new Promise<void>(() => undefined);
    const done = runAdsInitialization(appModel(), noDeletion);
    // Stops one millisecond short of the 3,000 limit, where no listener may exist yet; the next
    // single millisecond reaches it. The async form also lets promise callbacks run, which the
    // start needs before it sets its timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(NavigationController.instance.listeners).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(logs.records.map((record) => record.message)).toContain(':::Admob initialize timeout:::');
    // Two listeners, the interstitial and banner managers, are registered although the SDK never
    // answered, because a timed-out start still yields true.
    expect(NavigationController.instance.listeners).toHaveLength(2);
  });

  it('a failing deleteTCString is reported with the ads hint; no controller is handed over; start-up goes on', async () => {
    const failing = () => Promise.reject(new Error('channel failed'));
    // The guard turns the rejection into a report, so whoever waits for the start sees it
    // complete.
    await expect(
      guardAdsInitialization(() => runAdsInitialization(appModel(), failing)),
    ).resolves.toBeUndefined();

    expect(fake.crashReporter.captured).toHaveLength(1);
    expect(fake.crashReporter.captured[0]?.hint).toMatchObject({
      'Exception in ads initialization: ': 'Error: channel failed',
    });
    // The deletion is awaited before the SDK is fetched for consent, so its failure stops the flow
    // ahead of the first consent call.
    expect(fake.adsSdk.consent.calls).toEqual([]);
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
    // Steps already done stay done.
    expect(AdReporter.current).not.toBeNull();
  });

  it('initializeAds resolves at once and runs the steps only after the first screen has been shown', async () => {
    // Resolving here says nothing about the ads being ready: the count is still 0 until the first
    // screen is marked as shown.
    await expect(initializeAds(appModel(), noDeletion)).resolves.toBeUndefined();
    expect(fake.adsSdk.initializeCount).toBe(0);
    markFirstScreenShown();
    // The promise of `initializeAds` has already resolved, so there is nothing left to await and
    // the test polls for the result.
    await vi.waitFor(() => expect(NavigationController.instance.listeners).toHaveLength(2));
    expect(fake.adsSdk.initializeCount).toBe(1);
  });
});

describe('the ads error guard', () => {
  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('consent failed'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so a guard that only handled rejections would let this
        // one escape.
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

describe('the consent flow', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    resetAdsForTests();
    fake = installFakePlatform();
  });

  // Only `obtained` and `notRequired` end the flow without a form, so `unknown` shows one just as
  // `required` does. In the last row no form is available, and the fallback shows nothing.
  it.each([
    ['required', true, 1],
    ['unknown', true, 1],
    ['obtained', true, 0],
    ['notRequired', true, 0],
    ['required', false, 0],
  ] as const)(
    'status %s, form available %s: the form is shown %i time(s)',
    async (status, available, shown) => {
      fake.adsSdk.consent.status = status;
      fake.adsSdk.consent.formAvailable = available;
      const consent = GoogleMobileAdsConsent.instance;
      await consent.requestConsent(noDeletion);
      // The form follows after `requestConsent` has completed; without this wait the count could
      // be read too early.
      await consent.background;
      expect(fake.adsSdk.consent.formsShown).toBe(shown);
    },
  );

  it('asks for the deletion first, and completes before the update has answered', async () => {
    const order: string[] = [];
    // A placeholder until the replaced update call stores its own `resolve` here.
    let answerUpdate: () => void = () => undefined;
    fake.adsSdk.consent.requestConsentInfoUpdate = () => {
      order.push('update');
      // The update stays unanswered until the test calls `answerUpdate`, so `requestConsent` could
      // not complete below if it waited for the answer.
      return new Promise<void>((resolve) => {
        answerUpdate = resolve;
      });
    };
    const consent = GoogleMobileAdsConsent.instance;
    await consent.requestConsent(() => {
      order.push('deleteTCString');
      return Promise.resolve(true);
    });
    expect(order).toEqual(['deleteTCString', 'update']);
    // A form is available and needed, but it may not appear while the update is still open.
    expect(fake.adsSdk.consent.formsShown).toBe(0);
    answerUpdate();
    await consent.background;
    expect(fake.adsSdk.consent.formsShown).toBe(1);
  });

  it('a failing update is swallowed', async () => {
    fake.adsSdk.consent.updateError = new Error('offline');
    const consent = GoogleMobileAdsConsent.instance;
    await expect(consent.requestConsent(noDeletion)).resolves.toBeUndefined();
    // The background promise resolves as well, because the failure handler takes the rejection.
    // `afterUpdate` is then skipped, which leaves the form count at 0.
    await expect(consent.background).resolves.toBeUndefined();
    expect(fake.adsSdk.consent.formsShown).toBe(0);
  });
});
