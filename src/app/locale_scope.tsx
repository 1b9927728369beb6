import { lazy, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { developerLog } from '../toolkit/log_channels';
import { isRightToLeft } from './supported_locales_helper';

function Unchanged({ children }: { locale: string; children?: ReactNode }) {
  return children;
}

// Only a right-to-left device loads this; should its code be missing the app still shows, unmirrored.
const RightToLeftProviders = lazy(() =>
  import('../engagement/app_language/right_to_left_providers').then(
    (module) => ({ default: module.RightToLeftProviders }),
    (error: unknown) => {
      developerLog('Loading the right-to-left providers failed', { error });
      return { default: Unchanged };
    },
  ),
);

/** Runs everything below it in `locale`: the page's language and direction, and a mirrored toolkit. */
export function LocaleScope({ locale, children }: { locale: string; children?: ReactNode }) {
  const rightToLeft = isRightToLeft(locale);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = locale;
    root.dir = rightToLeft ? 'rtl' : 'ltr';
  }, [locale, rightToLeft]);
  if (!rightToLeft) return children;
  return (
    <Suspense fallback={null}>
      <RightToLeftProviders locale={locale}>{children}</RightToLeftProviders>
    </Suspense>
  );
}
