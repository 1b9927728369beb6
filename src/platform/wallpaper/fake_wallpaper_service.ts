import type { WallpaperRequest, WallpaperService } from './wallpaper_service';

/** Test wallpaper service: records every request; answers `applied`, or rejects with `error`. */
export class FakeWallpaperService implements WallpaperService {
  readonly requests: WallpaperRequest[] = [];
  applied = true;
  error: Error | undefined;

  setWallpaper(request: WallpaperRequest): Promise<boolean> {
    this.requests.push(request);
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.applied);
  }
}
