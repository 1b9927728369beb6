import type { DeviceInfo } from './device_info';

export interface FakeDeviceInfoOptions {
  /** Undefined: behaves like a browser. */
  androidSdkLevel?: number;
  languageTags?: readonly string[];
}

/** Test device; both values may be changed between calls. */
export class FakeDeviceInfo implements DeviceInfo {
  sdkLevel: number | undefined;
  languages: readonly string[];

  constructor(options: FakeDeviceInfoOptions = {}) {
    this.sdkLevel = options.androidSdkLevel;
    this.languages = options.languageTags ?? ['en-US'];
  }

  androidSdkLevel(): Promise<number | undefined> {
    return Promise.resolve(this.sdkLevel);
  }

  languageTags(): readonly string[] {
    return this.languages;
  }
}
