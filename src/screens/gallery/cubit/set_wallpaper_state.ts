export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  | { readonly kind: 'SetWallpaperLoading' }
  | { readonly kind: 'WallpaperSet'; readonly message: string }
  | {
      readonly kind: 'WallpaperSettingError';
      readonly message: string;
      /** The name the picture was saved under instead, where the device could do no more. */
      readonly savedAs?: string;
    };

export const WALLPAPER_APPLIED = '😊 Wallpaper applied successfully.';
export const WALLPAPER_NOT_APPLIED = '😢 Wallpaper could not be applied.';
