/*
 * Runs CapacitorAdmobAds against fake plug-ins that record its calls, while the tests fire the
 * events a plug-in would send. Page elements get their boxes by hand, so the places computed for
 * banners and native ads can be checked as exact numbers. Following a host takes time, so the
 * tests poll for what should happen and pause for a fixed time before checking that nothing more
 * did. The banner tests also rely on a small model of the one native view, which decides what
 * showing, hiding and resuming do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdError } from './ads_sdk';
import { CapacitorAdmobAds, type AdMobPlugin, type NativeAdsPlugin } from './capacitor_admob_ads';
import { COVERS_ADS_ATTRIBUTE } from './host_tracker';

type Handler = (event?: unknown) => void;

/** The plug-ins' calls recorded; their events fired by the test. */
function fakePlugins(native: Partial<NativeAdsPlugin> = {}) {
  // Both fakes register in this one map, so emit reaches a listener whichever plug-in it was added
  // to.
  const handlers = new Map<string, Handler[]>();
  // The handle's remove does nothing here: a handler stays registered for the rest of the test.
  const listen = (event: string, handler: Handler) => {
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  // Runs the handlers synchronously, so a test can check their effect on the next line. An event
  // nobody listens to is dropped.
  const emit = (event: string, payload?: unknown) => {
    for (const handler of handlers.get(event) ?? []) handler(payload);
  };
  // As the plug-in does: one banner view, created (visible) by the first showBanner and reloaded by later
  // ones, which it never answers; it reports the load from the SDK afterwards; hiding needs a view, and a
  // hidden view stays hidden until it is resumed.
  const banner = { view: false, visible: false };
  const admob = {
    showBanner: vi.fn(() => {
      // Sent a moment later, so the load is reported after the showBanner call has returned, for a
      // new view and a reloaded one alike.
      setTimeout(() => emit('bannerAdLoaded'), 1);
      // This promise never settles. Code that waited for it before resuming or placing the banner
      // would hang at the second banner.
      if (banner.view) return new Promise<void>(() => undefined);
      banner.view = true;
      banner.visible = true;
      return Promise.resolve();
    }),
    hideBanner: vi.fn(() => {
      if (!banner.view) return Promise.reject(new Error('You tried to hide a banner that was never shown'));
      banner.visible = false;
      return Promise.resolve();
    }),
    resumeBanner: vi.fn(() => {
      // Without a view this still resolves but shows nothing, so a resume cannot make up for a
      // missing showBanner.
      if (banner.view) banner.visible = true;
      return Promise.resolve();
    }),
    removeBanner: vi.fn(() => {
      banner.view = false;
      banner.visible = false;
      return Promise.resolve();
    }),
    initialize: vi.fn(() => Promise.resolve()),
    requestConsentInfo: vi.fn(() => Promise.resolve({ status: 'OBTAINED', isConsentFormAvailable: true })),
    showConsentForm: vi.fn(() => Promise.resolve({ status: 'OBTAINED' })),
    prepareInterstitial: vi.fn(() => Promise.resolve({ adUnitId: 'unit' })),
    showInterstitial: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(listen),
  };
  // The overrides are spread last, so a test can replace single methods, as the one for a missing
  // plug-in does with load and addListener.
  const nativeAds = {
    load: vi.fn(() => Promise.resolve({ id: 'ad-1' })),
    show: vi.fn(() => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(listen),
    ...native,
  };
  const bannerPlacement = { place: vi.fn(() => Promise.resolve()) };
  // The cast is needed because the fake has just the methods these tests reach, not the plug-in's
  // whole interface.
  const sdk = new CapacitorAdmobAds(admob as unknown as AdMobPlugin, nativeAds, bannerPlacement);
  return { sdk, admob, nativeAds, bannerPlacement, emit, banner };
}

/** An element that reports `rect` as its box (jsdom lays nothing out). */
function boxed<T extends HTMLElement>(
  element: T,
  rect: { x: number; y: number; width: number; height: number },
): T {
  // Set on the element itself, where it hides the inherited method. Calling boxed again on the
  // same element therefore moves it, which the scrolling test uses.
  element.getBoundingClientRect = () => new DOMRect(rect.x, rect.y, rect.width, rect.height);
  return element;
}

afterEach(() => {
  // Takes the hosts and screens of one test out of the page, so they cannot cover or clip those of
  // the next.
  document.body.replaceChildren();
});

describe('CapacitorAdmobAds banners', () => {
  // A 320 × 50 banner box whose bottom is 58 px above the bottom of an 800 px high viewport.
  const hostOnScreen = () =>
    document.body.appendChild(
      boxed(document.createElement('div'), { x: 20, y: 692, width: 320, height: 50 }),
    );
  const banner = (sdk: CapacitorAdmobAds) => {
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
    return { ad: sdk.createBannerAd({ adUnitId: 'banner-unit', listener }), listener };
  };

  // Both orders are run because the banner is requested by whichever comes second, load or the
  // first measure of the host.
  it.each([
    ['shown, then loaded', ['show', 'load']],
    ['loaded, then shown', ['load', 'show']],
  ])(
    'requests the banner of a host that never moves when %s, and places it above the bottom area',
    async (_, order) => {
      // The margin is the viewport height less the bottom of the host: 800 − (692 + 50) = 58. The
      // height has to be fixed before show starts measuring.
      vi.stubGlobal('innerHeight', 800);
      const { sdk, admob, bannerPlacement } = fakePlugins();
      const { ad, listener } = banner(sdk);
      const host = hostOnScreen();
      for (const step of order) {
        if (step === 'show') ad.show(host);
        else ad.load();
      }
      await vi.waitFor(() => expect(listener.onLoaded).toHaveBeenCalledTimes(1));
      expect(admob.showBanner).toHaveBeenCalledTimes(1);
      expect(admob.showBanner).toHaveBeenCalledWith(
        expect.objectContaining({ adId: 'banner-unit', margin: 58 }),
      );
      expect(bannerPlacement.place).toHaveBeenCalledWith({ bottom: 58 });
      // Nothing moves, so nothing more is asked of the plug-in.
      await new Promise((resolve) => setTimeout(resolve, 600));
      // Still one request after more than half a second of following a host that stays where it
      // is.
      expect(admob.showBanner).toHaveBeenCalledTimes(1);
      expect(admob.resumeBanner).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    },
  );

  // The single native view passes from one ad to the next. The second showBanner gets no answer,
  // so the test passes only if resuming and placing are called without waiting for it.
  it('shows the next screen’s banner in the view the plug-in already has, where it never answers showBanner', async () => {
    vi.stubGlobal('innerHeight', 800);
    const { sdk, bannerPlacement, banner: native } = fakePlugins();
    const first = banner(sdk);
    const firstHost = hostOnScreen();
    first.ad.show(firstHost);
    first.ad.load();
    await vi.waitFor(() => expect(first.listener.onLoaded).toHaveBeenCalled());
    // The next screen covers the first one; its banner strip ends 150 px above the bottom.
    firstHost.setAttribute('aria-hidden', 'true');
    // The first banner must be hidden before the second ad appears, so that the second takes over
    // a hidden view and has to resume it.
    await vi.waitFor(() => expect(native.visible).toBe(false));
    const second = banner(sdk);
    second.ad.show(
      document.body.appendChild(
        boxed(document.createElement('div'), { x: 20, y: 600, width: 320, height: 50 }),
      ),
    );
    second.ad.load();
    await vi.waitFor(() => expect(second.listener.onLoaded).toHaveBeenCalled());
    // The view was kept, not created anew. Reloading it leaves it hidden in this fake, so being
    // visible proves that resumeBanner was called.
    await vi.waitFor(() => expect(native).toEqual({ view: true, visible: true }));
    // The second host ends at 600 + 50 = 650, which leaves 800 − 650 = 150 below it.
    await vi.waitFor(() => expect(bannerPlacement.place).toHaveBeenLastCalledWith({ bottom: 150 }));
    vi.unstubAllGlobals();
  });

  // Two separate ads, each given one half of what a request needs: the first is never loaded and
  // the second has no host.
  it('requests nothing before both the load and a measure of the host', async () => {
    const { sdk, admob } = fakePlugins();
    const shownOnly = banner(sdk).ad;
    shownOnly.show(hostOnScreen());
    const loadedOnly = banner(sdk).ad;
    loadedOnly.load();
    // Leaves time for the host to be measured, so the missing request is not just a late one.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(admob.showBanner).not.toHaveBeenCalled();
  });

  it('hides the banner of a covered screen and shows it again, once each, when the screen is back', async () => {
    const { sdk, admob } = fakePlugins();
    const { ad, listener } = banner(sdk);
    const host = hostOnScreen();
    ad.show(host);
    ad.load();
    await vi.waitFor(() => expect(listener.onLoaded).toHaveBeenCalled());
    // Marking the host aria-hidden is how the test covers the screen: the ad then gets an empty
    // placement and its slot hides the view while keeping it loaded.
    host.setAttribute('aria-hidden', 'true');
    await vi.waitFor(() => expect(admob.hideBanner).toHaveBeenCalledTimes(1));
    host.removeAttribute('aria-hidden');
    await vi.waitFor(() => expect(admob.resumeBanner).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The slot remembers whether the view is hidden, so measures taken during the pause repeat
    // neither call.
    expect([admob.hideBanner.mock.calls.length, admob.resumeBanner.mock.calls.length]).toEqual([1, 1]);
    ad.dispose();
    // Disposing the ad that owns the view removes it within the same call, so there is nothing to
    // wait for.
    expect(admob.removeBanner).toHaveBeenCalledTimes(1);
  });
});

describe('CapacitorAdmobAds native ads inside their cards', () => {
  // A dashboard: a scrolling area from y 0 to 600 with an app bar over its top 100 px.
  function dashboard(card: { y: number; height: number }) {
    // The header carries the attribute for elements that cover ads, so of the scrolling area's 600
    // px the band from y 100 to 600 is left for an ad.
    const screen = document.body.appendChild(document.createElement('div'));
    screen.setAttribute('data-route', '/');
    const scroller = screen.appendChild(
      boxed(document.createElement('div'), { x: 0, y: 0, width: 400, height: 600 }),
    );
    scroller.style.overflowY = 'scroll';
    screen
      .appendChild(boxed(document.createElement('header'), { x: 0, y: 0, width: 400, height: 100 }))
      .setAttribute(COVERS_ADS_ATTRIBUTE, '');
    return scroller.appendChild(boxed(document.createElement('div'), { x: 10, width: 380, ...card }));
  }

  it('follows a scrolled card with one placement per frame, however many scroll events the frame has', async () => {
    const { sdk, nativeAds, emit } = fakePlugins();
    const ad = sdk.createNativeAd({
      adUnitId: 'native-unit',
      factoryId: 'tavelkoNativeAd',
      customOptions: {},
      listener: { onLoaded: vi.fn(), onFailedToLoad: vi.fn() },
    });
    const card = dashboard({ y: 300, height: 150 });
    ad.show(card);
    ad.load();
    await vi.waitFor(() => expect(nativeAds.load).toHaveBeenCalled());
    // The ad is entered under its id in a promise callback after load resolves. An event fired
    // before that would find no ad with the id and be lost.
    await Promise.resolve();
    emit('nativeAdLoaded', { id: 'ad-1' });
    // The load event places the ad within the same call, because its card was measured earlier.
    expect(nativeAds.show).toHaveBeenCalledTimes(1);
    // Five moves, to y 290, 280, 270, 260 and 250, each with its own scroll event and all before
    // the next frame.
    for (let y = 290; y > 240; y -= 10) {
      boxed(card, { x: 10, y, width: 380, height: 150 });
      card.dispatchEvent(new Event('scroll'));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // One more task after the frame, so work queued during that frame is done before the calls are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One placement from the load and one for the five scroll events together; the check after it
    // shows that the last position, 250, was the one used.
    expect(nativeAds.show).toHaveBeenCalledTimes(2);
    expect(nativeAds.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ rect: { x: 10, y: 250, width: 380, height: 150 } }),
    );
    ad.dispose();
  });

  // The visible part is the card cut to y 100–600. A card from 50 to 200 keeps 100 to 200, one
  // from 500 to 650 keeps 500 to 600, and one from −40 to 80 has nothing left.
  it.each([
    ['wholly inside', { y: 200, height: 150 }, { x: 10, y: 200, width: 380, height: 150 }],
    ['partly under the app bar', { y: 50, height: 150 }, { x: 10, y: 100, width: 380, height: 100 }],
    ['partly below the scrolling area', { y: 500, height: 150 }, { x: 10, y: 500, width: 380, height: 100 }],
    ['wholly under the app bar', { y: -40, height: 120 }, null],
  ])('a card %s shows the ad cut to its visible part', async (_, card, visible) => {
    const { sdk, nativeAds, emit } = fakePlugins();
    const ad = sdk.createNativeAd({
      adUnitId: 'native-unit',
      factoryId: 'tavelkoNativeAd',
      customOptions: {},
      listener: { onLoaded: vi.fn(), onFailedToLoad: vi.fn() },
    });
    ad.show(dashboard(card));
    ad.load();
    await vi.waitFor(() => expect(nativeAds.load).toHaveBeenCalled());
    await Promise.resolve();
    emit('nativeAdLoaded', { id: 'ad-1' });
    // With nothing visible the loaded ad is told to hide, though it was never shown. In the other
    // cases rect stays the card's full box and just visible is cut, so the ad is clipped and not
    // squeezed.
    if (visible === null) {
      expect(nativeAds.hide).toHaveBeenCalledWith({ id: 'ad-1' });
      expect(nativeAds.show).not.toHaveBeenCalled();
    } else
      expect(nativeAds.show).toHaveBeenCalledWith({
        id: 'ad-1',
        rect: { x: 10, y: card.y, width: 380, height: card.height },
        visible,
      });
  });
});

describe('CapacitorAdmobAds', () => {
  it('starts the SDK and maps the consent information', async () => {
    const { sdk, admob } = fakePlugins();
    await expect(sdk.initialize()).resolves.toEqual([]);
    expect(admob.initialize).toHaveBeenCalledTimes(1);
    // This has to come first: until the information has been requested, the status is "unknown"
    // and no form counts as available.
    await sdk.consent.requestConsentInfoUpdate();
    expect(await sdk.consent.consentStatus()).toBe('obtained');
    expect(await sdk.consent.isConsentFormAvailable()).toBe(true);
    // Loading the form makes no call to the plug-in; the form is requested when show runs.
    await (await sdk.consent.loadConsentForm()).show();
    expect(admob.showConsentForm).toHaveBeenCalledTimes(1);
  });

  it("a failed interstitial load rejects with the plug-in's code and message", async () => {
    const { sdk, admob } = fakePlugins();
    // The rejection is a plain object, not an Error, and its code and message must reach the
    // caller unchanged.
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
    // The ad is loaded but not yet shown, so no interstitial is on screen and the event is
    // dropped.
    emit('interstitialAdDismissed');
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    ad.show();
    emit('interstitialAdShowed');
    emit('interstitialAdDismissed');
    // The first dismissal cleared the interstitial on screen, so this repeated event finds no
    // callbacks to call.
    emit('interstitialAdDismissed');
    // The one impression comes from the event that the ad went full screen.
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
    // Each style travels as a single string, with its keys in the order the style object lists
    // them.
    expect(nativeAds.load).toHaveBeenCalledWith({
      adUnitId: 'native-unit',
      factoryId: 'tavelkoNativeAd',
      customOptions: { headlineTextStyle: '{"fontSize":16,"color":"#ff000000"}' },
    });
    await Promise.resolve();
    emit('nativeAdLoaded', { id: 'ad-1' });
    expect(listener.onLoaded).toHaveBeenCalledTimes(1);
    ad.dispose();
    // The id from the plug-in's answer to load is what disposal has to name.
    expect(nativeAds.dispose).toHaveBeenCalledWith({ id: 'ad-1' });
  });

  it('without the native plug-in ("not implemented") a native ad fails, so its card goes', async () => {
    // Rejects for addListener as well as load. The failed listening is logged and swallowed, so
    // the load is still tried and its own rejection is what the listener hears.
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
    // Two calls to the plug-in were refused, yet the listener is told of one failure.
    await vi.waitFor(() => expect(listener.onFailedToLoad).toHaveBeenCalledTimes(1));
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });
});
