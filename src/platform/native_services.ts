// Android-only adapters. Loaded with a dynamic import so a browser's first screen does not carry them.
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { CapacitorDeviceInfo } from './device/capacitor_device_info';
import { findFlurryNativeBridge } from './flurry/flurry_native_bridge';
import type { FlurryNativeBridge } from './flurry/flurry_native_bridge';
import { CapacitorUrlLauncher } from './launcher/capacitor_url_launcher';
import type { PlatformServices } from './platform_services';
import { CapacitorShareSheet } from './share/capacitor_share_sheet';
import { CapacitorTemporaryFiles } from './share/capacitor_temporary_files';
import { CapacitorWallpaperService } from './wallpaper/capacitor_wallpaper_service';

export type NativeServices = Pick<
  PlatformServices,
  'app' | 'device' | 'launcher' | 'share' | 'temporaryFiles' | 'wallpaper'
> & {
  readonly flurryBridge: FlurryNativeBridge | undefined;
};

export function createNativeServices(): NativeServices {
  return {
    app: new CapacitorAppLifecycle(),
    device: new CapacitorDeviceInfo(),
    launcher: new CapacitorUrlLauncher(),
    share: new CapacitorShareSheet(),
    temporaryFiles: new CapacitorTemporaryFiles(),
    wallpaper: () => Promise.resolve(new CapacitorWallpaperService()),
    flurryBridge: findFlurryNativeBridge(),
  };
}
