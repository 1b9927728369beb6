export interface DeviceInfo {
  /** Android SDK level; undefined when not on Android (the browser). */
  androidSdkLevel(): Promise<number | undefined>;
}
