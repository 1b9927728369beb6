import { Device } from '@capacitor/device';
import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from './device_info';
import { navigatorLanguageTags } from './browser_device_info';

/** Device information on Android over @capacitor/device. */
export class CapacitorDeviceInfo implements DeviceInfo {
  private sdkLevel: Promise<number | undefined> | undefined;

  constructor(
    private readonly device: Pick<DevicePlugin, 'getInfo'> = Device,
    private readonly nav: Pick<Navigator, 'languages' | 'language'> = navigator,
  ) {}

  androidSdkLevel(): Promise<number | undefined> {
    // The level cannot change while the app runs; ask the plugin once.
    this.sdkLevel ??= this.device
      .getInfo()
      .then((info) => (info.platform === 'android' ? info.androidSDKVersion : undefined))
      .catch(() => undefined);
    return this.sdkLevel;
  }

  languageTags(): readonly string[] {
    return navigatorLanguageTags(this.nav);
  }
}
