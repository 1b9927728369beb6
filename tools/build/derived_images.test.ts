// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { deriveImages } from './derived_images.ts';

/**
 * Runs deriveImages on real pictures drawn by sharp, in a temporary folder that each test gets
 * afresh. The folder helper lays out content, a configuration and a cache path; the tests then
 * read the returned images and faults, and look into the cache to see what was reused.
 */
let scratch = '';
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'derived-images-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

const GALLERY = 'downloaded_assets/photogallery_1700000000_0123456789';

/**
 * A plain JPEG of one colour. A different background gives different bytes, which is what the
 * cache key depends on.
 */
function picture(width: number, height: number, background = '#336699'): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background } })
    .jpeg()
    .toBuffer();
}

/** A content folder with `files` (by path inside it) and a configuration whose one gallery names `photos`. */
function folder(files: Record<string, Buffer>, photos: string[]) {
  // Joining '..' to a file's path gives its parent folder, which is created before the file is
  // written.
  const content = join(scratch, 'app', 'content');
  for (const [file, bytes] of Object.entries(files)) {
    mkdirSync(join(content, file, '..'), { recursive: true });
    writeFileSync(join(content, file), bytes);
  }
  // The gallery is second in the list, after an activity without photos, so fault messages name it
  // activityList[1]. Its route is the last part of GALLERY with a slash in front.
  const config = {
    activityList: [
      { route: '/dashboard_1700000000_0123456789' },
      {
        route: `/${GALLERY.split('/')[1]}`,
        contentSource: { photos: photos.map((image) => ({ image, title: image })) },
      },
    ],
  };
  // The cache lies beside the app folder, not inside content, and is not created here:
  // deriveImages makes it.
  return { content, config, cache: join(scratch, 'cache') };
}

describe('deriveImages', () => {
  it('makes a square WebP thumbnail of each configured photo, beside it in "thumbnails"', async () => {
    const { content, config, cache } = folder(
      {
        [`${GALLERY}/wide.jpg`]: await picture(1600, 900),
        [`${GALLERY}/tall.jpeg`]: await picture(900, 1600),
        // A picture of the gallery folder that is not one of its photos (its dashboard card).
        [`${GALLERY}/card.jpg`]: await picture(800, 600),
      },
      [`${GALLERY}/wide.jpg`, `${GALLERY}/tall.jpeg`],
    );
    const { images, faults } = await deriveImages(content, config, cache);
    expect(faults).toEqual([]);
    // Sorted by path, so tall comes before wide although the configuration names wide first.
    // card.jpg is decoded and checked too, but gets no thumbnail.
    expect(images.map((image) => image.file)).toEqual([
      `${GALLERY}/thumbnails/tall.jpeg.webp`,
      `${GALLERY}/thumbnails/wide.jpg.webp`,
    ]);
    // Both photos are at least 900 pixels on their short side, so covering the 480 square only
    // shrinks them; a smaller photo would not be enlarged.
    for (const { bytes } of images)
      expect(await sharp(bytes).metadata()).toMatchObject({ format: 'webp', width: 480, height: 480 });
    // The thumbnails come back as bytes; the content folder itself stays untouched.
    expect(readdirSync(join(content, GALLERY))).not.toContain('thumbnails');
  });

  it('takes a thumbnail from the cache until its photo changes', async () => {
    const photo = `${GALLERY}/photo.jpg`;
    const { content, config, cache } = folder({ [photo]: await picture(1200, 900) }, [photo]);
    const first = (await deriveImages(content, config, cache)).images[0]?.bytes;
    // The cache also holds a .checked marker for each decoded picture, hence the filter on .webp.
    const cached = readdirSync(cache).filter((file) => file.endsWith('.webp'));
    expect(cached).toHaveLength(1);
    // A planted entry shows that the second build reads the cache instead of making the thumbnail again.
    writeFileSync(join(cache, cached[0] ?? ''), 'from the cache');
    // The photo's bytes are unchanged, so their digest leads to the planted file, which is
    // returned without being decoded.
    expect((await deriveImages(content, config, cache)).images[0]?.bytes.toString()).toBe('from the cache');
    // Same size and path, other colour: only the digest of the bytes differs, and that alone must
    // bring a new thumbnail.
    writeFileSync(join(content, photo), await picture(1200, 900, '#993366'));
    const changed = (await deriveImages(content, config, cache)).images[0]?.bytes;
    expect(changed?.toString()).not.toBe('from the cache');
    expect(changed?.equals(first ?? Buffer.alloc(0))).toBe(false);
  });

  it('names every picture it cannot use, with its place, and makes no thumbnail of it', async () => {
    const broken = `${GALLERY}/broken.jpg`;
    // Three ways to fail: bytes that are no picture, a width one pixel over the 4096 limit, and a
    // JPEG cut after 300 bytes. Only the first is a configured photo, so only its message carries
    // the configuration field and route.
    const { content, config, cache } = folder(
      {
        [broken]: Buffer.from('not a picture'),
        [`${GALLERY}/huge.png`]: await sharp({
          create: { width: 4097, height: 8, channels: 3, background: '#000' },
        })
          .png()
          .toBuffer(),
        'downloaded_assets/page/figure.jpg': (await picture(800, 600)).subarray(0, 300),
      },
      [broken],
    );
    // Pictures are checked concurrently, yet Promise.all keeps the order of the sorted paths, so
    // the faults can be compared as a list.
    const { images, faults } = await deriveImages(content, config, cache);
    expect(images).toEqual([]);
    // In the order of their paths.
    expect(faults.map((fault) => fault.message)).toEqual([
      'content/downloaded_assets/page/figure.jpg: cannot be decoded as a picture (VipsJpeg: premature end of JPEG image)',
      `content/${GALLERY}/broken.jpg (configuration activityList[1].contentSource.photos[0].image, activity "/photogallery_1700000000_0123456789"): cannot be decoded as a picture (Input buffer contains unsupported image format)`,
      `content/${GALLERY}/huge.png: 4097 × 8 pixels, limit 4096 × 4096`,
    ]);
  });
});
