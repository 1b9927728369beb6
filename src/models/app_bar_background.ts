import type { Color } from './color';

/** The app bars' background when the configuration names none. */
export const DEFAULT_APP_BAR_BACKGROUND: Color = 0xff039c8a;

/** The app bars' titles and icons. */
export const APP_BAR_FOREGROUND: Color = 0xffffffff;
