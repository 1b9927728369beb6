// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { croppedImageFileName } from './cropped_image_file_name';
import { naturalCropRect } from './natural_crop';
import { nearestPage } from './photo_page_position';
import { scaleFor, scaleStateOf, twoScaleStateCycle, zoomLimits, type ScaleState } from './photo_zoom';

/**
 * A portrait screen for the zoom cases. Both ratios of screen to photo matter: for a 1200×900
 * photo they are 412 / 1200 ≈ 0.343 and 915 / 900 ≈ 1.017, so the covering scale is about 2.96
 * times the contained one.
 */
const PHONE = { width: 412, height: 915 };

describe('zoom limits', () => {
  it.each([
    // A landscape photo on a portrait phone: contained by width, covering by height.
    [{ width: 1200, height: 900 }, PHONE, 915 / 900 / (412 / 1200)],
    // A portrait photo less tall than the screen's proportions.
    [{ width: 900, height: 1200 }, PHONE, 915 / 1200 / (412 / 900)],
    // A photo of the screen's own proportions is contained and covering at once.
    [{ width: 824, height: 1830 }, PHONE, 1],
  ])('%j on %j covers at %f', (photo, screen, covering) => {
    const limits = zoomLimits(photo, screen);
    // The minimum is exact because scales count from the contained size, whatever the photo; the
    // other two come from divisions and are compared with a tolerance.
    expect(limits.min).toBe(1);
    expect(limits.covering).toBeCloseTo(covering, 6);
    expect(limits.max).toBeCloseTo(2 * covering, 6);
  });

  // A zero width would otherwise give Infinity / Infinity, so NaN limits that no later comparison
  // could use.
  it('falls back to sane limits before the photo or the screen has a size', () => {
    expect(zoomLimits({ width: 0, height: 0 }, PHONE)).toEqual({ min: 1, covering: 1, max: 2 });
  });

  // Computed while the tests are being collected, because the table below reads the limits as it
  // is built. Here covering is about 2.96 and max about 5.92.
  const limits = zoomLimits({ width: 1200, height: 900 }, PHONE);
  // 1.004 is within the 0.01 tolerance of 1, so it still counts as initial. Above that, a scale
  // not close to covering is `zoomedIn`, on either side of it: 1.5 lies below covering and
  // `limits.max` beyond it.
  it.each<[number, ScaleState]>([
    [1, 'initial'],
    [1.004, 'initial'],
    [0.7, 'zoomedOut'],
    [limits.covering, 'covering'],
    [1.5, 'zoomedIn'],
    [limits.max, 'zoomedIn'],
  ])('scale %f is %s', (scale, state) => {
    expect(scaleStateOf(scale, limits)).toBe(state);
  });

  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap from %s goes to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });

  it('turns the cycle into scales: covering fills the screen, initial is contained', () => {
    // Exact equality holds because `scaleFor` hands the limit through without calculating.
    expect(scaleFor('covering', limits)).toBe(limits.covering);
    expect(scaleFor('initial', limits)).toBe(1);
  });
});

// Halves round up, so 2.5 gives page 3 while 2.49 stays on 2. Positions dragged past an end are
// clamped to 0 or to count - 1, and a missing or NaN position gives the first photo.
describe('nearestPage', () => {
  it.each<[number | null, number, number]>([
    [null, 6, 0],
    [0, 6, 0],
    [2.49, 6, 2],
    [2.5, 6, 3],
    [3.7, 6, 4],
    [-0.3, 6, 0],
    [5.4, 6, 5],
    [9, 6, 5],
    [Number.NaN, 6, 0],
  ])('position %s of %i photos shares photo %i', (position, count, page) => {
    expect(nearestPage(position, count)).toBe(page);
  });
});

describe('croppedImageFileName', () => {
  const a = 'downloaded_assets/g/file_1727091773237.jpg';
  const b = 'downloaded_assets/g/file_1727091773124.jpeg';
  it('names a photo the same every time, and two photos apart', () => {
    expect(croppedImageFileName(a)).toBe(croppedImageFileName(a));
    expect(croppedImageFileName(a)).not.toBe(croppedImageFileName(b));
  });
  // The pattern allows digits alone between the prefix and the extension, so a negative hash would
  // fail here through its minus sign.
  it.each([a, b, ''])('gives %j a plain file name "cropped_image_<digits>.jpg"', (image) => {
    expect(croppedImageFileName(image)).toMatch(/^cropped_image_\d+\.jpg$/);
  });
});

// The origin is scaled, rounded and clamped before the size, since the room left for the size
// depends on it. In the third case x becomes 350 × 3 = 1050, and the scaled width of 180 is cut to
// 1200 - 1050 = 150.
describe('naturalCropRect', () => {
  it.each([
    // A 1200×900 photo shown 400×300: every value triples.
    [
      { x: 10, y: 20, width: 100, height: 200 },
      { width: 400, height: 300 },
      { width: 1200, height: 900 },
      { x: 30, y: 60, width: 300, height: 600 },
    ],
    // Rounded to whole pixels.
    [
      { x: 0.4, y: 0.6, width: 33.3, height: 66.7 },
      { width: 100, height: 100 },
      { width: 300, height: 300 },
      { x: 1, y: 2, width: 100, height: 200 },
    ],
    // A rectangle reaching past the edge (rounding, a drag) stays inside the photo.
    [
      { x: 350, y: 250, width: 60, height: 60 },
      { width: 400, height: 300 },
      { width: 1200, height: 900 },
      { x: 1050, y: 750, width: 150, height: 150 },
    ],
    // Shown larger than it is: the crop shrinks.
    [
      { x: 100, y: 100, width: 500, height: 500 },
      { width: 1000, height: 1000 },
      { width: 500, height: 500 },
      { x: 50, y: 50, width: 250, height: 250 },
    ],
  ])('maps %j shown at %j onto a %j picture as %j', (displayed, shown, natural, expected) => {
    expect(naturalCropRect(displayed, shown, natural)).toEqual(expected);
  });
});
