import deprecatedLanguageCodes from 'deprecated-language-codes';
import { platform } from '../../platform/platform_services';

/** English (United States): the locale the app runs in unless the device reads right to left. */
export const FALLBACK_LOCALE = 'en-US';

/** Languages written right to left; a device that prefers one of them gets the whole interface mirrored. */
export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

// A language of 2 or 3 letters, then subtags of 1 to 8 letters or digits; Android may write "_" for "-".
const WELL_FORMED_TAG = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{1,8})*$/;

/** The language code in use today for `code` ("iw" → "he"); codes that are current stay as they are. */
export function currentLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/**
 * `tag` in its usual spelling with its language brought up to date ("iw_il" → "he-IL"); undefined when the
 * tag is malformed.
 */
export function normalizeLanguageTag(tag: string): string | undefined {
  const dashed = tag.trim().replaceAll('_', '-');
  if (!WELL_FORMED_TAG.test(dashed)) return undefined;
  try {
    Intl.getCanonicalLocales(dashed);
  } catch {
    return undefined;
  }
  const [language = '', ...rest] = dashed.split('-');
  const subtags = [currentLanguageCode(language)];
  let inExtension = false;
  for (const subtag of rest) {
    // Script and region are spelled Latn and EG; extensions and private use stay lower case.
    inExtension ||= subtag.length === 1;
    if (!inExtension && subtag.length === 4 && /^[A-Za-z]+$/.test(subtag))
      subtags.push(subtag.slice(0, 1).toUpperCase() + subtag.slice(1).toLowerCase());
    else if (!inExtension && subtag.length === 2) subtags.push(subtag.toUpperCase());
    else subtags.push(subtag.toLowerCase());
  }
  return subtags.join('-');
}

/** The language part of a locale tag ("ar-EG" → "ar"). */
export function languageOf(locale: string): string {
  return locale.split('-')[0] ?? locale;
}

export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.includes(languageOf(locale));
}

/** The locales the application root runs in: exactly one. */
export const SupportedLocalesHelper = {
  /**
   * The device's first locale when its language reads right to left, so that the interface mirrors;
   * English (United States) otherwise. Later device locales never count.
   */
  getSupportedLocales(): readonly string[] {
    const [first] = platform().locale.languageTags();
    const locale = first === undefined ? undefined : normalizeLanguageTag(first);
    return locale !== undefined && isRightToLeft(locale) ? [locale] : [FALLBACK_LOCALE];
  },
};
