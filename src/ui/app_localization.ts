import { createTheme, type Theme } from '@mui/material/styles';
import { createContext, useContext } from 'react';

/** What a locale other than English changes in the toolkit: reading direction and its own texts. */
export interface AppLocalization {
  readonly direction: 'ltr' | 'rtl';
  /** MUI's built-in texts for the locale (a `@mui/material/locale` entry); absent: English. */
  readonly componentTexts?: object;
}

/** Null: English, left to right, the toolkit's defaults. */
export const AppLocalizationContext = createContext<AppLocalization | null>(null);

export function useAppLocalization(): AppLocalization | null {
  return useContext(AppLocalizationContext);
}

const localized = new WeakMap<Theme, WeakMap<AppLocalization, Theme>>();

/** `theme` in the locale's direction and with its texts; made once per theme and localization. */
export function localizedTheme(theme: Theme, localization: AppLocalization | null): Theme {
  if (!localization) return theme;
  let byLocalization = localized.get(theme);
  if (!byLocalization) {
    byLocalization = new WeakMap();
    localized.set(theme, byLocalization);
  }
  let made = byLocalization.get(localization);
  if (!made) {
    made = createTheme(theme, { direction: localization.direction }, localization.componentTexts ?? {});
    byLocalization.set(localization, made);
  }
  return made;
}
