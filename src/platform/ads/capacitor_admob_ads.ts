// Android ads over @capacitor-community/admob (start, consent, banners, interstitials) and the app's own
// plug-ins: "NativeAds" (native ads drawn by the "tavelkoNativeAd" factory) and "BannerPlacement" (the
// banner strip's place above the system's navigation bar). Loaded only on Android.
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  adErrorOf,
  type AdError,
  type AdapterStatus,
  type AdsSdk,
  type BannerAdListener,
  type ConsentForm,
  type ConsentPlatform,
  type ConsentStatus,
  type InterstitialAd,
  type InterstitialCallbacks,
  type NativeAdRequest,
  type PlacedAd,
} from './ads_sdk';
import { followHost, type HostPlacement } from './host_tracker';
import { logFailure } from '@/toolkit/log_channels';

export type AdMobPlugin = typeof AdMob;

interface NativeAdEvent {
  readonly id: string;
  readonly code?: number;
  readonly message?: string;
}

/** A rectangle of the web view in CSS pixels, from its top left corner. */
interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface NativeAdsPlugin {
  load(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: Record<string, string>;
  }): Promise<{ id: string }>;
  /** Lays the ad over `rect`, cut off to its `visible` part. */
  show(options: { id: string; rect: ViewRect; visible: ViewRect }): Promise<void>;
  hide(options: { id: string }): Promise<void>;
  dispose(options: { id: string }): Promise<void>;
  addListener(
    event: 'nativeAdLoaded' | 'nativeAdFailedToLoad' | 'nativeAdImpression',
    listener: (event: NativeAdEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** Keeps the AdMob plug-in's banner `bottom` CSS pixels above the web view's bottom edge, centred over it. */
export interface BannerPlacementPlugin {
  place(options: { bottom: number }): Promise<void>;
}

/**
 * Typed as a full record over the plug-in's enum, so a status added there fails type checking here
 * until it is mapped.
 */
const CONSENT_STATUSES: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

class AdmobConsentPlatform implements ConsentPlatform {
  /**
   * Last answer of the plug-in, null until a request succeeds. While null, the status reads
   * 'unknown' and the form counts as unavailable. A rejected request leaves the earlier answer in
   * place.
   */
  private info: AdmobConsentInfo | null = null;

  constructor(private readonly admob: AdMobPlugin) {}

  async requestConsentInfoUpdate(): Promise<void> {
    this.info = await this.admob.requestConsentInfo();
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.info?.isConsentFormAvailable ?? false);
  }

  loadConsentForm(): Promise<ConsentForm> {
    // The plug-in loads the form as it shows it.
    return Promise.resolve({ show: () => this.admob.showConsentForm().then(() => undefined) });
  }

  consentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.info ? CONSENT_STATUSES[this.info.status] : 'unknown');
  }
}

/**
 * The plug-in has one native banner view. The banner whose strip is on screen owns it; a covered screen's
 * banner is hidden, and shown again when its screen is back on top.
 */
class BannerSlot {
  owner: CapacitorBannerAd | null = null;
  private listening: Promise<unknown> | null = null;
  private hidden = false;
  private bottom: number | null = null;

  constructor(
    private readonly admob: AdMobPlugin,
    private readonly placement: BannerPlacementPlugin,
  ) {}

  listen(): void {
    this.listening ??= Promise.all([
      this.admob.addListener(BannerAdPluginEvents.Loaded, () => this.owner?.onLoaded()),
      this.admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
        this.owner?.onFailed(adErrorOf(error)),
      ),
      this.admob.addListener(BannerAdPluginEvents.AdImpression, () => this.owner?.onImpression()),
    ]).catch(logFailure('Listening to banner events'));
  }

  place(ad: CapacitorBannerAd, placement: HostPlacement | null): void {
    if (placement === null) {
      if (this.owner === ad && !this.hidden) {
        this.hidden = true;
        void this.admob.hideBanner().catch(logFailure('Hiding the banner'));
      }
      return;
    }
    const bottom = Math.max(0, Math.round(placement.viewportHeight - placement.rect.bottom));
    if (this.owner === ad && ad.requested) {
      if (this.hidden) {
        this.hidden = false;
        void this.admob.resumeBanner().catch(logFailure('Showing the banner again'));
      }
      this.moveTo(bottom);
      return;
    }
    this.owner = ad;
    ad.requested = true;
    const wasHidden = this.hidden;
    this.hidden = false;
    this.bottom = bottom;
    // The plug-in answers showBanner only when it creates its banner view: one that reloads the view it
    // already has is never answered (and a hidden view stays hidden). The calls after it are not made to
    // wait for it: the native side runs them after it, in order.
    this.admob
      .showBanner({
        adId: ad.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: bottom,
      })
      .catch((error: unknown) => ad.onFailed(adErrorOf(error)));
    if (wasHidden) void this.admob.resumeBanner().catch(logFailure('Showing the banner again'));
    void this.placement.place({ bottom }).catch(logFailure('Placing the banner'));
  }

  release(ad: CapacitorBannerAd): void {
    if (this.owner !== ad) return;
    this.owner = null;
    this.hidden = false;
    this.bottom = null;
    void this.admob.removeBanner().catch(logFailure('Removing the banner'));
  }

  private moveTo(bottom: number): void {
    if (bottom === this.bottom) return;
    this.bottom = bottom;
    void this.placement.place({ bottom }).catch(logFailure('Placing the banner'));
  }
}

/**
 * One screen's banner. It is requested once both have happened, in either order: `load` and a first
 * measure of its host (a host that never moves is measured once, when `show` starts following it).
 */
class CapacitorBannerAd implements PlacedAd {
  readonly description: string;
  readonly responseId = null;
  requested = false;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  /** Undefined until the host has been measured. */
  private placement: HostPlacement | null | undefined;
  private stopFollowing: () => void = () => undefined;

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
    private readonly slot: BannerSlot,
  ) {
    this.description = `AdmobBanner(${adUnitId})`;
  }

  load(): void {
    if (this.state === 'new') this.state = 'loading';
    this.slot.listen();
    this.place();
  }

  show(host: HTMLElement): () => void {
    this.stopFollowing();
    this.stopFollowing = followHost(host, (placement) => {
      this.placement = placement;
      this.place();
    });
    return () => {
      this.stopFollowing();
      this.placement = null;
      this.place();
    };
  }

  dispose(): void {
    this.state = 'disposed';
    this.stopFollowing();
    this.slot.release(this);
  }

  onLoaded(): void {
    // A banner that regains the slot is requested again and can report another load. By then it is
    // 'loaded', so the listener hears of it once.
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.listener.onLoaded();
  }

  onFailed(error: AdError): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    // Frees the slot and removes the native view before the listener hears of the failure, so a
    // listener that reacts at once finds the slot empty.
    this.slot.release(this);
    this.listener.onFailedToLoad(error);
  }

  onImpression(): void {
    if (this.state === 'loaded') this.listener.onImpression();
  }

  private place(): void {
    if (this.placement === undefined) return;
    if (this.state === 'loading' || this.state === 'loaded') this.slot.place(this, this.placement);
  }
}

class CapacitorInterstitial implements InterstitialAd {
  readonly description: string;
  readonly responseId = null;
  callbacks: InterstitialCallbacks | null = null;

  constructor(
    adUnitId: string,
    private readonly admob: AdMobPlugin,
    private readonly onShow: (ad: CapacitorInterstitial) => void,
  ) {
    this.description = `AdmobInterstitial(${adUnitId})`;
  }

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Must run before the plug-in call: full-screen events carry no ad of their own here and are
    // routed to the ad recorded by `onShow`.
    this.onShow(this);
    this.admob.showInterstitial().catch((error: unknown) => this.callbacks?.onFailedToShow(adErrorOf(error)));
  }

  dispose(): void {
    // Events that arrive after disposal find no callbacks and end there.
    this.callbacks = null;
  }
}

class CapacitorNativeAd implements PlacedAd {
  readonly description: string;
  readonly responseId = null;
  /**
   * Known once the plug-in answers `load`. Until then there is nothing native to show, hide or
   * dispose.
   */
  private id: string | null = null;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  /**
   * Latest position of the host, kept even while the ad is loading so that `loaded` can draw it at
   * once.
   */
  private placement: HostPlacement | null = null;
  private stopFollowing: () => void = () => undefined;

  constructor(
    private readonly plugin: NativeAdsPlugin,
    private readonly registry: Map<string, CapacitorNativeAd>,
    private readonly request: NativeAdRequest,
    private readonly listening: Promise<unknown>,
  ) {
    this.description = `AdmobNative(${request.adUnitId})`;
  }

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    // The contract passes each style as one JSON text.
    const customOptions = Object.fromEntries(
      Object.entries(this.request.customOptions).map(([key, style]) => [key, JSON.stringify(style)]),
    );
    this.listening
      .then(() =>
        this.plugin.load({
          adUnitId: this.request.adUnitId,
          factoryId: this.request.factoryId,
          customOptions,
        }),
      )
      .then(({ id }) => {
        if (this.state === 'disposed') {
          void this.plugin.dispose({ id }).catch(logFailure('Disposing a native ad'));
          return;
        }
        this.id = id;
        this.registry.set(id, this);
      })
      .catch((error: unknown) => this.failed(adErrorOf(error)));
  }

  show(host: HTMLElement): () => void {
    this.stopFollowing();
    this.stopFollowing = followHost(host, (placement) => {
      this.placement = placement;
      this.place();
    });
    return () => {
      this.stopFollowing();
      this.placement = null;
      this.place();
    };
  }

  dispose(): void {
    this.state = 'disposed';
    this.stopFollowing();
    if (this.id === null) return;
    this.registry.delete(this.id);
    void this.plugin.dispose({ id: this.id }).catch(logFailure('Disposing a native ad'));
  }

  loaded(): void {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.request.listener.onLoaded();
    // The host may have been placed long before the ad arrived, and `followHost` will not repeat
    // an unchanged position.
    this.place();
  }

  failed(error: AdError): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this.request.listener.onFailedToLoad(error);
  }

  private place(): void {
    if (this.state !== 'loaded' || this.id === null) return;
    const id = this.id;
    const placement = this.placement;
    const call = placement
      ? this.plugin.show({ id, rect: viewRect(placement.rect), visible: viewRect(placement.visible) })
      : this.plugin.hide({ id });
    void call.catch(logFailure('Placing a native ad'));
  }
}

const viewRect = ({ x, y, width, height }: DOMRectReadOnly): ViewRect => ({ x, y, width, height });

/** The Android ads SDK. */
export class CapacitorAdmobAds implements AdsSdk {
  readonly consent: ConsentPlatform;
  private readonly bannerSlot: BannerSlot;
  /**
   * The interstitial that receives full-screen events; set when an ad is shown and cleared on
   * dismissal or on a failed show.
   */
  private showingInterstitial: CapacitorInterstitial | null = null;
  private interstitialListening: Promise<unknown> | null = null;
  private nativeListening: Promise<unknown> | null = null;
  /**
   * Ads by native id, from the answer to their load until disposal. Events find their ad through
   * this map, and those with an unlisted id are ignored.
   */
  private readonly nativeAds = new Map<string, CapacitorNativeAd>();

  constructor(
    private readonly admob: AdMobPlugin = AdMob,
    private readonly nativePlugin: NativeAdsPlugin = registerPlugin<NativeAdsPlugin>('NativeAds'),
    bannerPlacement: BannerPlacementPlugin = registerPlugin<BannerPlacementPlugin>('BannerPlacement'),
  ) {
    this.consent = new AdmobConsentPlatform(admob);
    this.bannerSlot = new BannerSlot(admob, bannerPlacement);
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    // The plug-in starts the SDK but does not hand back the adapters' statuses.
    await this.admob.initialize({});
    // A banner of the page before a reload outlives it in the native view: this page owns none yet. Most
    // starts have none to remove: a refusal then means nothing.
    await this.admob.removeBanner().catch(() => undefined);
    return [];
  }

  createBannerAd({ adUnitId, listener }: { adUnitId: string; listener: BannerAdListener }): PlacedAd {
    return new CapacitorBannerAd(adUnitId, listener, this.bannerSlot);
  }

  /**
   * Resolves once the ad is prepared, so the returned object is ready to show. A failure rejects
   * with an `AdError` and yields no ad object.
   */
  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.listenToInterstitials();
    try {
      await this.admob.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      throw adErrorOf(error);
    }
    return new CapacitorInterstitial(adUnitId, this.admob, (ad) => {
      this.showingInterstitial = ad;
    });
  }

  createNativeAd(request: NativeAdRequest): PlacedAd {
    return new CapacitorNativeAd(this.nativePlugin, this.nativeAds, request, this.listenToNativeAds());
  }

  private listenToInterstitials(): void {
    const showing = () => this.showingInterstitial?.callbacks;
    this.interstitialListening ??= Promise.all([
      this.admob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const callbacks = showing();
        this.showingInterstitial = null;
        callbacks?.onDismissed();
      }),
      this.admob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
        const callbacks = showing();
        this.showingInterstitial = null;
        callbacks?.onFailedToShow(adErrorOf(error));
      }),
      // The plug-in tells when the ad went full screen; that is its impression.
      this.admob.addListener(InterstitialAdPluginEvents.Showed, () => showing()?.onImpression()),
    ]).catch(logFailure('Listening to interstitial events'));
  }

  /** Resolves once the listeners are in place, or failed to be (a missing plug-in then fails each load). */
  private listenToNativeAds(): Promise<unknown> {
    this.nativeListening ??= Promise.all([
      this.nativePlugin.addListener('nativeAdLoaded', (event) => this.nativeAds.get(event.id)?.loaded()),
      this.nativePlugin.addListener('nativeAdFailedToLoad', (event) =>
        this.nativeAds.get(event.id)?.failed({ code: event.code ?? -1, message: event.message ?? 'failed' }),
      ),
    ]).catch(logFailure('Listening to native ad events'));
    return this.nativeListening;
  }
}
