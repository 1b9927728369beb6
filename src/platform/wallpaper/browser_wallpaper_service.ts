import { downloadFile } from '../share/download_file';
import type { TemporaryFiles } from '../share/temporary_files';
import { debugPrint, developerLog, platformLog } from '@/toolkit/log_channels';
import type { WallpaperOutcome, WallpaperRequest, WallpaperService } from './wallpaper_service';

/**
 * A browser has no wallpaper service. The cropped picture is offered as a download, so the person keeps
 * it and can set it by hand, and the answer says so: nothing was applied, the picture was saved.
 */
export class BrowserWallpaperService implements WallpaperService {
  constructor(
    private readonly files: Pick<TemporaryFiles, 'read'>,
    private readonly doc: Document = document,
  ) {}

  async setWallpaper({ uri, target, suggestedName }: WallpaperRequest): Promise<WallpaperOutcome> {
    try {
      const bytes = await this.files.read(uri);
      downloadFile(this.doc, new File([new Uint8Array(bytes)], suggestedName, { type: 'image/jpeg' }));
      platformLog(
        `No wallpaper service in a browser: picture for target ${target} saved as "${suggestedName}"`,
      );
      return { applied: false, savedAs: suggestedName };
    } catch (error) {
      debugPrint(`Could not save the wallpaper picture: ${String(error)}`);
      developerLog('Saving the wallpaper picture failed', { error });
      return { applied: false };
    }
  }
}
