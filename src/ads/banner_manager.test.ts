/*
 * Checks which screens get a banner view, what an impression logs, and how a random draw maps to
 * an entry. The cases share the `BannerManager` singleton, so each starts from a reset and pushes
 * its own controllers. Real `AdmobBanner` objects run against a platform double, whose recorded
 * analytics calls are read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { testModel } from '../testing/test_app_model';
import type { NavigationListener } from '../models/navigation_listener';
import { AdmobBanner } from './admob/admob_banner';
import { BannerManager } from './banner_manager';
import { pickRandom } from './pick_random';
import { resetAdsForTests } from './testing/reset_ads';

describe('BannerManager', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    resetAdsForTests();
    fake = installFakePlatform({ flurryHasAgent: true });
  });

  it.each([
    ['banners off, even with a matching source', false, ['adMobBanner'], false],
    ['banners on with no network listed', true, [], false],
    ['banners on with another network only', true, ['facebookBanner'], false],
    ['banners on with "adMobBanner"', true, ['adMobBanner'], true],
  ])('%s: a banner view %s', (_case, bannerEnabled, bannerAdTypes, hasView) => {
    const manager = BannerManager.instance;
    manager.controllers.push(new AdmobBanner('unit'));
    // With a single controller the random pick has no say, so the result depends only on the
    // model's flag and its network list.
    const view = manager.bannerFor(testModel('WebViewModel', '/page', { bannerEnabled, bannerAdTypes }));
    expect(view !== null).toBe(hasView);
  });

  it('without controllers (ads not started) gives no view', () => {
    // The model asks for everything a banner needs, so only the empty controller list can produce
    // the null.
    const model = testModel('WebViewModel', '/page', { bannerEnabled: true, bannerAdTypes: ['adMobBanner'] });
    expect(BannerManager.instance.bannerFor(model)).toBeNull();
  });

  it('logs one "v3-imp-banner-ad" with the network word per impression, and never takes a navigation', async () => {
    const manager = BannerManager.instance;
    manager.onBannerImpression();
    manager.onBannerImpression();
    expect(fake.flurry.callsOf('logEvent').map((call) => call.args)).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
    const proceed = vi.fn();
    // The manager's own `handleNavigation` declares no parameters; the interface type is what lets
    // the call pass a model and `proceed`.
    const listener: NavigationListener = manager;
    expect(await listener.handleNavigation(testModel('WebViewModel', '/page'), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('pickRandom', () => {
  it.each([
    [0, 'a'],
    [0.49, 'a'],
    [0.5, 'b'],
    [0.99, 'b'],
  ])('a draw of %f picks %s of two', (draw, picked) => {
    // Two entries split the range at 0.5: 0.49 still gives 'a', 0.5 already gives 'b'.
    expect(pickRandom(['a', 'b'], () => draw)).toBe(picked);
  });

  it('picks nothing from nothing', () => {
    expect(pickRandom([], () => 0)).toBeUndefined();
  });
});
