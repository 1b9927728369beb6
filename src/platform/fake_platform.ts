// Test doubles of every platform service, bundled. Each member keeps its fake type so tests reach its recorders.
import { FakeAdsSdk } from './ads/fake_ads_sdk';
import { FakeAppLifecycle } from './app_lifecycle/fake_app_lifecycle';
import { FakeAssetBundle } from './assets/fake_asset_bundle';
import { FakeConnectivity } from './connectivity/fake_connectivity';
import type { FakeAssetFiles } from './assets/fake_asset_bundle';
import { FakeCrashReporter } from './crash_reporter/fake_crash_reporter';
import { FakeDeviceInfo } from './device/fake_device_info';
import { FakeFirebaseCore } from './firebase/fake_firebase_core';
import type { FlurryEventStatus } from './flurry/flurry_agent';
import { FakeFlurryAgent } from './flurry/fake_flurry_agent';
import { DEFAULT_OPENABLE_SCHEMES, FakeUrlLauncher } from './launcher/fake_url_launcher';
import { FakeDeviceLocale } from './locale/fake_device_locale';
import { installPlatform } from './platform_services';
import type { PlatformServices } from './platform_services';
import { FakePreferences } from './preferences/fake_preferences';
import type { PreferenceSeed } from './preferences/fake_preferences';
import { FakeShareSheet } from './share/fake_share_sheet';
import { FakeTemporaryFiles } from './share/fake_temporary_files';
import { FakeScreenOrientation } from './screen_orientation/fake_screen_orientation';
import { FakeVideoMetadataClient } from './video_metadata/fake_video_metadata_client';
import { FakeYoutubePlayerEngine } from './youtube_player/fake_youtube_player_engine';
import { FakeWallpaperService } from './wallpaper/fake_wallpaper_service';

export type { PreferenceSeed } from './preferences/fake_preferences';
export { FAKE_TEMPORARY_DIRECTORY } from './share/fake_temporary_files';
export interface FakePlatformOptions {
  isNative: boolean;
  /** `start` rejects with this error (the runner does not run). */
  crashStartError: Error;
  /** `initializeDefaultApp` rejects with this error. */
  firebaseError: Error;
  flurryHasAgent: boolean;
  /** What a native Flurry agent answers for events (with `flurryHasAgent`). */
  flurryEventStatus: FlurryEventStatus;
  /** Stored preferences; numbers and booleans are stored as text like the real store does. */
  preferences: PreferenceSeed;
  /** Undefined: a browser. */
  androidSdkLevel: number;
  languageTags: readonly string[];
  /** Schemes the launcher opens, e.g. ["https", "mailto"]; others reject with "Could not launch <url>". */
  openableSchemes: readonly string[];
  /** Packaged files: a list of paths, or paths with their contents. */
  assets: FakeAssetFiles;
  assetBaseUrl: string;
  shareError: Error;
  /** The temporary directory is missing: `directory` and `write` reject. */
  noTemporaryDirectory: boolean;
  /** Video descriptions by video id; any other id fails. */
  videoDescriptions: Readonly<Record<string, string>>;
}

export interface FakePlatform extends PlatformServices {
  readonly app: FakeAppLifecycle;
  readonly assets: FakeAssetBundle;
  readonly crashReporter: FakeCrashReporter;
  readonly device: FakeDeviceInfo;
  readonly firebase: FakeFirebaseCore;
  readonly flurry: FakeFlurryAgent;
  readonly launcher: FakeUrlLauncher;
  readonly locale: FakeDeviceLocale;
  readonly preferences: FakePreferences;
  readonly share: FakeShareSheet;
  readonly temporaryFiles: FakeTemporaryFiles;
  /** What `video()` resolves to. */
  readonly videoServices: {
    readonly youtubePlayer: FakeYoutubePlayerEngine;
    readonly videoMetadata: FakeVideoMetadataClient;
    readonly screenOrientation: FakeScreenOrientation;
  };
  /** The SDK that `ads()` answers. */
  readonly adsSdk: FakeAdsSdk;
  readonly connectivity: () => Promise<FakeConnectivity>;
  readonly wallpaper: () => Promise<FakeWallpaperService>;
  /** The instances the two loaders give. */
  readonly fakeConnectivity: FakeConnectivity;
  readonly fakeWallpaper: FakeWallpaperService;
}

/** A fresh set of fakes: a browser with English, every service working, unless `overrides` say otherwise. */
export function createFakePlatform(overrides: Partial<FakePlatformOptions> = {}): FakePlatform {
  const videoServices = {
    youtubePlayer: new FakeYoutubePlayerEngine(),
    videoMetadata: new FakeVideoMetadataClient(overrides.videoDescriptions),
    screenOrientation: new FakeScreenOrientation(),
  };
  const adsSdk = new FakeAdsSdk();
  const fakeConnectivity = new FakeConnectivity();
  const fakeWallpaper = new FakeWallpaperService();
  return {
    isNative: overrides.isNative ?? false,
    app: new FakeAppLifecycle(),
    assets: new FakeAssetBundle(overrides.assets, overrides.assetBaseUrl),
    crashReporter: new FakeCrashReporter({ startError: overrides.crashStartError }),
    device: new FakeDeviceInfo({ androidSdkLevel: overrides.androidSdkLevel }),
    firebase: new FakeFirebaseCore({ error: overrides.firebaseError }),
    flurry: new FakeFlurryAgent({
      hasAgent: overrides.flurryHasAgent,
      eventStatus: overrides.flurryEventStatus,
    }),
    launcher: new FakeUrlLauncher(overrides.openableSchemes ?? DEFAULT_OPENABLE_SCHEMES),
    locale: new FakeDeviceLocale(overrides.languageTags),
    preferences: new FakePreferences(overrides.preferences),
    share: new FakeShareSheet({ error: overrides.shareError }),
    temporaryFiles: new FakeTemporaryFiles({ noDirectory: overrides.noTemporaryDirectory }),
    videoServices,
    video: () => Promise.resolve(videoServices),
    adsSdk,
    ads: () => Promise.resolve(adsSdk),
    connectivity: () => Promise.resolve(fakeConnectivity),
    wallpaper: () => Promise.resolve(fakeWallpaper),
    fakeConnectivity,
    fakeWallpaper,
  };
}

/** Creates fakes and installs them as `platform()`, for code that reads the installed services. */
export function installFakePlatform(overrides: Partial<FakePlatformOptions> = {}): FakePlatform {
  const fake = createFakePlatform(overrides);
  installPlatform(fake);
  return fake;
}
