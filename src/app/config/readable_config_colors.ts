// Loaded by vite.config.ts at build time: the config-time imports carry their extension.
import { APP_BAR_FOREGROUND, DEFAULT_APP_BAR_BACKGROUND } from '../../models/app_bar_background.js';
import type { AppColorScheme } from '../../models/app_theme.js';
import type { Color } from '../../models/color.js';
import { readableBarColors, readableThemeColors } from '../../models/readable_theme_colors.js';
import type { AppConfigData } from './config_schema.js';

interface BarColors {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
}

/** The colours the app draws with for a configuration, every pair of them readable. */
export interface ReadableConfigColors {
  readonly scheme: AppColorScheme;
  /** The theme's primary colour as drawn (the scheme's surface when dark). */
  readonly primaryColor: Color;
  readonly appBar: { readonly background: Color; readonly foreground: Color };
  /** By the activity's place in `activityList`: its bars' colours. */
  readonly bars: readonly { readonly bottomNavBar?: BarColors; readonly navigationTabBar?: BarColors }[];
}

const readableBar = (bar: BarColors | null): BarColors | undefined => {
  if (!bar) return undefined;
  const { backgroundColor, foregroundColor } = readableBarColors(bar).bar;
  return { backgroundColor, foregroundColor };
};

/**
 * Computed by the build (the app reads the result as a module of its own, so no first screen carries the
 * contrast code) and by the tests' AppModel.
 */
export function readableConfigColors(config: AppConfigData): ReadableConfigColors {
  const { scheme, primaryColor, appBar } = readableThemeColors(config.colorScheme, {
    background: config.appBarColor ?? DEFAULT_APP_BAR_BACKGROUND,
    foreground: APP_BAR_FOREGROUND,
  });
  const bars = config.activityList.map((activity) => {
    const bottomNavBar = readableBar(activity.bottomNavBar);
    const navigationTabBar = readableBar(activity.navigationTabBar);
    return { ...(bottomNavBar && { bottomNavBar }), ...(navigationTabBar && { navigationTabBar }) };
  });
  return { scheme, primaryColor, appBar, bars };
}
