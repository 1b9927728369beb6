/**
 * The temporary file of a photo's cropped picture: the same photo always gets the same name, so cropping it
 * again replaces the earlier file instead of adding one.
 */
export function croppedImageFileName(image: string): string {
  return `cropped_image_${stableHashCode(image)}.jpg`;
}

/** A 32-bit string hash (the classic `31 * h + c`), unsigned so the name has no minus sign. */
function stableHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}
