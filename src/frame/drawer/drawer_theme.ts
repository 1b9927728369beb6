import type { AppTheme } from '@/models/app_theme';
import { withOpacity } from '@/models/color';
import { baseColors } from '@/models/theme_factory';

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
  const { onPrimaryForeground: _onPrimaryForeground, ...base } = baseColors(scheme);
  const primaryText = theme.primaryTextTheme;
  return {
    useMaterial3: false,
    ...base,
    colorScheme: scheme,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onBackground, 0.24),
    textTheme: theme.textTheme,
    primaryTextTheme: { headlineSmall: primaryText.headlineSmall, titleMedium: primaryText.titleMedium },
    iconTheme: theme.iconTheme,
    primaryIconTheme: theme.primaryIconTheme,
  };
}
