/*
 * Checks in a browser that a covered screen comes back unchanged. One test stacks a dashboard, a
 * web page in a frame and an About screen, then goes back twice. Before a screen is covered, the
 * test records its state: scroll offset, box and pixels for the dashboard, a marker and pixels for
 * the framed page. After each step back it compares the uncovered screen with that record.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openedScreen, screenshot, useAppSession, waitForPaint } from './support';

const session = useAppSession();

const MAIN = '/dashboard_1708321105_6fc6e5e50c';
const SPILLED_INK = '/custompage_1727067140_cd34bba13d';
const CARD = 'Cleaning Spilled ink';

const layers = () => session.page.locator('[data-navigator] > *');
/**
 * Locators resolve anew at each use, so `dashboard`, `scroller`, `card` and `frame` in the test
 * look inside whichever layer is current at that moment. Use them while their own screen is on
 * top.
 */
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');
const browserBack = () => session.page.evaluate(() => history.back());

/**
 * What an element shows, as pixels. A screen is compared with itself before it was covered and after it
 * came back, never with a stored picture.
 */
function pixelsOf(element: Locator): Promise<Buffer> {
  return element.screenshot({ animations: 'disabled', caret: 'hide' });
}

async function expectTop(route: string): Promise<void> {
  await openedScreen(session, route);
}

describe('covered screens', () => {
  it('show again as they were on back: the dashboard at its scroll offset, the page in its frame', async () => {
    await openApp(session, { route: MAIN });
    const dashboard = topLayer();
    const scroller = dashboard.locator('[data-scroll-key="dashboard"]');
    const card = dashboard.getByRole('button', { name: CARD, exact: true });
    await card.scrollIntoViewIfNeeded();
    // An image still decoding could be absent from the first capture and present in the second.
    await card.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await waitForPaint(session.page);
    const offset = await scroller.evaluate((element) => element.scrollTop);
    // At offset 0, a dashboard rebuilt from its top would pass the later comparison too.
    expect(offset).toBeGreaterThan(0);
    const cardBox = await card.boundingBox();
    const dashboardPixels = await pixelsOf(scroller);

    await card.tap();
    await expectTop(SPILLED_INK);
    const frame = topLayer().frameLocator('iframe');
    await frame.locator('h1').first().waitFor();
    // A mark in the page's own document: a page reloaded on the way back would have lost it.
    await frame.locator('body').evaluate((body) => body.setAttribute('data-seen', 'yes'));
    await frame
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode());
    await waitForPaint(session.page);
    const pagePixels = await pixelsOf(topLayer().locator('iframe'));

    // A third screen covers both.
    await topLayer().getByRole('button', { name: 'About' }).click();
    await expectTop('/about');
    // Counts covered layers as well, so removing one from the document fails here. The dashboard,
    // the page and About account for three of the four.
    expect(await layers().count()).toBe(4);
    await screenshot(session, 'about-over-two-covered');

    await browserBack();
    await expectTop(SPILLED_INK);
    expect(await frame.locator('body').getAttribute('data-seen')).toBe('yes');
    expect(await pixelsOf(topLayer().locator('iframe'))).toEqual(pagePixels);

    await browserBack();
    await expectTop(MAIN);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
    expect(await card.boundingBox()).toEqual(cardBox);
    // The card takes taps again where it is drawn.
    const hit = await card.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // The topmost element at the card's centre must be the card or something inside it; a layer
      // left lying over it gives false.
      return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(hit).toBe(true);
    expect(await pixelsOf(scroller)).toEqual(dashboardPixels);
    await screenshot(session, 'dashboard-after-back');
  });
});
