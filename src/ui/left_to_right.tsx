import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useMemo, type ReactNode } from 'react';
import { ActivityTheme, useAppTheme } from './activity_theme';
import { AppLocalizationContext, useAppLocalization, type AppLocalization } from './app_localization';

// Styles inserted here are not mirrored: the right-to-left cache above would flip them.
const leftToRightCache = createCache({ key: 'ltr' });

/**
 * Its subtree left to right in any language, keeping the language's texts: time runs left to right on a
 * seek bar and its step buttons whatever the reading direction. Nothing changes in a left-to-right app.
 */
export function LeftToRight({ children }: { children: ReactNode }) {
  const localization = useAppLocalization();
  const theme = useAppTheme();
  const leftToRight = useMemo<AppLocalization | null>(
    () => localization && { ...localization, direction: 'ltr' },
    [localization],
  );
  if (localization?.direction !== 'rtl') return children;
  return (
    <div dir="ltr">
      <CacheProvider value={leftToRightCache}>
        <AppLocalizationContext.Provider value={leftToRight}>
          <ActivityTheme theme={theme}>{children}</ActivityTheme>
        </AppLocalizationContext.Provider>
      </CacheProvider>
    </div>
  );
}
