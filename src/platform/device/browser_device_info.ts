import type { DeviceInfo } from './device_info';

/** Device information in a browser: no Android SDK level. */
export class BrowserDeviceInfo implements DeviceInfo {
  androidSdkLevel(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }
}
