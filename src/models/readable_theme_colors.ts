import type { AppColorScheme } from './app_theme';
import type { Color } from './color';
// Loaded by the build's configuration check too: its imports carry their extension.
import { mendContrast, type ColorMend, type ColorPair } from './readable_colors.js';

type SchemeRole = Exclude<keyof AppColorScheme, 'brightness' | 'primaryContainer' | 'secondaryContainer'>;

/**
 * The colours the runtime draws with: the colour scheme's; the theme's primary colour (text buttons, the
 * success snack bar), which is the scheme's surface when dark; the app bars'; and, where set, the containers'.
 */
export type ThemeRole = SchemeRole | 'primaryColor' | 'primaryContainer' | 'appBar' | 'appBarForeground';

/**
 * Where the theme's colours meet, in the order they are judged: the screen's own background and what is drawn
 * straight on it first, then the surfaces drawn on top (buttons, snack bars, headers) and their texts.
 */
function themeColorPairs(scheme: AppColorScheme): ColorPair<ThemeRole>[] {
  const dark = scheme.brightness === 'dark';
  return [
    {
      foreground: 'onBackground',
      background: 'background',
      use: 'text',
    },
    {
      foreground: 'error',
      background: 'background',
      use: 'icon',
    },
    {
      foreground: 'primaryColor',
      background: 'background',
      use: 'text',
    },
    {
      foreground: 'onPrimary',
      background: 'primaryColor',
      use: 'text',
    },
    // The drawer header: the scheme's primary under the primary text theme's colour.
    {
      foreground: dark ? 'onSurface' : 'onPrimary',
      background: 'primary',
      use: 'text',
    },
    {
      foreground: 'onSecondary',
      background: 'secondary',
      use: 'text',
    },
    {
      foreground: 'onError',
      background: 'error',
      use: 'text',
    },
    {
      foreground: 'onSurface',
      background: 'surface',
      use: 'text',
    },
    ...(scheme.primaryContainer === undefined
      ? []
      : [
          {
            foreground: 'primaryContainer',
            background: 'background',
            use: 'icon',
          } as const,
        ]),
    {
      foreground: 'appBarForeground',
      background: 'appBar',
      use: 'text',
      over: 'background',
    },
  ];
}

export interface ReadableThemeColors {
  readonly scheme: AppColorScheme;
  /** The theme's primary colour, as it is drawn. */
  readonly primaryColor: Color;
  readonly appBar: { readonly background: Color; readonly foreground: Color };
  readonly mends: readonly ColorMend<ThemeRole>[];
}

/** The theme's colours with every pair readable (see `mendContrast` for how a colour is moved). */
export function readableThemeColors(
  scheme: AppColorScheme,
  appBar: { readonly background: Color; readonly foreground: Color },
): ReadableThemeColors {
  const { brightness, primaryContainer, secondaryContainer, ...colors } = scheme;
  const { colors: readable, mends } = mendContrast<ThemeRole>(
    {
      ...colors,
      primaryColor: brightness === 'dark' ? scheme.surface : scheme.primary,
      primaryContainer: primaryContainer ?? scheme.primary,
      appBar: appBar.background,
      appBarForeground: appBar.foreground,
    },
    themeColorPairs(scheme),
  );
  const {
    appBar: background,
    appBarForeground: foreground,
    primaryColor,
    primaryContainer: container,
    ...mended
  } = readable;
  return {
    scheme: {
      brightness,
      ...mended,
      ...(primaryContainer === undefined ? {} : { primaryContainer: container }),
      ...(secondaryContainer === undefined ? {} : { secondaryContainer }),
    },
    primaryColor,
    appBar: { background, foreground },
    mends,
  };
}

type BarRole = 'backgroundColor' | 'foregroundColor';

const BAR_PAIRS: readonly ColorPair<BarRole>[] = [
  {
    foreground: 'foregroundColor',
    background: 'backgroundColor',
    use: 'text',
  },
];

/** A tab bar's or bottom bar's colours, readable. */
export function readableBarColors<B extends Readonly<Record<BarRole, Color>>>(
  bar: B,
): { bar: B; mends: readonly ColorMend<BarRole>[] } {
  const { colors, mends } = mendContrast<BarRole>(
    { backgroundColor: bar.backgroundColor, foregroundColor: bar.foregroundColor },
    BAR_PAIRS,
  );
  return { bar: { ...bar, ...colors }, mends };
}
