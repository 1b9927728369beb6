import type {
  AdError,
  AdapterStatus,
  AdsSdk,
  BannerAdListener,
  ConsentForm,
  ConsentPlatform,
  ConsentStatus,
  InterstitialAd,
  InterstitialCallbacks,
  NativeAdCustomOptions,
  NativeAdRequest,
  PlacedAd,
} from './ads_sdk';

/** Test consent platform: answers what its fields say and records what was asked. */
class FakeConsentPlatform implements ConsentPlatform {
  status: ConsentStatus = 'required';
  formAvailable = true;
  updateError: Error | null = null;
  readonly calls: string[] = [];
  formsShown = 0;

  requestConsentInfoUpdate(): Promise<void> {
    this.calls.push('update');
    // The call is recorded before the outcome is chosen, so a failed update still appears in
    // `calls`.
    return this.updateError ? Promise.reject(this.updateError) : Promise.resolve();
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return Promise.resolve(this.formAvailable);
  }

  loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('loadConsentForm');
    return Promise.resolve({
      show: () => {
        // Counts shows, not loads: a form that is loaded but never shown leaves `formsShown`
        // unchanged.
        this.formsShown++;
        return Promise.resolve();
      },
    });
  }

  consentStatus(): Promise<ConsentStatus> {
    this.calls.push('consentStatus');
    return Promise.resolve(this.status);
  }
}

/** A banner or native ad the test settles with `loaded()` or `fail()`. */
export class FakePlacedAd implements PlacedAd {
  readonly description: string;
  readonly responseId: string | null = null;
  loadCount = 0;
  disposed = false;
  readonly hosts: HTMLElement[] = [];

  constructor(
    readonly adUnitId: string,
    readonly listener: { onLoaded(): void; onFailedToLoad(error: AdError): void; onImpression?(): void },
    readonly customOptions?: NativeAdCustomOptions,
  ) {
    this.description = `FakeAd(${adUnitId})`;
  }

  load(): void {
    // Only counts. The listener stays silent until the test calls `loaded()` or `fail()`.
    this.loadCount++;
  }

  show(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.textContent = `ad ${this.adUnitId}`;
    // Clears the text but keeps the entry in `hosts`, so showing, removing and showing again in
    // one element gives two entries.
    return () => {
      host.textContent = '';
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  loaded(): void {
    this.listener.onLoaded();
  }

  fail(error: AdError = { code: 3, message: 'no fill' }): void {
    this.listener.onFailedToLoad(error);
  }
}

/**
 * Interstitial whose `show()` only counts. The test plays the rest of its life by invoking the
 * stored `callbacks`, which are null until `setCallbacks` runs; a second call replaces the first
 * set.
 */
export class FakeInterstitialAd implements InterstitialAd {
  readonly description: string;
  readonly responseId: string | null = null;
  callbacks: InterstitialCallbacks | null = null;
  showCount = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {
    this.description = `FakeInterstitial(${adUnitId})`;
  }

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.showCount++;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Test ads SDK. Interstitial loads stay pending until `settleInterstitialLoad`; start answers at once unless told. */
export class FakeAdsSdk implements AdsSdk {
  readonly consent = new FakeConsentPlatform();
  adapters: readonly AdapterStatus[] = [{ name: 'FakeAdapter', description: 'Ready' }];
  /** Set: `initialize` waits for this promise. */
  initializeGate: Promise<void> | null = null;
  initializeError: Error | null = null;
  initializeCount = 0;
  readonly banners: FakePlacedAd[] = [];
  readonly nativeAds: FakePlacedAd[] = [];
  readonly interstitialLoads: Array<{
    adUnitId: string;
    resolve: (ad: FakeInterstitialAd) => void;
    reject: (error: AdError) => void;
  }> = [];

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCount++;
    if (this.initializeGate) await this.initializeGate;
    // Read after the gate, so a test can still set the error while a start is waiting. The attempt
    // is counted either way.
    if (this.initializeError) throw this.initializeError;
    return this.adapters;
  }

  createBannerAd({ adUnitId, listener }: { adUnitId: string; listener: BannerAdListener }): PlacedAd {
    const ad = new FakePlacedAd(adUnitId, listener);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    // The promise executor runs synchronously, so the entry is already queued when this method
    // returns and can be settled at once.
    return new Promise((resolve, reject) => this.interstitialLoads.push({ adUnitId, resolve, reject }));
  }

  /** Answers the oldest pending interstitial load: with a new ad (returned), or with `error`. */
  settleInterstitialLoad(error?: AdError): FakeInterstitialAd | null {
    // First in, first out: with loads for 'a' then 'b' pending, the first call settles 'a' and
    // leaves 'b' at the front.
    const load = this.interstitialLoads.shift();
    if (!load) throw new Error('No interstitial load is pending');
    if (error) {
      load.reject(error);
      return null;
    }
    const ad = new FakeInterstitialAd(load.adUnitId);
    load.resolve(ad);
    return ad;
  }

  createNativeAd(options: NativeAdRequest): PlacedAd {
    const ad = new FakePlacedAd(options.adUnitId, options.listener, options.customOptions);
    this.nativeAds.push(ad);
    return ad;
  }
}
