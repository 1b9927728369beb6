import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import sharp from 'sharp';
// Loaded by vite.config.ts at build time too: the config-time imports carry their extension.
import { thumbnailPathOf } from '../../src/screens/gallery/helpers/thumbnail_path.ts';
import type { ConfigFault } from '../../src/app/config/check_configuration.ts';
import { filesUnder } from '../shared/files_under.ts';

/** A picture the build makes from one of the folder's own. */
export interface DerivedImage {
  /** Its path in the build, relative to the content folder (as the app names it). */
  readonly file: string;
  readonly bytes: Buffer;
}

interface DerivedImages {
  readonly images: readonly DerivedImage[];
  readonly faults: readonly ConfigFault[];
}

// A grid tile is half a phone's width: 480 px serves up to 2.4 device pixels per CSS pixel. WebP is half the
// bytes of a JPEG of the same look here; where a browser cannot show it, the tile falls back to the full photo.
const THUMBNAIL_SIDE = 480;
const THUMBNAIL_QUALITY = 80;
// Decoded, a picture takes four bytes a pixel: larger ones strain a phone's memory and exceed some GPUs' textures.
const MAX_PICTURE_SIDE = 4096;
/** The pictures the build decodes (and makes thumbnails of, for photos); other images are left to the browser. */
export const RASTER_EXTENSIONS: ReadonlySet<string> = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp']);
// Part of every cache key: a change of how pictures are made, or of the library, must not reuse the old ones.
const RECIPE = `thumbnail ${THUMBNAIL_SIDE} webp ${THUMBNAIL_QUALITY}; check ${MAX_PICTURE_SIDE}; sharp ${sharp.versions.sharp}`;

/**
 * Decodes every picture of `contentDir` and makes the gallery photos' thumbnails (from the configuration data,
 * read leniently: it may be invalid). A picture that cannot be read or decoded, or is too large, is a fault with
 * its place; nothing is written outside `cacheDir`, which keeps the results of earlier builds.
 */
export async function deriveImages(
  contentDir: string,
  configData: unknown,
  cacheDir: string,
): Promise<DerivedImages> {
  mkdirSync(cacheDir, { recursive: true });
  const photos = galleryPhotos(contentDir, configData);
  const where = (file: string) => join('content', relative(contentDir, file));
  const pictures = picturesUnder(contentDir);
  const thumbnails = new Map<string, Buffer>();
  const checked = await Promise.all(
    pictures.map(async (file): Promise<ConfigFault[]> => {
      const named = photos.get(file);
      const place = named === undefined ? '' : ` (configuration ${named.field}, activity "${named.route}")`;
      const fault = (message: string): ConfigFault => ({
        file: 'content',
        path: '',
        message: `${where(file)}${place}: ${message}`,
      });
      let source: Buffer;
      try {
        source = readFileSync(file);
      } catch (error) {
        return [fault(`cannot be read (${codeOf(error)})`)];
      }
      try {
        await checkPicture(source, cacheDir);
        if (named !== undefined) thumbnails.set(named.thumbnail, await thumbnailOf(source, cacheDir));
      } catch (error) {
        return [
          fault(
            error instanceof TooLarge
              ? error.message
              : `cannot be decoded as a picture (${messageOf(error)})`,
          ),
        ];
      }
      return [];
    }),
  );
  return {
    images: [...thumbnails]
      .map(([file, bytes]) => ({ file, bytes }))
      .sort((a, b) => a.file.localeCompare(b.file)),
    faults: checked.flat(),
  };
}

class TooLarge extends Error {}

/** Decodes the picture whole (a broken one fails here, not in a user's browser) and checks its size. */
async function checkPicture(source: Buffer, cacheDir: string): Promise<void> {
  const key = join(cacheDir, `${digest(source)}.checked`);
  if (readIfPresent(key) !== undefined) return;
  const image = sharp(source, { failOn: 'truncated', limitInputPixels: false });
  const { width = 0, height = 0 } = await image.metadata();
  if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE)
    throw new TooLarge(`${width} × ${height} pixels, limit ${MAX_PICTURE_SIDE} × ${MAX_PICTURE_SIDE}`);
  // A small copy still decodes every byte of the picture.
  await image.resize(8, 8, { fit: 'inside' }).raw().toBuffer();
  writeAtomically(key, Buffer.from(`${width}x${height}\n`));
}

async function thumbnailOf(source: Buffer, cacheDir: string): Promise<Buffer> {
  const key = join(cacheDir, `${digest(source)}.thumbnail.webp`);
  const cached = readIfPresent(key);
  if (cached !== undefined) return cached;
  const bytes = await sharp(source)
    .autoOrient()
    // Cover the square, as the tile does, and keep its centre.
    .resize(THUMBNAIL_SIDE, THUMBNAIL_SIDE, { fit: 'cover', withoutEnlargement: true })
    .webp({ quality: THUMBNAIL_QUALITY })
    .toBuffer();
  writeAtomically(key, bytes);
  return bytes;
}

interface NamedPhoto {
  readonly field: string;
  readonly route: string;
  /** The thumbnail's path, relative to the content folder. */
  readonly thumbnail: string;
}

/** The gallery photos the configuration names, by absolute path. */
function galleryPhotos(contentDir: string, configData: unknown): Map<string, NamedPhoto> {
  const photos = new Map<string, NamedPhoto>();
  const activities = (configData as { activityList?: unknown } | null)?.activityList;
  if (!Array.isArray(activities)) return photos;
  activities.forEach((activity: unknown, index) => {
    const { route, contentSource } = (activity ?? {}) as {
      route?: unknown;
      contentSource?: { photos?: unknown };
    };
    if (!Array.isArray(contentSource?.photos)) return;
    contentSource.photos.forEach((photo: unknown, at) => {
      const image = (photo as { image?: unknown } | null)?.image;
      // A path leading outside the content folder is the schema's fault to name.
      if (typeof image !== 'string' || image.split('/').includes('..')) return;
      photos.set(resolve(contentDir, image), {
        field: `activityList[${index}].contentSource.photos[${at}].image`,
        route: String(route),
        thumbnail: thumbnailPathOf(image),
      });
    });
  });
  return photos;
}

// A missing content folder has no pictures; the content check names it.
function picturesUnder(contentDir: string): string[] {
  return filesUnder(contentDir)
    .filter((file) => RASTER_EXTENSIONS.has(extname(file).toLowerCase()))
    .sort();
}

function digest(bytes: Buffer): string {
  return createHash('sha256').update(RECIPE).update(bytes).digest('hex');
}

function readIfPresent(path: string): Buffer | undefined {
  try {
    return readFileSync(path);
  } catch {
    // Not in the cache yet: the picture is made or checked afresh.
    return undefined;
  }
}

/** Builds running side by side share the cache: each writes a file of its own, then renames it into place. */
function writeAtomically(path: string, bytes: Buffer): void {
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, path);
}

function codeOf(error: unknown): string {
  return (error as NodeJS.ErrnoException | null)?.code ?? messageOf(error);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
