// Loaded by vite.config.ts at build time: the config-time imports carry their extension.
import { APP_BAR_FOREGROUND, DEFAULT_APP_BAR_BACKGROUND } from '../../src/models/app_bar_background.ts';
import type { Color } from '../../src/models/color.ts';
import { MINIMUM_CONTRAST, type ColorMend } from '../../src/models/readable_colors.ts';
import {
  readableBarColors,
  readableThemeColors,
  type ThemeRole,
} from '../../src/models/readable_theme_colors.ts';
import type { AppConfigData } from '../../src/app/config/config_schema.ts';

/** Where the theme's pairs meet on screen, by foreground and background. */
const THEME_PLACES: Readonly<Record<string, string>> = {
  'onBackground on background': 'texts on the screen background, on every screen',
  'error on background':
    "error icons on the screen background: the gallery's tiles, the video screen's description",
  'primaryColor on background': 'text buttons of dialogs: the rate prompt, the gallery\'s "Try again"',
  'onPrimary on primaryColor':
    "the photo pager's success snack bar, filled buttons, a light theme's drawer header",
  'onPrimary on primary': 'the drawer header',
  'onSurface on primary': 'the drawer header',
  'onSecondary on secondary':
    "the photo pager's floating buttons, the dashboards' native ads' call to action",
  'onError on error': "the photo pager's error snack bar",
  'onSurface on surface': 'texts on cards and bars of the surface colour',
  'primaryContainer on background': "the drawer's About icon, the photo pager's wallpaper dialog",
  'appBarForeground on appBar': 'app bar titles and icons, on every screen',
};

const hex = (color: Color) => `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;
const ratio = (value: number) => `${value.toFixed(2)}:1`;

/** What one moved colour means to the app's author: which configured colours, where, and what is shown. */
function describe<R extends string>(mend: ColorMend<R>, placeOf: (role: R) => string, where: string): string {
  const { pair } = mend;
  return (
    `${placeOf(pair.foreground)} ${hex(mend.foregroundColor)} on ${placeOf(pair.background)} ` +
    `${hex(mend.backgroundColor)}: ${ratio(mend.before)} where they meet (${where}), below the ` +
    `${ratio(MINIMUM_CONTRAST[pair.use])} of WCAG 2.1 AA; the app shows ${placeOf(mend.role)} as ` +
    `${hex(mend.to)} instead (${ratio(mend.after)}).`
  );
}

function themePlace(role: ThemeRole, appBarConfigured: boolean, dark: boolean): string {
  if (role === 'appBar') return appBarConfigured ? 'appBarColor' : 'the default app bar colour';
  if (role === 'appBarForeground') return "the app bars' titles and icons";
  // Material Design 2 draws its primary in the surface colour when dark.
  if (role === 'primaryColor') return dark ? 'colorScheme.surface (as primary)' : 'colorScheme.primary';
  return `colorScheme.${role}`;
}

/**
 * One line per configured colour that the app draws in another tone because it meets a colour it cannot be
 * read on: the two colours, their ratio, the screens where they meet, and the tone shown instead.
 */
export function contrastWarnings(config: AppConfigData): string[] {
  const lines: string[] = [];
  const { mends } = readableThemeColors(config.colorScheme, {
    background: config.appBarColor ?? DEFAULT_APP_BAR_BACKGROUND,
    foreground: APP_BAR_FOREGROUND,
  });
  const configured = config.appBarColor !== undefined;
  const dark = config.colorScheme.brightness === 'dark';
  for (const mend of mends) {
    const where = THEME_PLACES[`${mend.pair.foreground} on ${mend.pair.background}`] ?? 'the screens';
    lines.push(describe(mend, (role) => themePlace(role, configured, dark), where));
  }
  config.activityList.forEach((activity, index) => {
    for (const bar of ['navigationTabBar', 'bottomNavBar'] as const) {
      const colours = activity[bar];
      if (!colours) continue;
      const name = bar === 'navigationTabBar' ? 'tab bar' : 'bottom bar';
      const where = `the ${name} of "${activity.title}" (${activity.route})`;
      for (const mend of readableBarColors(colours).mends) {
        lines.push(describe(mend, (role) => `activityList[${index}].${bar}.${role}`, where));
      }
    }
  });
  return lines;
}

const warned = new WeakSet<AppConfigData>();

/** The warnings of a configuration the first time they are asked for; the build's second pass repeats none. */
export function contrastWarningsOnce(config: AppConfigData): string[] {
  if (warned.has(config)) return [];
  warned.add(config);
  return contrastWarnings(config);
}
