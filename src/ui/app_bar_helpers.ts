import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppTheme, TextTheme, TextThemeKey } from '@/models/app_theme';
import { alphaOf, type Color } from '@/models/color';
import type { TextStyleSpec } from '@/models/layout_values';
import { TYPE_SCALE } from '@/models/theme_factory';

export const TOOLBAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 64;

/** The app bar's colour: its theme's, else the design generation's default. */
export function appBarBackgroundColor(theme: AppTheme): Color {
  const configured = theme.appBarTheme?.backgroundColor;
  if (configured !== undefined) return configured;
  const scheme = theme.colorScheme;
  if (theme.useMaterial3) return scheme.surface;
  return theme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of the app bar's title and icons: its theme's icon colour, else on-primary. */
export function appBarForegroundColor(theme: AppTheme): Color {
  return theme.appBarTheme?.iconColor ?? theme.colorScheme.onPrimary;
}

/** Undefined keeps the default elevation; a translucent app bar casts no shadow. */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(appBarBackgroundColor(theme)) === 0xff ? undefined : 0;
}

/** Height of an app bar area: status bar, toolbar, and the tab bar when there is one. */
export function appBarAreaHeight(topInset: number, hasTabBar: boolean): number {
  return topInset + TOOLBAR_HEIGHT + (hasTabBar ? TAB_BAR_HEIGHT : 0);
}

/** Overrides the measured status-bar inset below it (tests, previews). */
export const TopInsetContext = createContext<number | null>(null);

/** The top system inset (status bar) in CSS pixels; 0 in a plain browser tab. */
function readSafeAreaTopInset(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top)';
  doc.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/**
 * The page's top inset, read once and again after each resize (a rotation), shared by every screen: reading
 * it forces a style pass over the whole page, which a screen opened by a tap must not pay.
 */
const topInsetStore = (() => {
  let inset: number | null = null;
  const listeners = new Set<() => void>();
  const onResize = () => {
    inset = null;
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(listener: () => void) {
      if (listeners.size === 0) window.addEventListener('resize', onResize);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) window.removeEventListener('resize', onResize);
      };
    },
    read: () => (inset ??= readSafeAreaTopInset()),
  };
})();

const noInset = () => 0;
const noSubscription = () => () => undefined;

/** The top inset, kept current across rotations. */
export function useTopInset(): number {
  const injected = useContext(TopInsetContext);
  const measured = useSyncExternalStore(
    injected === null ? topInsetStore.subscribe : noSubscription,
    injected === null ? topInsetStore.read : noInset,
    noInset,
  );
  return injected ?? measured;
}

export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

const DENSE_LANGUAGES = new Set(['ja', 'ko', 'zh']);
const TALL_LANGUAGES = new Set([
  'ar',
  'as',
  'bn',
  'fa',
  'gu',
  'hi',
  'km',
  'kn',
  'lo',
  'ml',
  'mr',
  'my',
  'ne',
  'or',
  'pa',
  'ps',
  'si',
  'ta',
  'te',
  'th',
  'ur',
]);

export function scriptCategoryOf(locale: string): ScriptCategory {
  const language = locale.toLowerCase().split(/[-_]/)[0] ?? '';
  if (DENSE_LANGUAGES.has(language)) return 'dense';
  if (TALL_LANGUAGES.has(language)) return 'tall';
  return 'englishLike';
}

/**
 * The text theme of an app bar's toolbar: the theme's text styles over the script's typography, with the
 * app bar's toolbar style as body style and its title style as title style.
 */
export function appBarTextTheme(theme: AppTheme, locale: string = currentLocale()): TextTheme {
  const category = scriptCategoryOf(locale);
  const defaults = theme.useMaterial3 ? theme.textTheme : theme.primaryTextTheme;
  const styles: Partial<Record<TextThemeKey, TextStyleSpec>> = {
    ...theme.textTheme,
    bodyMedium: theme.appBarTheme?.toolbarTextStyle ?? defaults.bodyMedium,
    titleLarge: theme.appBarTheme?.titleTextStyle ?? defaults.titleLarge,
  };
  const result: Partial<Record<TextThemeKey, TextStyleSpec>> = {};
  for (const key of Object.keys(styles) as TextThemeKey[]) {
    const style = styles[key];
    if (!style) continue;
    // The type scale's letter spacing for English-like scripts; dense and tall scripts use none.
    result[key] =
      category === 'englishLike' && style.letterSpacing === undefined
        ? { ...style, letterSpacing: TYPE_SCALE[key].letterSpacing }
        : style;
  }
  return result;
}

function currentLocale(): string {
  // Rendered ahead of time by the build there is no document: its page is English.
  if (typeof document === 'undefined') return 'en';
  return document.documentElement.lang || navigator.language || 'en';
}
