// Loaded only on a device that reads right to left, so the first screen of everyone else carries none of it.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizationContext, type AppLocalization } from '@/ui/app_localization';

// MUI's texts per language: the first entry serves a country MUI has no texts for.
const COMPONENT_TEXTS: Readonly<Record<string, readonly (readonly [string, object])[]>> = {
  ar: [
    ['EG', arEG],
    ['SA', arSA],
    ['SD', arSD],
  ],
  fa: [['IR', faIR]],
  he: [['IL', heIL]],
  ps: [['AF', psAF]],
  ur: [['PK', urPK]],
};

/** MUI's texts for a locale tag ("ar-SA"), by language and, where MUI has several, by country. */
export function componentTextsFor(locale: string): object | undefined {
  const [language = '', ...rest] = locale.split('-');
  const entries = COMPONENT_TEXTS[language];
  if (!entries) return undefined;
  const country = rest.find((subtag) => /^[A-Z]{2}$/.test(subtag));
  return (entries.find(([region]) => region === country) ?? entries[0])?.[1];
}

// Every style rule is mirrored (left ↔ right) as it is inserted. No vendor prefixer: the web views and
// browsers the app runs in take the standard properties, and stylis's prefixer would join the first screen's
// code, where stylis lives.
const rightToLeftCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

/** Mirrors everything below it and gives MUI's components the locale's texts. */
export function RightToLeftProviders({ locale, children }: { locale: string; children?: ReactNode }) {
  const localization = useMemo<AppLocalization>(
    () => ({ direction: 'rtl', componentTexts: componentTextsFor(locale) }),
    [locale],
  );
  return (
    <CacheProvider value={rightToLeftCache}>
      <AppLocalizationContext.Provider value={localization}>{children}</AppLocalizationContext.Provider>
    </CacheProvider>
  );
}
