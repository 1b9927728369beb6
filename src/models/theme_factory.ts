/*
 * Turns a colour scheme into a complete theme. `baseColors` holds the rules that depend on
 * brightness, and both builders go through it, so a global theme and an activity's theme choose
 * colours alike. `buildGlobalTheme` adds typography, icon sizes, the card theme and the app bar.
 * `deriveActivityTheme` starts from that finished theme and replaces only what follows from the
 * scheme, so the global theme must be built first.
 */
import type {
  AppBarThemeSpec,
  AppColorScheme,
  AppTheme,
  CardThemeSpec,
  TextTheme,
  TextThemeKey,
} from './app_theme';
import { APP_BAR_FOREGROUND, DEFAULT_APP_BAR_BACKGROUND } from './app_bar_background';
import { withOpacity, type Color } from './color';
import type { IconThemeSpec, TextStyleSpec } from './layout_values';

/** Sizes and letter spacing of the 2018 Material typography (English-like geometry). */
export const TYPE_SCALE: Readonly<Record<TextThemeKey, { fontSize: number; letterSpacing: number }>> = {
  displayLarge: { fontSize: 96, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, letterSpacing: 0 },
  headlineMedium: { fontSize: 34, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, letterSpacing: 0 },
  titleLarge: { fontSize: 20, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, letterSpacing: 1.25 },
  labelSmall: { fontSize: 10, letterSpacing: 1.5 },
};

/**
 * Both colours have alpha 0, so fill and outline are fully transparent. This is separate from the
 * theme's `cardColor`, which is the scheme's `surface`.
 */
const CARD_THEME: CardThemeSpec = { color: 0x00b5daea, radius: 25, borderWidth: 3, borderColor: 0x00ffffff };

function appBarTheme(backgroundColor: Color, foreground: Color): AppBarThemeSpec {
  return {
    backgroundColor,
    iconSize: 28,
    iconColor: foreground,
    actionsIconSize: 28,
    actionsIconColor: foreground,
    titleTextStyle: { fontFamily: 'Open Sans', fontSize: 18, fontWeight: 400, color: foreground },
    lightStatusBarIcons: true,
  };
}

function robotoTextTheme(color: Color): TextTheme {
  // The `Record` type of `TYPE_SCALE` is what guarantees a style for every key; `Object.entries`
  // widens the keys to plain strings.
  const entries = Object.entries(TYPE_SCALE).map(([key, scale]): [string, TextStyleSpec] => [
    key,
    { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', ...scale, color },
  ]);
  return Object.fromEntries(entries);
}

/**
 * Copies every style and sets `color` last so that it replaces the old one. The input is left
 * untouched, so one global theme can serve many activities.
 */
function recolored(textTheme: TextTheme, color: Color): TextTheme {
  const entries = Object.entries(textTheme).map(([key, style]): [string, TextStyleSpec] => [
    key,
    { ...style, color },
  ]);
  return Object.fromEntries(entries);
}

/** The colours a Material Design 2 theme takes from its colour scheme ("Base"). */
export function baseColors(scheme: AppColorScheme) {
  // In a dark scheme `surface` stands in as the primary colour, so what is drawn on it must switch
  // to `onSurface` too. Change the two choices together, or text and icons lose their matching
  // background.
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
    /** Colour of text and icons on the primary colour. */
    onPrimaryForeground: dark ? scheme.onSurface : scheme.onPrimary,
  };
}

/** The application's global theme, built from its colour scheme and its app bars' colours. */
export function buildGlobalTheme(
  scheme: AppColorScheme,
  appBarBackground: Color = DEFAULT_APP_BAR_BACKGROUND,
  appBarForeground: Color = APP_BAR_FOREGROUND,
): AppTheme {
  // `onPrimaryForeground` is taken out before the spread so that this helper value doesn't become
  // a field of the theme.
  const { onPrimaryForeground, ...base } = baseColors(scheme);
  const iconTheme: IconThemeSpec = { size: 20, color: scheme.onBackground, opacity: 1 };
  return {
    useMaterial3: false,
    ...base,
    colorScheme: scheme,
    textTheme: robotoTextTheme(scheme.onBackground),
    primaryTextTheme: robotoTextTheme(onPrimaryForeground),
    iconTheme,
    primaryIconTheme: { size: 20, color: onPrimaryForeground, opacity: 1 },
    cardTheme: CARD_THEME,
    appBarTheme: appBarTheme(appBarBackground, appBarForeground),
  };
}

/** An activity's own theme: the global theme re-derived from `scheme` in the one fixed way. */
export function deriveActivityTheme(globalTheme: AppTheme, scheme: AppColorScheme): AppTheme {
  const { onPrimaryForeground, ...base } = baseColors(scheme);
  // Order matters: the global theme is spread first and the scheme's values overwrite it. What
  // isn't named afterwards, such as `appBarTheme`, `cardTheme` and `useMaterial3`, carries over
  // unchanged.
  return {
    ...globalTheme,
    ...base,
    bottomAppBarColor: scheme.surface,
    colorScheme: scheme,
    textTheme: recolored(globalTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolored(globalTheme.textTheme, onPrimaryForeground),
    iconTheme: { ...globalTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...globalTheme.primaryIconTheme, color: onPrimaryForeground },
  };
}
