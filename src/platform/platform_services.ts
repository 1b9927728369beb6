// The outside services the app talks to. Start-up installs one bundle (browser, Android or test fakes);
// every other module reads it through `platform()`, never through an SDK import.
import type { AdsSdkLoader } from './ads/ads_sdk';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { AssetBundle } from './assets/asset_bundle';
import type { Connectivity } from './connectivity/connectivity';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { DeviceInfo } from './device/device_info';
import type { FirebaseCore } from './firebase/firebase_core';
import type { FlurryAgent } from './flurry/flurry_agent';
import type { UrlLauncher } from './launcher/url_launcher';
import type { DeviceLocale } from './locale/device_locale';
import type { Preferences } from './preferences/preferences';
import type { ShareSheet } from './share/share_sheet';
import type { TemporaryFiles } from './share/temporary_files';
import type { VideoServices } from './video_services';
import type { WallpaperService } from './wallpaper/wallpaper_service';

/** A service whose code loads on first use, so the first screen does not carry it. */
export type ServiceLoader<T> = () => Promise<T>;

export interface PlatformServices {
  readonly isNative: boolean;
  readonly app: AppLifecycle;
  readonly assets: AssetBundle;
  readonly crashReporter: CrashReporter;
  readonly device: DeviceInfo;
  readonly firebase: FirebaseCore;
  readonly flurry: FlurryAgent;
  readonly launcher: UrlLauncher;
  readonly locale: DeviceLocale;
  readonly preferences: Preferences;
  readonly share: ShareSheet;
  readonly temporaryFiles: TemporaryFiles;
  /** The player, metadata client and screen orientation, loaded by the first video screen. */
  readonly video: () => Promise<VideoServices>;
  /** The ads SDK; its code loads on first use. */
  readonly ads: AdsSdkLoader;
  readonly connectivity: ServiceLoader<Connectivity>;
  readonly wallpaper: ServiceLoader<WallpaperService>;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services used before start-up installed them');
  return installed;
}
