/** One photo of a gallery: a value record compared by its fields. */
export interface Photo {
  /** Packaged image path, e.g. "downloaded_assets/photogallery_1704696115_1ef7a6b54c/file_1727091773466.jpg". */
  readonly image: string;
  /** Shown as the photo pager's title. */
  readonly title: string;
  /** Not displayed; empty in every shipped photo. */
  readonly caption: string;
  /** The photo's source file name (its title plus ".jpg" or ".jpeg"); not displayed. */
  readonly fileName: string;
}
