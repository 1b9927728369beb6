import type { WallpaperOutcome, WallpaperRequest, WallpaperService } from './wallpaper_service';

/**
 * Test wallpaper service: records every request; answers `applied` (and `savedAs`), or, with `error`, a
 * failure as the device's adapter does (it never rejects).
 */
export class FakeWallpaperService implements WallpaperService {
  readonly requests: WallpaperRequest[] = [];
  applied = true;
  savedAs: string | undefined;
  error: Error | undefined;

  setWallpaper(request: WallpaperRequest): Promise<WallpaperOutcome> {
    this.requests.push(request);
    if (this.error) return Promise.resolve({ applied: false, failure: this.error });
    return Promise.resolve(
      this.savedAs === undefined
        ? { applied: this.applied }
        : { applied: this.applied, savedAs: this.savedAs },
    );
  }
}
