import { Device } from '@capacitor/device';
import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from './device_info';
import { developerLog } from '@/toolkit/log_channels';

/** Device information on Android over @capacitor/device. */
export class CapacitorDeviceInfo implements DeviceInfo {
  private sdkLevel: Promise<number | undefined> | undefined;

  constructor(private readonly device: Pick<DevicePlugin, 'getInfo'> = Device) {}

  androidSdkLevel(): Promise<number | undefined> {
    // The level cannot change while the app runs; ask the plugin once.
    this.sdkLevel ??= this.device
      .getInfo()
      .then((info) => (info.platform === 'android' ? info.androidSDKVersion : undefined))
      .catch((error: unknown) => {
        developerLog('Reading the Android version failed', { error });
        return undefined;
      });
    return this.sdkLevel;
  }
}
