import type { DeviceInfo } from './device_info';

type LanguageSource = Pick<Navigator, 'languages' | 'language'>;

/** The device's language tags as the web view reports them, most preferred first. */
export function navigatorLanguageTags(nav: LanguageSource = navigator): readonly string[] {
  const listed = (nav.languages ?? []).filter((tag) => tag !== '');
  if (listed.length > 0) return [...listed];
  if (nav.language) return [nav.language];
  return ['en-US'];
}

/** Device information in a browser: no Android SDK level. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly nav: LanguageSource = navigator) {}

  androidSdkLevel(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }

  languageTags(): readonly string[] {
    return navigatorLanguageTags(this.nav);
  }
}
