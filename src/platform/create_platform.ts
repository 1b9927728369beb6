import { onceLoader } from './ads/ads_sdk';
import { BrowserAppLifecycle } from './app_lifecycle/browser_app_lifecycle';
import { LazyAssetBundle } from './assets/lazy_asset_bundle';
import { SentryCrashReporter } from './crash_reporter/sentry_crash_reporter';
import { BrowserDeviceInfo } from './device/browser_device_info';
import { LazyFirebaseCore } from './firebase/lazy_firebase_core';
import { FlurryLayer } from './flurry/flurry_layer';
import { BrowserUrlLauncher } from './launcher/browser_url_launcher';
import { BrowserDeviceLocale } from './locale/browser_device_locale';
import { isNativeShell } from './native_shell';
import type { PlatformServices } from './platform_services';
import { BrowserPreferences } from './preferences/browser_preferences';
import { BrowserShareSheet } from './share/browser_share_sheet';
import { BrowserTemporaryFiles } from './share/browser_temporary_files';

export interface CreatePlatformOptions {
  /** Firebase web settings (apiKey, appId, projectId, measurementId, …); null when the app has none. */
  firebaseOptions: Record<string, string> | null;
  /** Where the packaged files are served; default `document.baseURI`. */
  assetBaseUrl?: string;
  /** YouTube Data API key for video descriptions in the browser; empty or absent: descriptions fail. */
  youtubeDataApiKey?: string;
  /** The browser's test ads; false: every ad load fails as "no fill". Default true. */
  browserTestAds?: boolean;
}

/** Picks the adapters for where the app runs (Android app or browser), once, at start-up. */
export async function createPlatform(options: CreatePlatformOptions): Promise<PlatformServices> {
  const assetBase = options.assetBaseUrl ?? document.baseURI;
  const shared = {
    assets: new LazyAssetBundle(assetBase, () =>
      import('./assets/fetch_asset_bundle').then((m) => new m.FetchAssetBundle({ baseUrl: assetBase })),
    ),
    crashReporter: new SentryCrashReporter(),
    firebase: new LazyFirebaseCore(options.firebaseOptions),
    // Works in both places (browser online events, Android's connectivity manager); loaded on first use.
    connectivity: () =>
      import('./connectivity/capacitor_connectivity').then((m) => new m.CapacitorConnectivity()),
  };
  if (isNativeShell()) {
    const [{ createNativeServices }, { CapacitorPreferences }] = await Promise.all([
      import('./native_services'),
      import('./preferences/capacitor_preferences'),
    ]);
    const { flurryBridge, ...native } = await createNativeServices();
    return {
      isNative: true,
      ...shared,
      ...native,
      preferences: new CapacitorPreferences(),
      flurry: new FlurryLayer(flurryBridge),
    };
  }
  const preferences = new BrowserPreferences();
  const temporaryFiles = new BrowserTemporaryFiles();
  return {
    isNative: false,
    ...shared,
    preferences,
    app: new BrowserAppLifecycle(),
    device: new BrowserDeviceInfo(),
    flurry: new FlurryLayer(),
    launcher: new BrowserUrlLauncher(),
    locale: new BrowserDeviceLocale(),
    share: new BrowserShareSheet(),
    video: () =>
      import('./browser_video_services').then((m) => m.browserVideoServices(options.youtubeDataApiKey ?? '')),
    ads: onceLoader(() =>
      import('./ads/browser_test_ads').then(
        (ads) =>
          new ads.BrowserTestAds({
            preferences,
            enabled: options.browserTestAds ?? true,
          }),
      ),
    ),
    temporaryFiles,
    wallpaper: () =>
      import('./wallpaper/browser_wallpaper_service').then(
        (m) => new m.BrowserWallpaperService(temporaryFiles),
      ),
  };
}
