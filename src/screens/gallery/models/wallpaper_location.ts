import type { WallpaperTarget } from '@/platform/wallpaper/wallpaper_service';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The code the wallpaper service takes for each location. */
export const WALLPAPER_LOCATION_CODES: Readonly<Record<WallpaperLocation, WallpaperTarget>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};
