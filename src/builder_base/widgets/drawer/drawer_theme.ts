import type { AppTheme } from '../../models/app_theme';
import { withOpacity } from '../../models/color';

const derived = new WeakMap<AppTheme, AppTheme>();

/**
 * The drawer's theme: a fresh Material 2 theme from the current colour scheme, keeping the current text and
 * icon styles, with lighter dividers in the on-background colour. Made once per theme object.
 */
export function drawerThemeOf(theme: AppTheme): AppTheme {
  let drawer = derived.get(theme);
  if (!drawer) {
    drawer = deriveDrawerTheme(theme);
    derived.set(theme, drawer);
  }
  return drawer;
}

function deriveDrawerTheme(theme: AppTheme): AppTheme {
  const scheme = theme.colorScheme;
  const dark = scheme.brightness === 'dark';
  const primaryText = theme.primaryTextTheme;
  return {
    useMaterial3: false,
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onBackground, 0.24),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
    textTheme: theme.textTheme,
    primaryTextTheme: { headlineSmall: primaryText.headlineSmall, titleMedium: primaryText.titleMedium },
    iconTheme: theme.iconTheme,
    primaryIconTheme: theme.primaryIconTheme,
  };
}
