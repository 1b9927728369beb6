import { registerPlugin } from '@capacitor/core';
import type {
  WallpaperOutcome,
  WallpaperRequest,
  WallpaperService,
  WallpaperTarget,
} from './wallpaper_service';

/** The app's own native plug-in "Wallpaper" (its Android side ships with the Android project). */
export interface WallpaperPlugin {
  /** `path`: the file:// URI of a picture in the app's cache directory. Does not open the home screen. */
  setWallpaper(options: { path: string; location: WallpaperTarget }): Promise<{ ok: boolean }>;
}

/**
 * Android wallpapers through the native plug-in; a missing plug-in or a rejection counts as not
 * applied, and the rejection is handed on as the failure.
 */
export class CapacitorWallpaperService implements WallpaperService {
  constructor(private readonly plugin: WallpaperPlugin = registerPlugin<WallpaperPlugin>('Wallpaper')) {}

  async setWallpaper({ uri, target }: WallpaperRequest): Promise<WallpaperOutcome> {
    try {
      const { ok } = await this.plugin.setWallpaper({ path: uri, location: target });
      return { applied: ok === true };
    } catch (error) {
      // Handed on, not logged here: the caller reports it with the operation it was part of.
      return { applied: false, failure: error };
    }
  }
}
