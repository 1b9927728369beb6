import type { ReactElement } from 'react';

// The ad controller types. Each controller stands for one placement of one ad network; an activity's
// settings name the network words it accepts, and a manager uses a controller only where its word is listed.

export const ADMOB_BANNER = 'adMobBanner';
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';
export const ADMOB_NATIVE = 'adMobNative';

export interface AdsInit {
  /** Starts the ad network's SDK; true when the network is ready to serve. */
  init(): Promise<boolean>;
}

export interface BannerListener {
  onBannerImpression(): void;
}

export interface InterstitialListener {
  onInterstitialDismissed(): void;
  onInterstitialImpression(): void;
}

export interface BannerController extends AdsInit {
  readonly networkType: string;
  /** Set once by ads initialisation. */
  setListener(listener: BannerListener): void;
  /** A new banner view for one screen. */
  bannerView(): ReactElement;
}

export interface InterstitialController extends AdsInit {
  readonly networkType: string;
  setListener(listener: InterstitialListener): void;
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  load(): void;
  show(): void;
}

export interface NativeAdController extends AdsInit {
  readonly networkType: string;
  /** The view that loads and shows one native ad. */
  getWidget(onError: () => void, onLoaded: (controller: NativeAdController) => void): ReactElement;
}

/** Rewarded ad sources: accepted in configuration, implemented by no network here. */
export type RewardedController = AdsInit;
