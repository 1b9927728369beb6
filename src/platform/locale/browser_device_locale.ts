import type { DeviceLocale } from './device_locale';

export type LanguageSource = Pick<Navigator, 'languages' | 'language'>;

/** The languages the browser reports, most preferred first. */
export function navigatorLanguageTags(nav: LanguageSource): readonly string[] {
  const listed = nav.languages.filter((tag) => tag !== '');
  if (listed.length > 0) return [...listed];
  return nav.language ? [nav.language] : [];
}

/** The device's languages in a browser: the browser's preference list. */
export class BrowserDeviceLocale implements DeviceLocale {
  constructor(private readonly nav: LanguageSource = navigator) {}

  languageTags(): readonly string[] {
    return navigatorLanguageTags(this.nav);
  }
}
