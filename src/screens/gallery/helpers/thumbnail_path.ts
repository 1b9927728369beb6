/**
 * The thumbnail of a gallery photo, which the build makes from it: the photo's file name plus ".webp" in the
 * gallery folder's "thumbnails" sub-folder, a square picture sized for a grid tile rather than for the full
 * screen.
 */
export function thumbnailPathOf(image: string): string {
  const slash = image.lastIndexOf('/');
  return `${image.slice(0, slash + 1)}thumbnails/${image.slice(slash + 1)}.webp`;
}
