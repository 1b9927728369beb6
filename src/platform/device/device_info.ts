export interface DeviceInfo {
  /** Android SDK level; undefined when not on Android (the browser). */
  androidSdkLevel(): Promise<number | undefined>;
  /** The device's language tags in preference order, e.g. ["ar-EG", "en-US"]. */
  languageTags(): readonly string[];
}
