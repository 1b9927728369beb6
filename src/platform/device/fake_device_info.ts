import type { DeviceInfo } from './device_info';

export interface FakeDeviceInfoOptions {
  /** Undefined: behaves like a browser. */
  androidSdkLevel?: number;
}

/** Test device; the level may be changed between calls. */
export class FakeDeviceInfo implements DeviceInfo {
  sdkLevel: number | undefined;

  constructor(options: FakeDeviceInfoOptions = {}) {
    this.sdkLevel = options.androidSdkLevel;
  }

  androidSdkLevel(): Promise<number | undefined> {
    return Promise.resolve(this.sdkLevel);
  }
}
