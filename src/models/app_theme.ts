/*
 * Describes a theme as plain readonly data: colours, text styles, icon themes and optional card
 * and app bar settings. AppTheme gathers the parts, and an activity may carry its own in place of
 * the global one. Optional fields may be absent, so code that reads them must cope with undefined.
 */
import type { Color } from './color';
import type { IconThemeSpec, TextStyleSpec } from './layout_values';

export interface AppColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/**
 * The const assertion keeps the names as literal types; TextThemeKey is derived from this list, so
 * a name added here becomes a valid key there too.
 */
export const TEXT_THEME_KEYS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextThemeKey = (typeof TEXT_THEME_KEYS)[number];

/**
 * Any style may be missing: TabBarItem, for one, sets no inline style when titleLarge is absent.
 */
export type TextTheme = Readonly<Partial<Record<TextThemeKey, TextStyleSpec>>>;

export interface CardThemeSpec {
  readonly color: Color;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
}

export interface AppBarThemeSpec {
  readonly backgroundColor?: Color;
  readonly iconSize: number;
  readonly iconColor: Color;
  readonly actionsIconSize: number;
  readonly actionsIconColor: Color;
  readonly titleTextStyle?: TextStyleSpec;
  readonly toolbarTextStyle?: TextStyleSpec;
  /** Light (white) status-bar icons. */
  readonly lightStatusBarIcons: boolean;
}

/** A Material Design 2 theme, as configured. Rendered through MUI. */
export interface AppTheme {
  readonly useMaterial3: boolean;
  /**
   * Also present in colorScheme; the types do not force the two to agree.
   */
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: AppColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor?: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  /**
   * When absent, there is no card radius, border or colour from here; cardColor is still required.
   */
  readonly cardTheme?: CardThemeSpec;
  readonly appBarTheme?: AppBarThemeSpec;
}
