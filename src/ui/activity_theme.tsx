/*
 * Turns a configured app theme into an MUI theme and hands both to a subtree. A theme record is
 * converted on first use and kept by object identity, then adapted to the current localization
 * before it reaches MUI's provider. The unconverted record travels beside it in a separate
 * context, so components can read settings that have no place in an MUI theme. Theme records must
 * be treated as immutable, because a change made inside one after conversion is not picked up.
 */
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { TypographyStyle, TypographyVariant } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { appBarBackgroundColor, appBarForegroundColor } from './app_bar_helpers';
import { localizedTheme, useAppLocalization } from './app_localization';
import type { AppTheme, TextThemeKey } from '../models/app_theme';
import { TEXT_THEME_KEYS } from '../models/app_theme';
import { cssColor, withOpacity } from '../models/color';
import { textStyleCss } from './text_style_css';

/**
 * Teaches the compiler about the extra palette colours, which createTheme carries through as plain
 * strings. They are optional as input, so other createTheme calls still compile, but required on
 * the result: under a theme built elsewhere without them, a read typed as string yields undefined.
 */
declare module '@mui/material/styles' {
  interface Palette {
    onPrimary: string;
    onSecondary: string;
    onError: string;
    surface: string;
    onSurface: string;
    onBackground: string;
    primaryContainer: string;
    secondaryContainer: string;
  }
  interface PaletteOptions {
    onPrimary?: string;
    onSecondary?: string;
    onError?: string;
    surface?: string;
    onSurface?: string;
    onBackground?: string;
    primaryContainer?: string;
    secondaryContainer?: string;
  }
}

/**
 * Record over TextThemeKey makes a missing key a compile error. Each key needs its own variant,
 * since two keys sharing one would overwrite each other in the loop that fills the typography.
 */
const VARIANTS: Record<TextThemeKey, TypographyVariant> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** The component library's narrowest dialog. */
const DIALOG_MIN_WIDTH = 280;

/**
 * Weak keys let a converted theme be collected along with its source record. The stable result
 * matters downstream too: localizedTheme caches by the MUI theme object, so a new one per render
 * would defeat that cache and re-render the theme's consumers.
 */
const created = new WeakMap<AppTheme, Theme>();

/** The MUI theme of a configured theme; made once per theme object. */
export function muiThemeOf(theme: AppTheme): Theme {
  let mui = created.get(theme);
  if (!mui) {
    mui = buildMuiTheme(theme);
    created.set(theme, mui);
  }
  return mui;
}

/**
 * Does the full conversion on every call, so go through muiThemeOf instead of calling this
 * directly.
 */
function buildMuiTheme(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  const typography: Partial<Record<TypographyVariant, TypographyStyle>> = {};
  // textTransform comes after the spread so that it wins over anything the converted style sets.
  // For example, titleLarge ends up as h6 and labelLarge as button, both without forced capitals.
  for (const key of TEXT_THEME_KEYS) {
    // Material 2 on Android writes labels as given, not in capitals.
    typography[VARIANTS[key]] = {
      ...textStyleCss(theme.textTheme[key]),
      textTransform: 'none',
    };
  }
  // Optional: without a card theme only the card's background is overridden, and MUI's own radius
  // and lack of border remain.
  const card = theme.cardTheme;
  // Colours are numbers with alpha in the top byte, and cssColor makes them strings that MUI can
  // parse to derive its light and dark shades. The main primary colour comes from the theme
  // itself, while the container colours fall back to the scheme's primary and secondary. The app
  // bar clears backgroundImage because MUI lays a lightening gradient over raised surfaces in dark
  // mode, which would shift the configured colour.
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(theme.primaryColor), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.canvasColor) },
      text: {
        primary: cssColor(scheme.onBackground),
        secondary: cssColor(withOpacity(scheme.onBackground, 0.7)),
        disabled: cssColor(withOpacity(scheme.onBackground, 0.38)),
      },
      divider: cssColor(theme.dividerColor),
      onPrimary: cssColor(scheme.onPrimary),
      onSecondary: cssColor(scheme.onSecondary),
      onError: cssColor(scheme.onError),
      surface: cssColor(scheme.surface),
      onSurface: cssColor(scheme.onSurface),
      onBackground: cssColor(scheme.onBackground),
      primaryContainer: cssColor(scheme.primaryContainer ?? scheme.primary),
      secondaryContainer: cssColor(scheme.secondaryContainer ?? scheme.secondary),
    },
    typography: { fontFamily: '"Roboto", sans-serif', ...typography },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(appBarBackgroundColor(theme)),
            backgroundImage: 'none',
            color: cssColor(appBarForegroundColor(theme)),
          },
        },
      },
      MuiCard: card
        ? {
            styleOverrides: {
              root: {
                backgroundColor: cssColor(card.color),
                borderRadius: card.radius,
                border: `${card.borderWidth}px solid ${cssColor(card.borderColor)}`,
              },
            },
          }
        : { styleOverrides: { root: { backgroundColor: cssColor(theme.cardColor) } } },
      MuiDialog: {
        styleOverrides: {
          // Material dialogs are at least 280 wide, however short their content ("Sharing").
          paper: { backgroundColor: cssColor(theme.dialogBackgroundColor), minWidth: DIALOG_MIN_WIDTH },
        },
      },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: theme.iconTheme.size } } },
      MuiListItemIcon: {
        styleOverrides: {
          root: { color: cssColor(withOpacity(theme.iconTheme.color, theme.iconTheme.opacity)) },
        },
      },
    },
  });
}

/**
 * Null by default, so a missing provider is detected instead of silently giving some default
 * theme.
 */
const AppThemeContext = createContext<AppTheme | null>(null);

/** The configured theme the nearest `ActivityTheme` shows. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No ActivityTheme above this component');
  return theme;
}

/**
 * Shows its subtree in a configured theme, both as MUI theme and as the record itself, in the app's
 * reading direction and locale.
 */
export function ActivityTheme({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  // Null leaves the MUI theme as it is; otherwise a derived theme is cached per theme and
  // localization pair, so re-rendering with the same two objects passes MUI the same theme. The
  // record in the context is not localized and carries no reading direction from here.
  const localization = useAppLocalization();
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={localizedTheme(muiThemeOf(theme), localization)}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}
