/*
 * Loads an interstitial ad ahead of time, shows it on request and then fetches the next. `load`
 * asks the platform's SDK and keeps the ad; `show` spends it; the ad's dismissal or failure to
 * show leads to `closed`, which tells the listener, disposes the ad and calls `load` again.
 * `isLoaded` and `isLoading` carry the state between these steps, and a failed load starts a pause
 * for new requests.
 */
import type { InterstitialAd } from '@/platform/ads/ads_sdk';
import { platform } from '@/platform/platform_services';
import { developerLog, platformLog } from '@/toolkit/log_channels';
import {
  ADMOB_INTERSTITIAL,
  type InterstitialController,
  type InterstitialListener,
} from '../ad_controllers';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** No new request this long after a failed load. */
export const LOAD_FAILURE_PAUSE_MS = 30_000;

export class AdmobInterstitial implements InterstitialController {
  readonly networkType = ADMOB_INTERSTITIAL;
  isLoaded = false;
  isLoading = false;
  interstitialAd: InterstitialAd | null = null;
  /**
   * Zero stands for no failure yet: 0 + 30,000 lies far in the past, so the first load passes the
   * check.
   */
  lastLoadFailureMs = 0;
  private listener: InterstitialListener | null = null;

  constructor(readonly adUnitId: string) {}

  init(): Promise<boolean> {
    return AdmobInitializerImpl.init();
  }

  setListener(listener: InterstitialListener): void {
    // The first listener stays; later calls change nothing.
    this.listener ??= listener;
  }

  load(): void {
    // After a failure at 100,000 ms, calls up to 129,999 return silently and one at 130,000 goes
    // through. No timer retries, so a caller has to ask again.
    if (Date.now() < this.lastLoadFailureMs + LOAD_FAILURE_PAUSE_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    platform()
      .ads()
      .then((sdk) => sdk.loadInterstitial(this.adUnitId))
      .then(
        (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.interstitialAd = ad;
          ad.setCallbacks({
            onDismissed: () => this.closed(ad),
            onFailedToShow: () => this.closed(ad),
            onImpression: () => {
              this.listener?.onInterstitialImpression();
              platformLog(`Admob interstitial imp ${ad.description} loaded: ${ad.responseId ?? 'null'}`);
            },
          });
        },
        (error: unknown) => {
          // Reached when either the SDK or the ad request fails, since a rejection passes through
          // the first `then`.
          developerLog('Loading an interstitial failed', { error });
          this.lastLoadFailureMs = Date.now();
          this.isLoaded = false;
          this.isLoading = false;
        },
      );
  }

  show(): void {
    if (!this.isLoaded || !this.interstitialAd) return;
    // Cleared before showing, so a second `show` for the same ad does nothing. The ad itself is
    // kept until `closed` disposes it.
    this.isLoaded = false;
    this.interstitialAd.show();
  }

  /** Dismissed or failed to show: the held navigation goes on and the next ad loads. */
  private closed(ad: InterstitialAd): void {
    this.listener?.onInterstitialDismissed();
    ad.dispose();
    this.interstitialAd = null;
    this.load();
  }
}
