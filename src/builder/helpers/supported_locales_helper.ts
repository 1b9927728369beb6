/** English (United States): the locale the app runs in. */
export const FALLBACK_LOCALE = 'en-US';

/** The locales the application root runs in: exactly one. */
export const SupportedLocalesHelper = {
  getSupportedLocales(): readonly string[] {
    return [FALLBACK_LOCALE];
  },
};
