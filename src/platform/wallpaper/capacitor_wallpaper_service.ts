import { registerPlugin } from '@capacitor/core';
import type { WallpaperRequest, WallpaperService, WallpaperTarget } from './wallpaper_service';

/** The app's own native plug-in "Wallpaper" (its Android side ships with the Android project). */
export interface WallpaperPlugin {
  /** `path`: the file:// URI of a picture in the app's cache directory. Does not open the home screen. */
  setWallpaper(options: { path: string; location: WallpaperTarget }): Promise<{ ok: boolean }>;
}

/** Android wallpapers through the native plug-in; a missing or failing plug-in rejects. */
export class CapacitorWallpaperService implements WallpaperService {
  constructor(private readonly plugin: WallpaperPlugin = registerPlugin<WallpaperPlugin>('Wallpaper')) {}

  async setWallpaper({ uri, target }: WallpaperRequest): Promise<boolean> {
    const { ok } = await this.plugin.setWallpaper({ path: uri, location: target });
    return ok === true;
  }
}
