/** Where a wallpaper goes, as the Android wallpaper service numbers it: home 1, lock 2, both 3. */
export type WallpaperTarget = 1 | 2 | 3;

export interface WallpaperRequest {
  /** The picture's temporary file, as the temporary-files service wrote it. */
  readonly uri: string;
  readonly target: WallpaperTarget;
  /** The name a saved copy of the picture should carry (the photo's file name). */
  readonly suggestedName: string;
}

/** What became of a request. */
export interface WallpaperOutcome {
  /** True only when the wallpaper was really applied. */
  readonly applied: boolean;
  /** Where none could be applied: the name under which the picture was saved for the person instead. */
  readonly savedAs?: string;
  /** Where the device's service failed (rather than refused): its error, for crash reporting. */
  readonly failure?: unknown;
}

/** The device's wallpaper service. */
export interface WallpaperService {
  /** Never throws for a missing or failing service. */
  setWallpaper(request: WallpaperRequest): Promise<WallpaperOutcome>;
}
