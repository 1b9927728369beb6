import type { TemporaryFiles } from '@/platform/share/temporary_files';
import type { ServiceLoader } from '@/platform/platform_services';
import type { WallpaperOutcome, WallpaperService } from '@/platform/wallpaper/wallpaper_service';
import { Cubit } from '@/toolkit/cubit';
import { debugPrint, developerLog } from '@/toolkit/log_channels';
import { WALLPAPER_LOCATION_CODES, type WallpaperLocation } from '../models/wallpaper_location';
import type { CroppedImageFile } from './crop_state';
import { WALLPAPER_APPLIED, WALLPAPER_NOT_APPLIED, type SetWallpaperState } from './set_wallpaper_state';
import { reportActionFailure } from '@/crash_reporting/report_action_failure';

/** Hands a cropped picture to the wallpaper service, then removes the temporary file. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly wallpaper: ServiceLoader<WallpaperService>,
    private readonly temporaryFiles: Pick<TemporaryFiles, 'delete'>,
  ) {
    super({ kind: 'SetWallpaperInitial' });
  }

  async setWallpaper(file: CroppedImageFile, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'SetWallpaperLoading' });
    let outcome: WallpaperOutcome = { applied: false };
    try {
      const service = await this.wallpaper();
      outcome = await service.setWallpaper({
        uri: file.uri,
        target: WALLPAPER_LOCATION_CODES[location],
        suggestedName: file.photoFileName,
      });
    } catch (error) {
      debugPrint(String(error));
      reportActionFailure('Setting the wallpaper', error);
    }
    // The service answers a device's failure rather than throwing it.
    if (outcome.failure !== undefined) reportActionFailure('Setting the wallpaper', outcome.failure);
    // The file is removed whatever the service did: left behind it would only take space.
    try {
      await this.temporaryFiles.delete(file.uri);
    } catch (error) {
      // A file that would not go away does not undo a wallpaper that was applied.
      debugPrint(String(error));
      developerLog('Removing the wallpaper file failed', { error });
    }
    if (outcome.applied) this.emit({ kind: 'WallpaperSet', message: WALLPAPER_APPLIED });
    else if (outcome.savedAs === undefined)
      this.emit({ kind: 'WallpaperSettingError', message: WALLPAPER_NOT_APPLIED });
    else
      this.emit({ kind: 'WallpaperSettingError', message: WALLPAPER_NOT_APPLIED, savedAs: outcome.savedAs });
  }
}
