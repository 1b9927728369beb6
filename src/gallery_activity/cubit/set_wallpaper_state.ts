/**
 * `SetWallpaperCubit` goes from initial through loading to one of two end states, which carry the
 * messages below.
 */
export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  | { readonly kind: 'SetWallpaperLoading' }
  | { readonly kind: 'WallpaperSet'; readonly message: string }
  | { readonly kind: 'WallpaperSettingError'; readonly message: string };

export const WALLPAPER_APPLIED = '😊 Wallpaper applied successfully.';
export const WALLPAPER_NOT_APPLIED = '😢 Wallpaper could not be applied.';
