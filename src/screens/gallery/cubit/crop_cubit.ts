import type { Photo } from '../models/photo';
import type { AssetBundle } from '@/platform/assets/asset_bundle';
import { isNetworkFailure } from '@/platform/connectivity/network_failure';
import type { TemporaryFiles } from '@/platform/share/temporary_files';
import { Cubit } from '@/toolkit/cubit';
import { debugPrint, developerLog } from '@/toolkit/log_channels';
import { croppedImageFileName } from '../helpers/cropped_image_file_name';
import { CROP_ERROR, CROP_NETWORK_ERROR, type CropState } from './crop_state';
import { reportActionFailure } from '@/crash_reporting/report_action_failure';

/** Loads a photo for the crop screen and saves the cropped picture as a temporary file. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly temporaryFiles: Pick<TemporaryFiles, 'write'>) {
    super({ kind: 'CropInitial' });
  }

  async loadImage(photo: Photo, assets: Pick<AssetBundle, 'read'>): Promise<void> {
    this.emit({ kind: 'CropLoading' });
    try {
      const imageBytes = await assets.read(photo.image);
      this.emit({ kind: 'ImageCropping', imageBytes });
    } catch (error) {
      debugPrint(String(error));
      if (isNetworkFailure(error)) developerLog('Loading the photo to crop failed', { error });
      else reportActionFailure('Loading the photo to crop', error);
      this.emit({
        kind: 'CroppingError',
        message: isNetworkFailure(error) ? CROP_NETWORK_ERROR : CROP_ERROR,
      });
    }
  }

  setLoading(): void {
    this.emit({ kind: 'CropLoading' });
  }

  async saveCroppedImage(bytes: Uint8Array, photo: Photo): Promise<void> {
    try {
      const uri = await this.temporaryFiles.write(croppedImageFileName(photo.image), bytes);
      this.emit({ kind: 'ImagePicked', file: { uri, photoFileName: photo.fileName } });
    } catch (error) {
      // Without a file there is nothing to set; the person is told instead of waiting on a spinner.
      debugPrint(String(error));
      reportActionFailure('Saving the cropped picture', error);
      this.emit({ kind: 'CroppingError', message: CROP_ERROR });
    }
  }

  /** A crop that could not be made (the picture failed to decode or encode). */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    reportActionFailure('Cropping the picture', error);
    this.emit({ kind: 'CroppingError', message: CROP_ERROR });
  }

  reset(): void {
    this.emit({ kind: 'CropInitial' });
  }
}
