/*
 * Draws labelled sample ads with plain DOM elements and answers through the callbacks the app
 * hands to its ad SDK. Each load asks loadError for its outcome, which numbers the loads per kind
 * and checks them against a list read from the preferences. Banners and native ads share one class
 * that draws as soon as it has both a successful load and a host, in either order. An interstitial
 * is handed out already loaded and opens a modal when shown. The views are built afresh for each
 * draw by the functions at the end.
 */
import { afterNextPaint } from '@/toolkit/after_next_paint';
import type { Preferences } from '../preferences/preferences';
import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type AdError,
  type AdapterStatus,
  type AdsSdk,
  type BannerAdListener,
  type InterstitialAd,
  type InterstitialCallbacks,
  type NativeAdCustomOptions,
  type NativeAdRequest,
  type PlacedAd,
} from './ads_sdk';
import { BrowserConsentPlatform } from './browser_consent';
import { openModal } from './modal_layer';
import { developerLog } from '@/toolkit/log_channels';

/**
 * Test-only switch: a preference naming the ad loads that fail, comma-separated: a kind ("banner",
 * "interstitial", "native") for all its loads, a kind and a number ("native:2") for that kind's second load
 * only, or "all", so that failures can be seen and tested in a browser.
 */
const TEST_ADS_FAIL_KEY = 'testAds_failLoads';

type AdKind = 'banner' | 'interstitial' | 'native';

export interface BrowserTestAdsOptions {
  readonly preferences: Preferences;
  /** Off: every load fails as "no fill" and there is nothing to consent to. */
  readonly enabled: boolean;
  readonly doc?: Document;
}

const NO_FILL: AdError = { code: 3, message: 'No fill: test ads are off' };
const FAILED_ON_PURPOSE: AdError = { code: 0, message: 'Test ad load failed on purpose' };

/**
 * Shared by both ad classes and taken at construction: a banner created first gets test-response-1
 * and an interstitial after it test-response-2. An ad that later fails to load has used up its
 * number too.
 */
let nextResponse = 1;

/** The browser's ads: labelled test ads that load, fail and report impressions as the SDK's do. */
export class BrowserTestAds implements AdsSdk {
  readonly consent: BrowserConsentPlatform;
  private readonly doc: Document;
  /**
   * Holds the promise rather than its result, so loads started while the preference is still being
   * read share that one read.
   */
  private failing: Promise<ReadonlySet<string>> | undefined;
  /**
   * Loads started so far, failed ones included. Nothing is counted while test ads are off.
   */
  private readonly loads: Record<AdKind, number> = { banner: 0, interstitial: 0, native: 0 };

  constructor(private readonly options: BrowserTestAdsOptions) {
    this.doc = options.doc ?? document;
    this.consent = new BrowserConsentPlatform(options.preferences, options.enabled, this.doc);
  }

  initialize(): Promise<readonly AdapterStatus[]> {
    return Promise.resolve([
      { name: 'BrowserTestAds', description: this.options.enabled ? 'Ready' : 'Test ads are off' },
    ]);
  }

  /**
   * The outcome goes in as a function, so the load gets its number when load() runs and not when
   * the ad is created.
   */
  createBannerAd({ adUnitId, listener }: { adUnitId: string; listener: BannerAdListener }): PlacedAd {
    return new TestPlacedAd(
      'banner',
      adUnitId,
      () => this.loadError('banner'),
      listener,
      listener.onImpression,
      () => bannerView(this.doc),
    );
  }

  /**
   * The load is decided before an ad object exists: a failure rejects with the plain AdError, and
   * a caller that gets an ad can show it at once.
   */
  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    const error = await this.loadError('interstitial');
    if (error) throw error;
    return new TestInterstitial(adUnitId, this.doc);
  }

  /**
   * The impression callback passed here does nothing, so the listener of a native ad hears about
   * the load but not about the impression.
   */
  createNativeAd(options: NativeAdRequest): PlacedAd {
    return new TestPlacedAd(
      'native',
      options.adUnitId,
      () => this.loadError('native'),
      options.listener,
      () => undefined,
      () => nativeView(this.doc, options.customOptions),
    );
  }

  private async loadError(kind: AdKind): Promise<AdError | null> {
    if (!this.options.enabled) return NO_FILL;
    // Counted before the await below, so the numbers follow the order of the calls however long
    // the preference takes to read.
    const load = ++this.loads[kind];
    // Read once per instance, at the first enabled load; a later change of the preference has no
    // effect on it. For example "native:2, banner" becomes the names "native:2" and "banner": the
    // first native load succeeds, the second fails, and so does each banner.
    this.failing ??= this.options.preferences
      .getString(TEST_ADS_FAIL_KEY)
      .then((value) => new Set((value ?? '').split(',').map((part) => part.trim())))
      .catch((error: unknown) => {
        developerLog('Reading the test ads to fail failed', { error });
        // The empty set is kept like a real answer, so after a failed read the loads of this
        // instance succeed.
        return new Set<string>();
      });
    const failing = await this.failing;
    return failing.has('all') || failing.has(kind) || failing.has(`${kind}:${load}`)
      ? FAILED_ON_PURPOSE
      : null;
  }
}

class TestPlacedAd implements PlacedAd {
  readonly description: string;
  readonly responseId = `test-response-${nextResponse++}`;
  /**
   * Goes from new to loading, then to loaded or failed; dispose ends it from whichever phase it is
   * in.
   */
  private phase: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  /**
   * Belongs to the ad and not to a drawing, so an ad drawn again in another host does not report a
   * second impression.
   */
  private impressed = false;

  constructor(
    kind: AdKind,
    adUnitId: string,
    private readonly outcome: () => Promise<AdError | null>,
    private readonly listener: { onLoaded(): void; onFailedToLoad(error: AdError): void },
    private readonly onImpression: () => void,
    private readonly render: () => HTMLElement,
  ) {
    this.description = `TestAd(${kind}, ${adUnitId})`;
  }

  private host: HTMLElement | null = null;
  private removeView: () => void = () => undefined;

  load(): void {
    // One load per ad: a call after a failure is ignored as well, so trying again takes a new ad.
    if (this.phase !== 'new') return;
    this.phase = 'loading';
    void this.outcome().then((error) => {
      // The ad may have been disposed while the outcome was pending; the listener then hears
      // neither success nor failure.
      if (this.phase !== 'loading') return;
      this.phase = error ? 'failed' : 'loaded';
      if (error) {
        this.listener.onFailedToLoad(error);
        return;
      }
      // The listener is told before the view is drawn. If it disposes the ad in this call, draw
      // sees the changed phase and does nothing.
      this.listener.onLoaded();
      this.draw();
    });
  }

  show(host: HTMLElement): () => void {
    this.host = host;
    this.draw();
    // Clearing the host keeps a load that finishes later from drawing into a place that was given
    // up; removeView also cancels an impression not yet reported.
    return () => {
      this.host = null;
      this.removeView();
    };
  }

  /**
   * Called from both load and show, and does nothing until the second of the two has happened. An
   * element can have just one shadow root, so an existing one is reused, and its old content is
   * replaced.
   */
  private draw(): void {
    const host = this.host;
    if (!host || this.phase !== 'loaded') return;
    const view = this.render();
    // Drawn apart from the app's own tree, as the SDK's native views are.
    (host.shadowRoot ?? host.attachShadow({ mode: 'open' })).replaceChildren(view);
    // An impression is counted once the ad is on screen; its handling stays out of the frame that draws it,
    // which is often the frame of the screen a tap opened.
    const cancel = afterNextPaint(() => {
      // Checked again after the paint, since the ad can be disposed between drawing and this
      // callback.
      if (this.impressed || this.phase !== 'loaded') return;
      this.impressed = true;
      this.onImpression();
    });
    this.removeView = () => {
      cancel();
      view.remove();
    };
  }

  dispose(): void {
    // Ends further draws and reports. A view already drawn is taken away by the function that show
    // returned.
    this.phase = 'disposed';
  }
}

class TestInterstitial implements InterstitialAd {
  readonly description: string;
  readonly responseId = `test-response-${nextResponse++}`;
  private callbacks: InterstitialCallbacks | null = null;
  /**
   * An interstitial is shown once: the phase moves forward from ready and never returns to it.
   */
  private phase: 'ready' | 'showing' | 'done' = 'ready';

  constructor(
    adUnitId: string,
    private readonly doc: Document,
  ) {
    this.description = `TestAd(interstitial, ${adUnitId})`;
  }

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.phase !== 'ready') {
      this.callbacks?.onFailedToShow({ code: 1, message: 'The ad was already shown' });
      return;
    }
    this.phase = 'showing';
    // Both the close button and the modal's own dismissal come here. The phase changes before
    // close is called, so a second tap during closing does nothing and onDismissed is reported
    // once.
    const dismiss = (close: () => Promise<void>) => {
      if (this.phase !== 'showing') return;
      this.phase = 'done';
      // The callbacks are looked up after closing, so an ad disposed in the meantime reports
      // nothing.
      void close().then(() => this.callbacks?.onDismissed());
    };
    openModal(this.doc, {
      label: 'Test Ad',
      fullScreen: true,
      build: (panel, close) => {
        const top = this.doc.createElement('div');
        top.style.cssText =
          'display:flex;align-items:center;justify-content:space-between;padding:calc(8px + env(safe-area-inset-top)) 8px 8px 16px';
        const closeButton = this.doc.createElement('button');
        closeButton.type = 'button';
        closeButton.setAttribute('aria-label', 'Close ad');
        closeButton.textContent = '✕';
        closeButton.style.cssText =
          'width:48px;height:48px;border:0;border-radius:24px;background:#eee;color:#000;font-size:20px';
        closeButton.addEventListener('click', () => dismiss(close));
        top.append(testAdBadge(this.doc), closeButton);
        const body = this.doc.createElement('div');
        body.style.cssText =
          'flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px;text-align:center';
        const headline = this.doc.createElement('p');
        headline.textContent = 'Test interstitial ad';
        headline.style.cssText = 'margin:0;font-size:24px;font-weight:500';
        const note = this.doc.createElement('p');
        note.textContent = 'A full-screen test ad between two screens. Close it to go on.';
        note.style.cssText = 'margin:0;font-size:14px;color:#444';
        body.append(headline, note);
        panel.append(top, body);
      },
      onDismiss: dismiss,
    });
    // A document without a window of its own has no defaultView, so the global window supplies the
    // frame. The impression waits for that frame, after the modal was opened.
    const win = this.doc.defaultView ?? window;
    win.requestAnimationFrame(() => this.callbacks?.onImpression());
  }

  dispose(): void {
    this.callbacks = null;
  }
}

function testAdBadge(doc: Document): HTMLElement {
  const badge = doc.createElement('span');
  badge.textContent = 'Test Ad';
  badge.style.cssText =
    'display:inline-block;padding:1px 6px;border-radius:3px;background:#f9a825;color:#000;font:700 11px/16px Roboto,sans-serif';
  return badge;
}

function bannerView(doc: Document): HTMLElement {
  const view = doc.createElement('div');
  view.dataset.testAd = 'banner';
  // With border-box sizing the border and padding count inside the banner's width and height, so
  // the view takes up exactly the size the constants give.
  view.style.cssText = `box-sizing:border-box;width:${BANNER_WIDTH}px;height:${BANNER_HEIGHT}px;display:flex;align-items:center;gap:8px;padding:0 8px;border:1px solid #c8c8c8;background:#fffde7;color:#000;font:13px Roboto,sans-serif;overflow:hidden`;
  const text = doc.createElement('span');
  text.textContent = 'Nice job! This is a 320 × 50 test banner.';
  view.append(testAdBadge(doc), text);
  return view;
}

/** "#" + ARGB hex (as the custom options write colours) as a CSS colour; unreadable values fall back. */
function cssColorOfArgbText(text: string | number | undefined, fallback: string): string {
  // Accepts one to eight lower-case hex digits; a number, an upper-case digit or a missing "#"
  // gives the fallback.
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/.test(text)) return fallback;
  const value = Number.parseInt(text.slice(1), 16);
  // The top byte is the alpha: "#80ff0000" has alpha 128 and becomes rgba(255, 0, 0, 0.502). Six
  // digits leave that byte zero, so "#ff0000" comes out fully transparent.
  const alpha = (value >>> 24) & 0xff;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${(alpha / 255).toFixed(3)})`;
}

function styled(
  doc: Document,
  tag: string,
  text: string,
  style: Readonly<Record<string, string | number>> | undefined,
): HTMLElement {
  const element = doc.createElement(tag);
  element.textContent = text;
  element.style.margin = '0';
  element.style.fontSize = `${typeof style?.fontSize === 'number' ? style.fontSize : 14}px`;
  element.style.color = cssColorOfArgbText(style?.color, '#000');
  // Without a background in the style the property stays unset; one that cannot be read becomes
  // transparent.
  if (style?.backgroundColor !== undefined)
    element.style.backgroundColor = cssColorOfArgbText(style.backgroundColor, 'transparent');
  return element;
}

function nativeView(doc: Document, options: NativeAdCustomOptions): HTMLElement {
  const view = doc.createElement('div');
  view.dataset.testAd = 'native';
  view.style.cssText =
    'box-sizing:border-box;width:100%;height:100%;display:flex;flex-direction:column;gap:6px;padding:12px;font-family:Roboto,sans-serif;overflow:hidden';
  const top = doc.createElement('div');
  top.style.cssText = 'display:flex;align-items:center;gap:8px';
  const advertiser = styled(doc, 'span', 'Test advertiser', options.advertiserTextStyle);
  top.append(testAdBadge(doc), advertiser);
  const headline = styled(doc, 'p', 'Test native ad', options.headlineTextStyle);
  headline.style.fontWeight = '500';
  const body = styled(
    doc,
    'p',
    'A native test ad drawn with the text styles of the screen it sits on.',
    options.bodyTextStyle,
  );
  const bottom = doc.createElement('div');
  bottom.style.cssText = 'margin-top:auto;display:flex;align-items:center;gap:8px';
  const store = styled(doc, 'span', 'Test store', options.storeTextStyle);
  const price = styled(doc, 'span', 'Free', options.priceTextStyle);
  const action = styled(doc, 'span', 'Install', options.callToActionStyle);
  action.setAttribute('role', 'button');
  // Appended because assigning cssText would wipe the margin, font size and colours that styled
  // has just set.
  action.style.cssText += ';margin-left:auto;padding:8px 16px;border-radius:4px;font-weight:500';
  bottom.append(store, price, action);
  view.append(top, headline, body, bottom);
  return view;
}
