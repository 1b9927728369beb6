/**
 * The packaged thumbnail of a gallery photo: the same file name in the gallery folder's "thumbnails"
 * sub-folder, a square picture sized for a grid tile rather than for the full screen.
 */
export function thumbnailPathOf(image: string): string {
  const slash = image.lastIndexOf('/');
  return `${image.slice(0, slash + 1)}thumbnails/${image.slice(slash + 1)}`;
}
