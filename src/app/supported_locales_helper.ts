import deprecatedLanguageCodes from 'deprecated-language-codes';
import { platform } from '../platform/platform_services';

/** English (United States): the locale the app runs in unless the device reads right to left. */
export const FALLBACK_LOCALE = 'en-US';

/** Languages written right to left; a device that prefers one of them gets the whole interface mirrored. */
const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** The language code in use today for `code` ("iw" → "he"); codes that are current stay as they are. */
export function currentLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/**
 * The language, script and region of `tag` in their usual spelling, the language brought up to date
 * ("iw_il" → "he-IL"); undefined when the tag is malformed.
 */
export function normalizeLanguageTag(tag: string): string | undefined {
  let locale: Intl.Locale;
  try {
    // Android may write "_" for "-".
    locale = new Intl.Locale(tag.trim().replaceAll('_', '-'));
  } catch {
    // Not a language tag.
    return undefined;
  }
  return [currentLanguageCode(locale.language), locale.script, locale.region].filter(Boolean).join('-');
}

/** The language part of a locale tag ("ar-EG" → "ar"). */
function languageOf(locale: string): string {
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
