/*
 * Renders the view NativeAdManager returns for a dashboard and plays the fake ads SDK's side:
 * loaded, failed or left pending. An AdMob source is registered before each test, and the
 * dashboard's list of ad types decides whether it may serve the card. The tests wait for the fake
 * SDK to hold an ad before acting on it, then look at the screen, the error callback and the
 * Flurry events.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { testModel, testTheme } from '../testing/test_app_model';
import { ActivityTheme } from '../ui/activity_theme';
import { AdmobNative } from './admob/admob_native';
import { NativeAdManager } from './native_ad_manager';
import { resetAdsForTests } from './testing/reset_ads';

const dashboard = testModel('DashboardModel', '/dashboard', {
  nativeAdSettings: { nativeAdTypes: ['adMobNative', 'facebookNative'] },
});

describe('native ad cards content', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    resetAdsForTests();
    fake = installFakePlatform({ flurryHasAgent: true });
    // With an empty controllers list nativeAdFor returns null, so a source has to be in place
    // before a card is asked for.
    NativeAdManager.instance.controllers.push(new AdmobNative('native-unit'));
  });

  function show(onError = vi.fn()) {
    const view = NativeAdManager.instance.nativeAdFor(dashboard, onError);
    const result = render(<ActivityTheme theme={testTheme}>{view}</ActivityTheme>);
    return { onError, result };
  }

  const nativeEvents = () =>
    fake.flurry.callsOf('logEvent').filter((call) => call.args[0] === 'v3-imp-native-ad');

  it('is served by the AdMob source when the dashboard also lists other networks; none without "adMobNative"', () => {
    expect(NativeAdManager.instance.nativeAdFor(dashboard, () => undefined)).not.toBeNull();
    // No registered controller has this network type, so the filter leaves an empty list,
    // pickRandom gives undefined and the card gets no view.
    const other = testModel('DashboardModel', '/other', {
      nativeAdSettings: { nativeAdTypes: ['facebookNative'] },
    });
    expect(NativeAdManager.instance.nativeAdFor(other, () => undefined)).toBeNull();
    expect(
      NativeAdManager.instance.nativeAdFor(testModel('DashboardModel', '/none'), () => undefined),
    ).toBeNull();
  });

  it('shows progress while loading, then the ad; one analytics event, however often it is drawn again', async () => {
    const { result, onError } = show();
    expect(screen.getByLabelText('Loading ad')).toBeInTheDocument();
    await vi.waitFor(() => expect(fake.adsSdk.nativeAds).toHaveLength(1));
    const ad = fake.adsSdk.nativeAds[0];
    expect(ad?.customOptions?.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    act(() => ad?.loaded());
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    // The manager returns a new element with a new adBuilder, but its type and place are
    // unchanged, so React keeps the mounted widget and its state. The builder is not run again; a
    // remount would build a second ad view.
    result.rerender(
      <ActivityTheme theme={testTheme}>
        {NativeAdManager.instance.nativeAdFor(dashboard, onError)}
      </ActivityTheme>,
    );
    expect(nativeEvents().map((call) => call.args[1])).toEqual([{ name: 'adMobNative' }]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a failed load shows "Ad failed to load" and reports the card once; no retry', async () => {
    const { onError } = show();
    await vi.waitFor(() => expect(fake.adsSdk.nativeAds).toHaveLength(1));
    act(() => fake.adsSdk.nativeAds[0]?.fail());
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    // The call comes from an effect that runs once the phase is 'failed'; act flushes it before
    // this check.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(fake.adsSdk.nativeAds[0]?.loadCount).toBe(1);
    expect(nativeEvents()).toEqual([]);
  });

  it('disposes its ad when the card goes', async () => {
    const { result } = show();
    await vi.waitFor(() => expect(fake.adsSdk.nativeAds).toHaveLength(1));
    result.unmount();
    expect(fake.adsSdk.nativeAds[0]?.disposed).toBe(true);
  });
});
