/** A cropped picture saved in the temporary directory, with the photo it came from. */
export interface CroppedImageFile {
  readonly uri: string;
  /** The photo's own file name, for a copy the user keeps. */
  readonly photoFileName: string;
}

export type CropState =
  | { readonly kind: 'CropInitial' }
  | { readonly kind: 'CropLoading' }
  | { readonly kind: 'ImageCropping'; readonly imageBytes: Uint8Array }
  | { readonly kind: 'ImagePicked'; readonly file: CroppedImageFile }
  | { readonly kind: 'CroppingError'; readonly message: string };

export const CROP_NETWORK_ERROR = 'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_ERROR = 'An error has occurred while trying to set wallpaper.';
