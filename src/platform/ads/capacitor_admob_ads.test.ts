import { describe, expect, it, vi } from 'vitest';
import type { AdError } from './ads_sdk';
import { CapacitorAdmobAds, type AdMobPlugin, type NativeAdsPlugin } from './capacitor_admob_ads';

type Handler = (event?: unknown) => void;

/** The plug-ins' calls recorded; their events fired by the test. */
function fakePlugins(native: Partial<NativeAdsPlugin> = {}) {
  const handlers = new Map<string, Handler[]>();
  const listen = (event: string, handler: Handler) => {
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  const emit = (event: string, payload?: unknown) => {
    for (const handler of handlers.get(event) ?? []) handler(payload);
  };
  const admob = {
    initialize: vi.fn(() => Promise.resolve()),
    requestConsentInfo: vi.fn(() => Promise.resolve({ status: 'OBTAINED', isConsentFormAvailable: true })),
    showConsentForm: vi.fn(() => Promise.resolve({ status: 'OBTAINED' })),
    prepareInterstitial: vi.fn(() => Promise.resolve({ adUnitId: 'unit' })),
    showInterstitial: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(listen),
  };
  const nativeAds = {
    load: vi.fn(() => Promise.resolve({ id: 'ad-1' })),
    show: vi.fn(() => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(listen),
    ...native,
  };
  const sdk = new CapacitorAdmobAds(admob as unknown as AdMobPlugin, nativeAds);
  return { sdk, admob, nativeAds, emit };
}

describe('CapacitorAdmobAds', () => {
  it('starts the SDK and maps the consent information', async () => {
    const { sdk, admob } = fakePlugins();
    await expect(sdk.initialize()).resolves.toEqual([]);
    expect(admob.initialize).toHaveBeenCalledTimes(1);
    await sdk.consent.requestConsentInfoUpdate();
    expect(await sdk.consent.consentStatus()).toBe('obtained');
    expect(await sdk.consent.isConsentFormAvailable()).toBe(true);
    await (await sdk.consent.loadConsentForm()).show();
    expect(admob.showConsentForm).toHaveBeenCalledTimes(1);
  });

  it("a failed interstitial load rejects with the plug-in's code and message", async () => {
    const { sdk, admob } = fakePlugins();
    admob.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill' });
    await expect(sdk.loadInterstitial('unit')).rejects.toEqual({
      code: 3,
      message: 'No fill',
    } satisfies AdError);
  });

  it('routes the full-screen events to the interstitial on screen', async () => {
    const { sdk, admob, emit } = fakePlugins();
    const ad = await sdk.loadInterstitial('unit');
    expect(admob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit' });
    const callbacks = { onDismissed: vi.fn(), onFailedToShow: vi.fn(), onImpression: vi.fn() };
    ad.setCallbacks(callbacks);
    emit('interstitialAdDismissed');
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    ad.show();
    emit('interstitialAdShowed');
    emit('interstitialAdDismissed');
    emit('interstitialAdDismissed');
    expect([callbacks.onImpression.mock.calls.length, callbacks.onDismissed.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  it('a native ad is loaded with the factory and each style as JSON text, and reports its load', async () => {
    const { sdk, nativeAds, emit } = fakePlugins();
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    const ad = sdk.createNativeAd({
      adUnitId: 'native-unit',
      factoryId: 'tavelkoNativeAd',
      customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
      listener,
    });
    ad.load();
    await vi.waitFor(() => expect(nativeAds.load).toHaveBeenCalledTimes(1));
    expect(nativeAds.load).toHaveBeenCalledWith({
      adUnitId: 'native-unit',
      factoryId: 'tavelkoNativeAd',
      customOptions: { headlineTextStyle: '{"fontSize":16,"color":"#ff000000"}' },
    });
    await Promise.resolve();
    emit('nativeAdLoaded', { id: 'ad-1' });
    expect(listener.onLoaded).toHaveBeenCalledTimes(1);
    ad.dispose();
    expect(nativeAds.dispose).toHaveBeenCalledWith({ id: 'ad-1' });
  });

  it('without the native plug-in ("not implemented") a native ad fails, so its card goes', async () => {
    const missing = () =>
      Promise.reject(
        Object.assign(new Error('"NativeAds" plugin is not implemented on android'), {
          code: 'UNIMPLEMENTED',
        }),
      );
    const { sdk } = fakePlugins({ load: missing, addListener: missing });
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    sdk
      .createNativeAd({ adUnitId: 'native-unit', factoryId: 'tavelkoNativeAd', customOptions: {}, listener })
      .load();
    await vi.waitFor(() => expect(listener.onFailedToLoad).toHaveBeenCalledTimes(1));
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });
});
