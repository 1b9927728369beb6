// The ads SDK as the app needs it: start, consent, banners, interstitials and native ads. Android uses
// AdMob through its Capacitor plug-in; the browser shows its own clearly labelled test ads.

/** One mediation adapter's start status. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A loaded consent form; `show` settles when the user closed it (its outcome is not the app's business). */
export interface ConsentForm {
  show(): Promise<void>;
}

/** The consent platform: an update of the consent information, then its form when one is needed. */
export interface ConsentPlatform {
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  consentStatus(): Promise<ConsentStatus>;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What an ad says about itself in diagnostic lines. */
interface AdInfo {
  readonly description: string;
  /** Null when the network gives none. */
  readonly responseId: string | null;
}

/**
 * An ad drawn at a place of the page. `show` may come before the ad has loaded: the ad appears over (or
 * in) `host` once loaded and follows the host while it is on screen; the returned function takes it away.
 */
export interface PlacedAd extends AdInfo {
  load(): void;
  show(host: HTMLElement): () => void;
  dispose(): void;
}

export interface BannerAdListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

interface NativeAdListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
}

/** Text styles handed to the native ad's renderer, by element ("headlineTextStyle", …). */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface InterstitialCallbacks {
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
  onImpression(): void;
}

export interface InterstitialAd extends AdInfo {
  setCallbacks(callbacks: InterstitialCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface AdsSdk {
  /** Starts the SDK; resolves with the adapters' statuses when it is ready. */
  initialize(): Promise<readonly AdapterStatus[]>;
  readonly consent: ConsentPlatform;
  createBannerAd(options: { adUnitId: string; listener: BannerAdListener }): PlacedAd;
  /** Rejects with an `AdError` when no ad could be loaded. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  createNativeAd(request: NativeAdRequest): PlacedAd;
}

export interface NativeAdRequest {
  readonly adUnitId: string;
  /** The native renderer registered under this id draws the ad. */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  readonly listener: NativeAdListener;
}

/** The SDK's code loads on first use, after the first screen; each call of the loader answers the same SDK. */
export type AdsSdkLoader = () => Promise<AdsSdk>;

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** An `AdError` from whatever a plug-in rejected with. */
export function adErrorOf(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' ? code : -1,
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: -1, message: String(error) };
}

/** A loader that runs `load` once and keeps its answer (a failed load is tried again next time). */
export function onceLoader(load: () => Promise<AdsSdk>): AdsSdkLoader {
  let pending: Promise<AdsSdk> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
