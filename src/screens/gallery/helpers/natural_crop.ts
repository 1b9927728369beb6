export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The crop rectangle drawn over the displayed picture, in the picture's natural (file) pixels, rounded to
 * whole pixels and kept inside the picture.
 */
export function naturalCropRect(
  displayed: CropRect,
  displayedSize: { width: number; height: number },
  naturalSize: { width: number; height: number },
): CropRect {
  const sx = naturalSize.width / displayedSize.width;
  const sy = naturalSize.height / displayedSize.height;
  const x = clamp(Math.round(displayed.x * sx), 0, naturalSize.width - 1);
  const y = clamp(Math.round(displayed.y * sy), 0, naturalSize.height - 1);
  const width = clamp(Math.round(displayed.width * sx), 1, naturalSize.width - x);
  const height = clamp(Math.round(displayed.height * sy), 1, naturalSize.height - y);
  return { x, y, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Cuts the rectangle (natural pixels) out of the loaded picture at full resolution and encodes it as JPEG. */
export async function cropToJpeg(
  image: HTMLImageElement,
  rect: CropRect,
  quality = 0.92,
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to crop with');
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The cropped picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
