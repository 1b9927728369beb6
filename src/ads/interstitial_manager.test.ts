/*
 * Exercises the decision to show an interstitial on a navigation, the draw of the required
 * navigation count, and the load and show cycle of `AdmobInterstitial`. The manager cases use a
 * hand-driven controller and play the navigation controller's part themselves, calling
 * `handleNavigation` and, where needed, `onNavigate` and `onInterstitialDismissed`. The
 * `AdmobInterstitial` cases run the real class against a platform double whose ad loads the test
 * settles. Fake clocks make the interval and pause limits exact to the millisecond, and the
 * singletons are reset before each case that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import type { BaseActivityModel } from '../models/base_activity_model';
import { testModel } from '../testing/test_app_model';
import { AdReporter } from './reporter/ad_reporter';
import type { InterstitialController } from './ad_controllers';
import { AdmobInterstitial, LOAD_FAILURE_PAUSE_MS } from './admob/admob_interstitial';
import { drawRequiredNavigations, InterstitialManager } from './interstitial_manager';
import { resetAdsForTests } from './testing/reset_ads';
import { PromptGate } from '../ui/prompt_gate';

/** A controller whose load state the test sets; `show` and `load` are recorded. */
class TestController implements InterstitialController {
  readonly networkType: string;
  /**
   * Starts loaded so the first qualifying navigation can show at once. `show` clears it, so a case
   * that wants a second interstitial must set it again.
   */
  isLoaded = true;
  isLoading = false;
  shows = 0;
  loads = 0;

  constructor(networkType = 'adMobInterstitial') {
    this.networkType = networkType;
  }

  init(): Promise<boolean> {
    return Promise.resolve(true);
  }

  setListener(): void {}

  /**
   * Only counts the request; a case that needs the loading state sets `isLoading` itself.
   */
  load(): void {
    this.loads++;
  }

  show(): void {
    this.shows++;
    this.isLoaded = false;
  }
}

const page = testModel('WebViewModel', '/page', {
  interstitialEnabled: true,
  interstitialAdTypes: ['adMobInterstitial'],
});

/**
 * Sets up the shared singleton, so it relies on the reset in `beforeEach`. `requiredNavigations`
 * has to be set here because it starts at infinity, which would turn every navigation down; 0 lets
 * the first one qualify.
 */
function manager(controllers: InterstitialController[], required = 3): InterstitialManager {
  const m = InterstitialManager.instance;
  m.controllers.push(...controllers);
  m.intervalMs = 120_000;
  m.requiredNavigations = required;
  return m;
}

describe('InterstitialManager.handleNavigation', () => {
  beforeEach(() => {
    resetAdsForTests();
    // Several cases end with an interstitial still up and the gate held, which would spill into
    // the next case's `isHeld` checks.
    PromptGate.resetForTests();
    installFakePlatform();
    // The clock must not start at 0: `lastShownAtMs` uses 0 for "nothing shown yet", so a show at
    // time 0 would not start the interval.
    vi.useFakeTimers({ now: 1_000_000 });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows nothing during the required navigations, then shows and holds the navigation', async () => {
    const controller = new TestController();
    const m = manager([controller], 3);
    const proceed = vi.fn();
    const answers: boolean[] = [];
    for (let navigation = 0; navigation < 4; navigation++) {
      const handled = await m.handleNavigation(page, proceed);
      answers.push(handled);
      // Only a navigation that goes ahead is counted. The first three are asked with counts 0, 1
      // and 2, all below 3; the fourth sees 3 and is held by the ad.
      if (!handled) m.onNavigate();
    }
    expect(answers).toEqual([false, false, false, true]);
    expect(controller.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    // While the ad is on screen no other prompt opens.
    expect(PromptGate.instance.isHeld).toBe(true);
    m.onInterstitialDismissed();
    expect(PromptGate.instance.isHeld).toBe(false);
    expect(proceed).toHaveBeenCalledTimes(1);
    // Once only: a second dismissal has nothing left to proceed.
    m.onInterstitialDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The interval check is a strict less-than, so a gap of exactly 120,000 ms is enough. The first
  // show skips the check, and the second comes through the fallback, since the only controller is
  // also the one used last.
  it.each<[number, boolean]>([
    [119_999, false],
    [120_000, true],
  ])('a qualifying navigation %i ms after the last interstitial shows one: %s', async (gap, shows) => {
    const controller = new TestController();
    const m = manager([controller], 0);
    expect(await m.handleNavigation(page, () => undefined)).toBe(true);
    controller.isLoaded = true;
    vi.setSystemTime(Date.now() + gap);
    expect(await m.handleNavigation(page, () => undefined)).toBe(shows);
  });

  it.each<[string, Partial<BaseActivityModel>]>([
    ['interstitials are off for the destination', { interstitialEnabled: false }],
    ['the destination lists no network', { interstitialAdTypes: [] }],
    ['the destination lists only "facebookInterstitial"', { interstitialAdTypes: ['facebookInterstitial'] }],
  ])('never shows when %s', async (_case, overrides) => {
    const controller = new TestController();
    const m = manager([controller], 0);
    expect(await m.handleNavigation({ ...page, ...overrides }, () => undefined)).toBe(false);
    expect(controller.shows).toBe(0);
  });

  it('with no controller answers false', async () => {
    expect(await manager([], 0).handleNavigation(page, () => undefined)).toBe(false);
  });

  // The remote switch counts only while the reporter is enabled by configuration; with it disabled
  // there, `isEnabled` being false is ignored.
  it.each<[boolean, boolean]>([
    [true, false],
    [false, true],
  ])(
    'with the remote switch off and the reporter enabled by configuration: %s, an interstitial shows: %s',
    async (reporterEnabled, shows) => {
      const m = manager([new TestController()], 0);
      const reporter = AdReporter.create(
        m,
        {
          enabled: reporterEnabled,
          endpoint: 'https://ads.example.com',
          appId: 'app',
          signingKey: '00000000',
        },
        () => new Promise<Response>(() => undefined),
      );
      reporter.isEnabled = false;
      expect(await m.handleNavigation(page, () => undefined)).toBe(shows);
    },
  );

  it('starts a load for a controller that is neither loading nor loaded and proceeds without an ad', async () => {
    const controller = new TestController();
    controller.isLoaded = false;
    const m = manager([controller], 0);
    expect(await m.handleNavigation(page, () => undefined)).toBe(false);
    expect(controller.loads).toBe(1);
    // Set by hand, as the test controller's `load` leaves it false; otherwise the second
    // navigation would ask for another load.
    controller.isLoading = true;
    await m.handleNavigation(page, () => undefined);
    expect(controller.loads).toBe(1);
  });

  it('avoids the controller used last when another has an ad, and falls back to it otherwise', async () => {
    const first = new TestController();
    const second = new TestController();
    const m = manager([first, second], 0);
    // The clock stands still between these navigations, so any positive interval would block the
    // second and third.
    m.intervalMs = 0;
    await m.handleNavigation(page, () => undefined);
    expect([first.shows, second.shows]).toEqual([1, 0]);
    first.isLoaded = true;
    await m.handleNavigation(page, () => undefined);
    expect([first.shows, second.shows]).toEqual([1, 1]);
    // Only the one used last has an ad: it serves again.
    first.isLoaded = false;
    first.isLoading = true;
    second.isLoaded = true;
    expect(await m.handleNavigation(page, () => undefined)).toBe(true);
    expect([first.shows, second.shows]).toEqual([1, 2]);
  });

  it('drops the proceed of an interstitial that never closed when the next navigation comes', async () => {
    const m = manager([new TestController()], 0);
    const held = vi.fn();
    await m.handleNavigation(page, held);
    // The leftover proceed and prompt hold are dropped before the interval check, so even this
    // navigation, refused with a gap of 0 ms, clears them.
    expect(await m.handleNavigation(page, () => undefined)).toBe(false);
    // Nor does it hold the prompts back any longer.
    expect(PromptGate.instance.isHeld).toBe(false);
    m.onInterstitialDismissed();
    expect(held).not.toHaveBeenCalled();
  });

  it('takes a remote interval from then on', async () => {
    const controller = new TestController();
    const m = manager([controller], 0);
    await m.handleNavigation(page, () => undefined);
    // The interval is read at each decision, not fixed when an ad is shown. Under the earlier
    // 120,000 ms the check at 299,999 ms would already pass; now only 300,000 ms does.
    m.intervalMs = 300_000;
    controller.isLoaded = true;
    vi.setSystemTime(Date.now() + 299_999);
    expect(await m.handleNavigation(page, () => undefined)).toBe(false);
    vi.setSystemTime(Date.now() + 1);
    expect(await m.handleNavigation(page, () => undefined)).toBe(true);
  });
});

// The result is 2 plus the whole part of four times the draw: 0.2499 gives 0.9996, so 2, while
// 0.25 gives exactly 1, so 3. Draws stay below 1, which caps the result at 5.
describe('the required navigations', () => {
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('a random draw of %f gives %i', (draw, required) => {
    expect(drawRequiredNavigations(() => draw)).toBe(required);
  });
});

describe('AdmobInterstitial', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    resetAdsForTests();
    fake = installFakePlatform();
    vi.useFakeTimers({ now: 5_000_000 });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Takes a controller through one failed load. The failure time is read from the controller, not
  // assumed from the start time, because `vi.waitFor` advances fake timers while it polls.
  async function failedAt(): Promise<{ controller: AdmobInterstitial; failedAtMs: number }> {
    const controller = new AdmobInterstitial('unit');
    controller.load();
    await vi.waitFor(() => expect(fake.adsSdk.interstitialLoads).toHaveLength(1));
    fake.adsSdk.settleInterstitialLoad({ code: 3, message: 'no fill' });
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    return { controller, failedAtMs: controller.lastLoadFailureMs };
  }

  it.each<[number, number]>([
    [LOAD_FAILURE_PAUSE_MS - 1, 0],
    [LOAD_FAILURE_PAUSE_MS, 1],
  ])('after a failed load at T, a load at T + %i ms sends %i request(s)', async (later, requests) => {
    const { controller, failedAtMs } = await failedAt();
    vi.setSystemTime(failedAtMs + later);
    controller.load();
    // Lets queued promise steps run, so a request that was going to be sent has reached the SDK
    // double before the count. The failed load has already left that list, so the count covers new
    // requests only.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.adsSdk.interstitialLoads).toHaveLength(requests);
  });

  it('shows a loaded ad once; dismissal proceeds, disposes the ad and loads the next', async () => {
    const controller = new AdmobInterstitial('unit');
    const listener = { onInterstitialDismissed: vi.fn(), onInterstitialImpression: vi.fn() };
    controller.setListener(listener);
    controller.load();
    await vi.waitFor(() => expect(fake.adsSdk.interstitialLoads).toHaveLength(1));
    const ad = fake.adsSdk.settleInterstitialLoad();
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
    controller.show();
    controller.show();
    expect(ad?.showCount).toBe(1);
    ad?.callbacks?.onImpression();
    expect(listener.onInterstitialImpression).toHaveBeenCalledTimes(1);
    // A failure to show ends the ad just as a dismissal does: the listener hears of it once, so a
    // held navigation can go on.
    ad?.callbacks?.onFailedToShow({ code: 1, message: 'could not show' });
    expect(listener.onInterstitialDismissed).toHaveBeenCalledTimes(1);
    expect(ad?.disposed).toBe(true);
    // The first load left the list when it was settled, so the one entry here is the follow-up
    // request.
    await vi.waitFor(() => expect(fake.adsSdk.interstitialLoads).toHaveLength(1));
    expect(controller.isLoading).toBe(true);
  });
});
