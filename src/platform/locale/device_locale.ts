/** The device's preferred languages, read once when the app starts. */
export interface DeviceLocale {
  /** BCP 47 language tags, most preferred first, e.g. ["ar-EG", "en-US"]; empty when none are reported. */
  languageTags(): readonly string[];
}
