// Android-only adapters. Loaded with a dynamic import so a browser's first screen does not carry them.
import { onceLoader } from './ads/ads_sdk';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { CapacitorDeviceInfo } from './device/capacitor_device_info';
import { findFlurryNativeBridge } from './flurry/flurry_native_bridge';
import type { FlurryNativeBridge } from './flurry/flurry_native_bridge';
import { CapacitorUrlLauncher } from './launcher/capacitor_url_launcher';
import { CapacitorDeviceLocale } from './locale/capacitor_device_locale';
import type { PlatformServices } from './platform_services';
import { CapacitorShareSheet } from './share/capacitor_share_sheet';
import { CapacitorTemporaryFiles } from './share/capacitor_temporary_files';
import { CapacitorScreenOrientation } from './screen_orientation/capacitor_screen_orientation';
import { WatchPageVideoMetadataClient } from './video_metadata/watch_page_video_metadata_client';
import { IframePlayerEngine } from './youtube_player/iframe_player_engine';

import { CapacitorWallpaperService } from './wallpaper/capacitor_wallpaper_service';

/**
 * The part of the platform bundle that has Android adapters, plus the raw Flurry bridge. The
 * bridge is not a finished agent: it is undefined when the plugin is unavailable, a case
 * FlurryLayer accepts.
 */
export type NativeServices = Pick<
  PlatformServices,
  'app' | 'device' | 'launcher' | 'locale' | 'share' | 'temporaryFiles' | 'video' | 'ads' | 'wallpaper'
> & {
  readonly flurryBridge: FlurryNativeBridge | undefined;
};

/**
 * Asynchronous because the locale needs an answer from the device plugin before the bundle can be
 * returned. A failing language plugin does not reject this call, since the locale's read falls
 * back to the web view's list.
 */
export async function createNativeServices(): Promise<NativeServices> {
  // Created once per bundle and outside the loader, so repeated video() calls share the same
  // player engine, metadata client and orientation object.
  const video = {
    youtubePlayer: new IframePlayerEngine(),
    videoMetadata: new WatchPageVideoMetadataClient(),
    screenOrientation: new CapacitorScreenOrientation(),
  };
  return {
    // The video code is already loaded with this module; the promise is there to fit the loader
    // type.
    video: () => Promise.resolve(video),
    app: new CapacitorAppLifecycle(),
    device: new CapacitorDeviceInfo(),
    launcher: new CapacitorUrlLauncher(),
    // Read before the root's first build, which decides the reading direction from it.
    locale: await CapacitorDeviceLocale.read(),
    share: new CapacitorShareSheet(),
    temporaryFiles: new CapacitorTemporaryFiles(),
    ads: onceLoader(() => import('./ads/capacitor_admob_ads').then((ads) => new ads.CapacitorAdmobAds())),
    // Unlike video, each call creates a new service, so two callers do not share an instance.
    wallpaper: () => Promise.resolve(new CapacitorWallpaperService()),
    flurryBridge: findFlurryNativeBridge(),
  };
}
