import type { Download, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openedScreen, screenshot, useAppSession, waitForPaint } from './support';

const session = useAppSession();

const GALLERY = '/photogallery_1704696115_1ef7a6b54c';
/**
 * In grid order, so a title's index here is also its page index in the pager, counted from 0.
 */
const TITLES = [
  'Brindlemark printer guide5',
  'Brindlemark printer guide4',
  'Brindlemark printer guide3',
  'Brindlemark printer guide2',
  'Brindlemark printer guide1',
  'Brindlemark printer guide',
];

/**
 * Functions, so that session.page is read when a test uses them and not while the module is
 * loading.
 */
const grid = () => session.page.getByTestId('gallery-grid');
const pager = () => session.page.getByTestId('photo-pager');
const pagerTitle = () => pager().getByRole('heading', { level: 1 });

async function openGallery() {
  const screen = await openApp(session, { route: GALLERY });
  // evaluateAll does not wait for elements: before the grid is drawn it gets an empty list and
  // counts 0, and the poll tries again until six images are in.
  await expect.poll(() => grid().locator('img[data-hero]').evaluateAll(imagesLoaded)).toBe(6);
  return screen;
}

/**
 * Handed to evaluateAll, so it runs inside the page and cannot use anything else from this module.
 * A failed image also reports complete, but its naturalWidth is 0, hence both conditions.
 */
function imagesLoaded(images: Element[]): number {
  return images.filter(
    (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
  ).length;
}

async function openPhoto(title: string) {
  await grid().getByRole('button', { name: title, exact: true }).click();
  // The pager is a page of its own, pushed without a name.
  await openedScreen(session, null);
  await expect.poll(() => pagerTitle().textContent()).toBe(title);
  await waitForPaint(session.page);
}

/** A finger swiping across the pager from right to left, as a phone reports it. */
async function swipeLeft(): Promise<void> {
  // Playwright's touchscreen can only tap, so drags go through the DevTools protocol, which ties
  // these helpers to Chromium.
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y: 500 }] });
  // Ten moves of 30 px, from 330 to 60, carry the finger 300 px left of its start at 360.
  for (let x = 330; x >= 60; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 500 }] });
  }
  // The protocol wants no points on touchEnd. Without this event the finger would stay down and
  // the swipe would never settle.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger dragging down the grid from its top. */
async function pullDown(): Promise<void> {
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: 150 }] });
  // Sixteen moves of 20 px, 320 px in all, with x held at 206 so that the drag is purely vertical.
  for (let y = 170; y <= 470; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers closing on the photo, shrinking it below its opening size. */
async function pinchIn(): Promise<void> {
  const cdp = await session.context.newCDPSession(session.page);
  // Both fingers close along a diagonal on the centre (206, 500). Step 0 has them at (106, 400)
  // and (306, 600), step 10 at (186, 480) and (226, 520), so their distance falls to a fifth. The
  // ids keep each finger the same one from event to event.
  const at = (step: number) => [
    { x: 106 + step * 8, y: 400 + step * 8, id: 0 },
    { x: 306 - step * 8, y: 600 - step * 8, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The zoom scale of the photo on the pager's current page. */
function activeScale(): Promise<number> {
  // The matrix entry a is the horizontal scale, which equals the zoom while the image is not
  // rotated. A computed transform of "none" parses as the identity matrix and gives 1.
  return pager()
    .locator('.swiper-slide-active img')
    .evaluate((image) => new DOMMatrixReadOnly(getComputedStyle(image).transform).a);
}

/** Where the pager's track stands, px. */
function trackOffset(): Promise<number> {
  // m41 is the horizontal shift; it grows more negative as later pages come into view.
  return pager()
    .locator('.swiper-wrapper')
    .evaluate((track) => new DOMMatrixReadOnly(getComputedStyle(track).transform).m41);
}

/** A dialog at the component library's width: at least 280 wide, 32 from each side of the phone at most. */
async function expectDialogWidth(dialog: Locator): Promise<void> {
  await expect.poll(async () => (await dialog.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(280);
  const box = await dialog.boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual(32);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(412 - 32);
}

/**
 * Call this before the click that leads to the download and await it afterwards: an event fired
 * before the call is missed.
 */
function nextDownload(): Promise<Download> {
  return session.page.waitForEvent('download');
}

describe('gallery grid', () => {
  it('shows the six packaged photos in order as square tiles in two columns', async () => {
    const screen = await openGallery();
    expect(await screen.getAttribute('aria-label')).toBe('Gallery page');
    const tiles = grid().getByRole('button');
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')))).toEqual(
      TITLES,
    );
    const boxes = await tiles.evaluateAll((all) =>
      all.map((tile) => {
        // Copies plain numbers out of the live rectangle, since the result has to be serialised to
        // leave the page.
        const { x, y, width, height } = tile.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    // Two columns, 4 apart and 4 from the edges, square tiles.
    expect(boxes[0]?.x).toBe(4);
    // In a width of 412 the tiles come out 200 wide: the first spans 4 to 204, the second 208 to
    // 408. Zero digits of precision accept a difference below half a pixel. A missing box counts
    // as 0 and fails the check.
    expect((boxes[1]?.x ?? 0) - ((boxes[0]?.x ?? 0) + (boxes[0]?.width ?? 0))).toBeCloseTo(4, 0);
    expect((boxes[1]?.x ?? 0) + (boxes[1]?.width ?? 0)).toBeCloseTo(412 - 4, 0);
    for (const box of boxes) expect(box.width).toBeCloseTo(box.height, 0);
    // Tiles show the small thumbnails, not the full photos.
    const sources = await grid()
      .locator('img')
      .evaluateAll((all) => all.map((image) => (image as HTMLImageElement).naturalWidth));
    // naturalWidth is the width of the loaded file, whatever size the tile is drawn at. Six
    // entries also show that the grid holds no other img.
    expect(sources).toEqual([480, 480, 480, 480, 480, 480]);
    await screenshot(session, 'grid');
  });

  it('refreshes on a pull from the top and keeps the photos', async () => {
    await openGallery();
    // The packaged list answers at once, so the spinner may show for a single frame: note that it came.
    await session.page.evaluate(() => {
      const seen = () => document.querySelector('[role="status"][aria-label="Refreshing"]') !== null;
      // The callback runs right after the DOM changes, before the next frame is drawn, so a
      // spinner that lives for one frame is still caught. A poll from the test could miss it.
      new MutationObserver((_, observer) => {
        if (!seen()) return;
        // The mark outlives the spinner. Setting it is itself an observed change on the body, but
        // disconnect drops that record, so the callback does not run again.
        document.body.dataset.sawRefresh = 'yes';
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await pullDown();
    await expect.poll(() => session.page.evaluate(() => document.body.dataset.sawRefresh)).toBe('yes');
    // Comes after the check for the mark: the count is also 0 before the refresh begins, so on its
    // own it would prove nothing.
    await expect.poll(() => session.page.getByRole('status', { name: 'Refreshing' }).count()).toBe(0);
    expect(await grid().getByRole('button').count()).toBe(6);
  });

  it('shows the error icon in the tile of a photo that cannot load', async () => {
    session.expectError(/status of 404/);
    await session.page.route(/file_1727091773466\.jpg$/, (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(session, { route: GALLERY });
    // The tile is one button to assistive technology, so its icon is found by its label, in the error colour.
    const icon = grid().locator('[aria-label="Brindlemark printer guide5 could not be loaded"]');
    await icon.waitFor();
    // The theme's error colour, 0xffb00020, in its nearest tone seen (3:1) on the screen's teal.
    expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(100, 0, 18)');
    await expect.poll(() => grid().locator('img[data-hero]').evaluateAll(imagesLoaded)).toBe(5);
  });
});

describe('photo pager', () => {
  it('opens the tapped photo, swipes to its neighbour, hides and shows its bars, and zooms on a double tap', async () => {
    await openGallery();
    await openPhoto('Brindlemark printer guide3');
    await screenshot(session, 'pager');

    await swipeLeft();
    await expect.poll(() => pagerTitle().textContent()).toBe('Brindlemark printer guide2');
    // data-page counts from 0: the swipe goes from guide3 at index 2 to guide2 at index 3. The
    // same 3 gives the track offset below, -3 × 412 × 1.1 = -1359.6 px.
    await expect.poll(() => pager().locator('.swiper-slide-active img').getAttribute('data-page')).toBe('3');
    // The swipe settles with photo 4 in place: pages are 1.1 screens apart, a tenth of a screen of gap.
    await expect.poll(trackOffset).toBeCloseTo(-3 * 412 * 1.1, 0);

    await session.page.touchscreen.tap(206, 600);
    await expect.poll(() => pager().getAttribute('data-controls')).toBe('hidden');
    // A role query skips elements hidden from assistive technology, so 0 means the title is
    // removed or hidden from it too, not merely transparent.
    expect(await pagerTitle().count()).toBe(0);
    expect(await pager().evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    await session.page.touchscreen.tap(206, 600);
    await expect.poll(() => pager().getAttribute('data-controls')).toBe('shown');
    expect(await pagerTitle().textContent()).toBe('Brindlemark printer guide2');

    // Photo 4 is 1200 × 900: it opens contained by the width, and covering the 915-high screen takes 915/900.
    expect(await activeScale()).toBeCloseTo(1, 3);
    await session.page.touchscreen.tap(206, 500);
    await session.page.touchscreen.tap(206, 500);
    // Contained, the photo is drawn at 412/1200 ≈ 0.343 of its size, and covering needs 915/900 ≈
    // 1.017. activeScale is relative to the opening size, so the expected value is their quotient,
    // about 2.96.
    const covering = 915 / 900 / (412 / 1200);
    await expect.poll(activeScale).toBeCloseTo(covering, 2);
    // The bars stay as they were: a double tap is not two single taps.
    expect(await pager().getAttribute('data-controls')).toBe('shown');

    // A second double tap returns to the opening size.
    await session.page.touchscreen.tap(206, 500);
    await session.page.touchscreen.tap(206, 500);
    await expect.poll(activeScale).toBeCloseTo(1, 2);

    // With the bars hidden, pinching the photo smaller than it opened brings them back.
    await session.page.touchscreen.tap(206, 600);
    await expect.poll(() => pager().getAttribute('data-controls')).toBe('hidden');
    await pinchIn();
    await expect.poll(() => pager().getAttribute('data-controls')).toBe('shown');
    // The photo does not stay shrunk: after the fingers lift it comes to rest at its opening size
    // again.
    await expect.poll(activeScale).toBeCloseTo(1, 2);
  });

  it('the zoom button fills the screen and hides the bars', async () => {
    await openGallery();
    await openPhoto('Brindlemark printer guide1');
    await pager().getByRole('button', { name: 'Zoom to fill the screen' }).click();
    await expect.poll(() => pager().getAttribute('data-controls')).toBe('hidden');
    // The same quotient as for photo 4, about 2.96, so it holds only while this photo is 1200 ×
    // 900 as well.
    await expect.poll(activeScale).toBeCloseTo(915 / 900 / (412 / 1200), 2);
  });

  it('shares the photo shown; the browser without a file share sheet downloads it under its asset name', async () => {
    await openGallery();
    await openPhoto('Brindlemark printer guide3');
    // The photo's bytes wait until the "Sharing" dialog has been looked at.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await session.page.route('**/file_1727091773237.jpg', async (route) => {
      await held;
      await route.continue();
    });
    const download = nextDownload();
    await pager().getByRole('button', { name: 'Share' }).click();
    const sharing = session.page.getByRole('dialog', { name: 'Sharing' });
    await sharing.waitFor();
    await expectDialogWidth(sharing);
    await waitForPaint(session.page);
    await screenshot(session, 'sharing');
    release();
    expect((await download).suggestedFilename()).toBe('file_1727091773237.jpg');
    await expect.poll(() => session.page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
  });
});

describe('the gallery banner on the photo screens', () => {
  /** The screen's bottom strip holds a 320 × 50 test banner resting on the screen's bottom edge. */
  async function expectBannerAtBottom(): Promise<void> {
    const strip = session.page.locator('[data-photo-page] [data-bottom-banner]');
    const banner = strip.locator('[data-banner-ad]');
    await banner.getByText('Test Ad').waitFor();
    expect(await strip.count()).toBe(1);
    const [bannerBox, stripBox] = await Promise.all([banner.boundingBox(), strip.boundingBox()]);
    expect([bannerBox?.width, bannerBox?.height]).toEqual([320, 50]);
    expect(bannerBox?.x).toBeCloseTo((412 - 320) / 2, 0);
    expect((stripBox?.y ?? 0) + (stripBox?.height ?? 0)).toBeCloseTo(915, 0);
  }

  it('shows under the pager and under the crop screen', async () => {
    await openGallery();
    await openPhoto('Brindlemark printer guide3');
    await expectBannerAtBottom();
    // The pager's photo ends above the strip.
    const pagerBox = await pager().boundingBox();
    const stripBox = await session.page.locator('[data-photo-page] [data-bottom-banner]').boundingBox();
    expect((pagerBox?.y ?? 0) + (pagerBox?.height ?? 0)).toBeLessThanOrEqual((stripBox?.y ?? 0) + 1);
    await screenshot(session, 'pager-banner');

    await pager().getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const editor = session.page.getByTestId('crop-editor');
    await expect.poll(() => editor.locator('img').evaluateAll(imagesLoaded)).toBe(1);
    await expectBannerAtBottom();
    await waitForPaint(session.page);
    await screenshot(session, 'crop-banner');
  });
});

describe('set as wallpaper', () => {
  it('crops to the screen’s proportions, asks where, hands "Both" (3) to the wallpaper service, and tells the outcome', async () => {
    const lines: string[] = [];
    session.page.on('console', (message) => lines.push(message.text()));
    await openGallery();
    await openPhoto('Brindlemark printer guide3');
    await pager().getByRole('button', { name: 'SET AS WALLPAPER' }).click();

    const editor = session.page.getByTestId('crop-editor');
    await expect.poll(() => editor.locator('img').evaluateAll(imagesLoaded)).toBe(1);
    const selection = editor.locator('.ReactCrop__crop-selection');
    const box = await selection.boundingBox();
    expect(box && box.width / box.height).toBeCloseTo(412 / 915, 2);
    // One handle only, the bottom-right one, holding the resize glyph.
    expect(await editor.getByRole('button', { name: 'Resize' }).isVisible()).toBe(true);
    expect(await editor.locator('.ReactCrop__drag-handle:visible').count()).toBe(1);
    expect(
      await editor.getByTestId('crop-corner-handle').locator('[data-glyph]').getAttribute('data-glyph'),
    ).toBe(String(0xf338));
    await waitForPaint(session.page);
    await screenshot(session, 'crop');

    const download = nextDownload();
    await session.page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = session.page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'Home screen',
      'Lock screen',
      'Both',
    ]);
    await expectDialogWidth(dialog);
    await waitForPaint(session.page);
    await screenshot(session, 'wallpaper-location');
    await dialog.getByRole('button', { name: 'Both' }).click();

    // A browser cannot set wallpapers: the person keeps the cropped picture, is told it was not applied,
    // where the picture went and how to set it.
    expect((await download).suggestedFilename()).toBe('Brindlemark printer guide3.jpg');
    const outcome = session.page.getByRole('alert');
    await outcome.getByText('😢 Wallpaper could not be applied.').waitFor();
    await expect
      .poll(() => outcome.textContent())
      .toContain(
        'The picture was saved to your downloads as "Brindlemark printer guide3.jpg": set it as your wallpaper from your device\'s settings.',
      );
    expect(lines).toContain(
      'No wallpaper service in a browser: picture for target 3 saved as "Brindlemark printer guide3.jpg"',
    );
    await screenshot(session, 'wallpaper-not-applied');
  });

  it('a dismissed location dialog changes nothing', async () => {
    let downloads = 0;
    session.page.on('download', () => downloads++);
    await openGallery();
    await openPhoto('Brindlemark printer guide3');
    await pager().getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await session.page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await session.page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    await session.page.keyboard.press('Escape');
    await expect.poll(() => session.page.getByRole('dialog').count()).toBe(0);
    // The zero counts below mean something only now: the dialog has closed and the pager is back,
    // so a choice wrongly acted on has had time to show.
    await pagerTitle().waitFor();
    expect(downloads).toBe(0);
    expect(await session.page.getByText('Wallpaper could not be applied.').count()).toBe(0);
  });
});
