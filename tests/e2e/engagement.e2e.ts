/*
 * Checks two things in the running app: its layout under a right-to-left and a left-to-right
 * device language, and the prompt that asks for a rating. The layout tests run once per locale
 * with the same steps, and one flag, `rightToLeft`, picks the edge or comparison expected. The
 * prompt tests seed the stored preferences with dates relative to now, open the app, wait until
 * the launch has been counted and then build another screen, since that is when the prompt may
 * show. Afterwards they read the same preferences back to see what the answer changed.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  currentScreen,
  openApp,
  openedScreen,
  openedUrls,
  PHONE_VIEWPORT,
  recordOpenedUrls,
  screenshot,
  stubNetworkEdge,
  useAppSession,
  waitForPaint,
  type AppSession,
} from './support';

const MAIN = '/dashboard_1708321105_6fc6e5e50c';
const GALLERY = '/photogallery_1704696115_1ef7a6b54c';
const VIDEO = '/youtube_1708322064_150bf60fa7';
/**
 * Kept as text, because the network stub serves it as the body of the player's script.
 */
const STAND_IN = readFileSync(new URL('./fixtures/iframe_api_stand_in.js', import.meta.url), 'utf8');
const COPYING_BASICS = '/custompage_1727070619_360d01308b';
// In the "search" fixture the Review page carries the drawer.
const REVIEW = '/custompage_1727066833_edb545c4da';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Put before a preference's name to form its localStorage key, as in
 * "CapacitorStorage.rateApp_launches".
 */
const STORED = 'CapacitorStorage.';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.brindlemark.printerguide';

/** The route of the topmost page (a dialog's route has no name). */
const topPageRoute = (s: AppSession) =>
  s.page.locator('[data-navigator] > [data-route]').last().getAttribute('data-route');

/**
 * Turns the null of an element without a box into an error, so callers can compute with the
 * coordinates directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Nothing reaches past the phone's edges, on either side. */
async function expectNoHorizontalOverflow(s: AppSession): Promise<void> {
  const overflow = await s.page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    scrollLeft: document.scrollingElement?.scrollLeft ?? 0,
  }));
  // In a right-to-left document scrollLeft goes below zero when scrolled, so an exact 0 rules out
  // a shift to either side, while scrollWidth shows content that is too wide.
  expect(overflow).toEqual({ scrollWidth: PHONE_VIEWPORT.width, scrollLeft: 0 });
  const screen = await box(currentScreen(s.page));
  expect(screen).toMatchObject({ x: 0, width: PHONE_VIEWPORT.width });
}

// The suite runs once for each pair. The locale is given to the browser session, and the direction
// is what the app is expected to derive from it.
describe.each([
  ['ar-EG', 'rtl'],
  ['en-US', 'ltr'],
] as const)('a device whose first language is %s', (locale, direction) => {
  const session = useAppSession({ locale });
  const rightToLeft = direction === 'rtl';
  // Comparing an element's centre with this line tells its side. With a width of 400, a button at
  // x 340 and 48 wide has its centre at 364, beyond 200, so it sits on the right.
  const middle = PHONE_VIEWPORT.width / 2;

  it(`lays the dashboard and a page out ${direction}, the back arrow on the ${rightToLeft ? 'right' : 'left'}`, async () => {
    const dashboard = await openApp(session, { route: MAIN });
    expect(
      await session.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
    ).toEqual([direction, locale]);
    // The app's own texts stay English in either direction.
    const tabs = dashboard.getByRole('navigation', { name: 'Tab bar' }).getByRole('button');
    await expect.poll(() => tabs.allTextContents()).toEqual(['Specs', 'Review', 'Pros&Cons']);
    const backButton = dashboard.getByRole('button', { name: 'Back' });
    const back = await box(backButton);
    expect(back.x + back.width / 2 > middle).toBe(rightToLeft);
    // The arrow points the way back.
    expect(await backButton.locator('svg').evaluate((icon) => getComputedStyle(icon).transform)).toBe(
      rightToLeft ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
    );
    // The first card of a row, and the first tab, are on the reading side.
    const [firstCard, secondCard] = await Promise.all(
      ['Checking and Cleaning the Print Head', 'Cleaning the Printer'].map((name) =>
        box(dashboard.getByRole('button', { name })),
      ),
    );
    // Equal tops show that the cards share a row; without that, comparing their x would say
    // nothing about reading order.
    expect(firstCard?.y).toBe(secondCard?.y);
    expect((firstCard?.x ?? 0) > (secondCard?.x ?? 0)).toBe(rightToLeft);
    const firstTab = await box(tabs.first());
    const lastTab = await box(tabs.last());
    expect(firstTab.x > lastTab.x).toBe(rightToLeft);
    await expectNoHorizontalOverflow(session);
    await waitForPaint(session.page);
    await screenshot(session, `dashboard-${direction}`);

    await dashboard.getByRole('button', { name: 'Copying Basics' }).click();
    const page = await openedScreen(session, '/custompage_1727070619_360d01308b');
    expect(await page.getAttribute('aria-label')).toBe('Web view page');
    const pageBack = await box(page.getByRole('button', { name: 'Back' }));
    expect(pageBack.x + pageBack.width / 2 > middle).toBe(rightToLeft);
    const title = await box(page.getByRole('heading', { name: 'Copying Basics' }));
    // The heading follows the back arrow in reading direction: to its right in left to right, to
    // its left in right to left.
    expect(title.x > pageBack.x).toBe(!rightToLeft);
    await expectNoHorizontalOverflow(session);
    await waitForPaint(session.page);
    await screenshot(session, `page-${direction}`);
  });

  it(`starts the video carousel with its first card at the ${rightToLeft ? 'right' : 'left'} and scrolls toward the ${rightToLeft ? 'left' : 'right'}`, async () => {
    const dashboard = await openApp(session, { route: MAIN });
    const carousel = dashboard.locator('[data-element="carousel"]');
    await carousel.scrollIntoViewIfNeeded();
    const tiles = carousel.locator('[data-grid-tile]');
    // The tiles are addressed by index below, and index 2 is the last one just because there are
    // three.
    await expect.poll(() => tiles.count()).toBe(3);
    // Measured before the carousel is scrolled. `area` is used again after the scroll, as the
    // carousel's own box does not move with its content.
    const [area, first, second, last] = await Promise.all([
      box(carousel),
      box(tiles.nth(0)),
      box(tiles.nth(1)),
      box(tiles.nth(2)),
    ]);
    // The first card rests on the reading start, the next ones follow toward the reading end.
    if (rightToLeft) {
      // Right to left, tiles are laid from the right edge. In an area from 0 to 400 with tiles 160
      // wide, the first starts at 240 and the second at 80, so the second's right edge meets the
      // first's left.
      expect(first.x + first.width).toBeCloseTo(area.x + area.width, 0);
      expect(second.x + second.width).toBeCloseTo(first.x, 0);
    } else {
      expect(first.x).toBeCloseTo(area.x, 0);
      expect(second.x).toBeCloseTo(first.x + first.width, 0);
    }
    expect(last.x > first.x).toBe(!rightToLeft);
    // The section title above it starts at the reading side too.
    const title = await dashboard.getByRole('heading', { name: 'Setup-Videos' }).evaluate((heading) => {
      // A heading's box can be far wider than its words. The range measures the text itself, and
      // the two gaps tell at which end of the box it rests.
      const range = document.createRange();
      range.selectNodeContents(heading);
      const text = range.getBoundingClientRect();
      const box = heading.getBoundingClientRect();
      return { startGap: text.left - box.left, endGap: box.right - text.right };
    });
    expect(rightToLeft ? title.endGap : title.startGap).toBeLessThan(1);
    // The wide gap at the other end proves that the box has room to spare. If it fitted the text
    // tightly, the check above would pass for either alignment.
    expect(rightToLeft ? title.startGap : title.endGap).toBeGreaterThan(100);
    // Scrolling toward the reading end brings the last card fully into view.
    await carousel.evaluate((element, rtl) => element.scrollBy({ left: rtl ? -2000 : 2000 }), rightToLeft);
    // The scroll asks for 2000, and the browser stops at the end of the content. There the last
    // card's far edge meets the carousel's edge: the left one in right to left, the right one
    // otherwise.
    await expect
      .poll(async () => {
        const moved = await box(tiles.nth(2));
        return rightToLeft ? moved.x : moved.x + moved.width;
      })
      .toBeCloseTo(rightToLeft ? area.x : area.x + area.width, 0);
    await waitForPaint(session.page);
    await screenshot(session, `carousel-${direction}`);
  });

  it("keeps the video's seek bar and 10-second buttons left to right, as time runs on them", async () => {
    // Both stubs must be in place before the app opens, because the video screen is the first
    // route and asks for the player as it starts.
    await stubNetworkEdge(session, 'youtubeIframeApi', { contentType: 'text/javascript', body: STAND_IN });
    await stubNetworkEdge(session, 'youtubePlayer');
    const video = await openApp(session, { route: VIDEO });
    const slider = video.locator('.MuiSlider-root');
    await slider.waitFor();
    // At the start of the video the thumb is at the bar's left end, and the elapsed time left of the total.
    await expect
      .poll(async () => {
        // Compares the thumb's centre, not its edge, with the bar's left end. A bar at 16 and a 20
        // wide thumb at 6 give 6 + 10 - 16 = 0.
        const [bar, thumb] = await Promise.all([box(slider), box(video.locator('.MuiSlider-thumb'))]);
        return Math.round(thumb.x + thumb.width / 2 - bar.x);
      })
      .toBe(0);
    const [elapsed, total] = await Promise.all([
      box(video.getByTestId('seek-bar-progress')),
      box(video.getByTestId('seek-bar-total')),
    ]);
    // These comparisons do not depend on `rightToLeft`: the order is the same in both runs.
    expect(elapsed.x).toBeLessThan(total.x);
    const [replay, forward] = await Promise.all([
      box(video.getByRole('button', { name: 'Replay 10 seconds' })),
      box(video.getByRole('button', { name: 'Forward 10 seconds' })),
    ]);
    expect(replay.x).toBeLessThan(forward.x);
    // The rest of the screen keeps the reading direction.
    expect(await session.page.evaluate(() => document.documentElement.dir)).toBe(direction);
    await waitForPaint(session.page);
    await screenshot(session, `video-controls-${direction}`);
  });

  it(`puts the photo pager's buttons at the ${rightToLeft ? 'left' : 'right'}`, async () => {
    const gallery = await openApp(session, { route: GALLERY });
    // The button's name is the gallery's title with its photo count, 3, directly behind it.
    await gallery.getByRole('button', { name: 'Brindlemark printer guide3', exact: true }).click();
    const pager = session.page.getByTestId('photo-pager');
    const buttons = [
      pager.getByRole('button', { name: 'Zoom to fill the screen' }),
      pager.getByRole('button', { name: 'Share' }),
      pager.getByRole('button', { name: 'SET AS WALLPAPER' }),
    ];
    for (const button of buttons) {
      await button.waitFor();
      // Each sits 16 from the reading end of the screen.
      await expect
        .poll(async () => {
          const { x, width } = await box(button);
          // The reading end is the left edge in right to left, so x is the gap itself. Otherwise
          // it is what remains on the right: with a width of 400, a button at 344 and 40 wide
          // leaves 16.
          return Math.round(rightToLeft ? x : PHONE_VIEWPORT.width - (x + width));
        })
        .toBe(16);
    }
    await expectNoHorizontalOverflow(session);
    await waitForPaint(session.page);
    await screenshot(session, `pager-${direction}`);
  });

  it(`opens the drawer from the ${rightToLeft ? 'right' : 'left'}`, async () => {
    const page = await openApp(session, { fixture: 'search', route: REVIEW });
    const menu = await box(page.getByRole('button', { name: 'Open navigation menu' }));
    expect(menu.x + menu.width / 2 > middle).toBe(rightToLeft);

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = session.page.getByLabel('Navigation drawer');
    await drawer.getByText('Header Title').waitFor();
    // Wait for the slide to end: the drawer's outer edge rests on the screen's edge.
    await expect
      .poll(async () => {
        const { x, width } = await box(drawer);
        // The outer edge is the drawer's right side in right to left and its left side otherwise.
        // While the drawer slides, this value differs from the screen's edge, so polling it waits
        // for the end.
        return rightToLeft ? Math.round(x + width) : Math.round(x);
      })
      .toBe(rightToLeft ? PHONE_VIEWPORT.width : 0);
    const { width } = await box(drawer);
    // A drawer as wide as the screen would touch both edges and pass the check above in either
    // direction.
    expect(width).toBeLessThan(PHONE_VIEWPORT.width);
    await waitForPaint(session.page);
    await screenshot(session, `drawer-${direction}`);
  });
});

describe('the rate prompt', () => {
  const session = useAppSession();

  // Reads the three preferences as they are stored, as strings, with null for a key that is not
  // there. Comparisons therefore use '2' and 'false', not a number or a boolean.
  const stored = (s: AppSession) =>
    s.page.evaluate(
      (prefix) =>
        Object.fromEntries(
          ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'].map((key) => [
            key,
            localStorage.getItem(prefix + key),
          ]),
        ),
      STORED,
    );

  /** Opens a page by typing its address, as a person may while a form covers the screen: a screen is built. */
  async function typeAddress(s: AppSession, route: string): Promise<void> {
    // Changing the hash navigates within the loaded document, so what is open, such as the consent
    // form, is not lost to a reload.
    await s.page.evaluate((to) => {
      window.location.hash = `#${to}`;
    }, route);
    await expect.poll(() => topPageRoute(s)).toBe(route);
    // The caller goes on to check that no prompt is there. An absence cannot be waited for, so the
    // screen is given time to paint first.
    await waitForPaint(s.page);
    await waitForPaint(s.page);
  }

  /** Opens the app two days and more after a first start three days ago; the next screen built asks. */
  async function openWhenDue(s: AppSession): Promise<Locator> {
    // Three days back plus the two days added below puts the minimum date one day in the past, so
    // the date no longer holds the prompt back. The stored launch count of 1 becomes 2 with this
    // start.
    const firstStart = Date.now() - 3 * DAY_MS;
    // Starts recording before the app opens, so the rows that expect no opened address cover the
    // launch as well.
    await recordOpenedUrls(s);
    const start = await openApp(s, {
      preferences: {
        rateApp_minimumDate: String(firstStart + 2 * DAY_MS),
        rateApp_launches: '1',
        rateApp_doNotOpenAgain: 'false',
      },
    });
    // The prompt reads its state once the first screen is up; this launch is counted then.
    await expect.poll(async () => (await stored(s)).rateApp_launches, { timeout: 15_000 }).toBe('2');
    // Although the prompt is due, the screen on which the launch was counted must stay free of it;
    // the tap that follows builds the next one.
    expect(await s.page.getByRole('dialog').count()).toBe(0);
    await start.getByRole('button', { name: 'Open the printer guide' }).click();
    const dialog = s.page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    expect(await topPageRoute(s)).toBe(MAIN);
    return dialog;
  }

  it('asks on the next screen with the message and three buttons, over the dashboard', async () => {
    const dialog = await openWhenDue(session);
    await expect
      .poll(() => dialog.textContent())
      .toContain(
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      );
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Rate', 'Maybe later', 'No thanks']);
    // The dashboard stays visible, dimmed, below the prompt.
    await currentScreen(session.page).getByText('Copying Basics').waitFor();
    await waitForPaint(session.page);
    await screenshot(session, 'rate-prompt');
  });

  // Each row gives a label, the way to close the prompt, whether asking has ended for good,
  // whether the date is pushed back, and the addresses handed out. A row must set exactly one of
  // the two flags: an answer either ends the asking or postpones it.
  it.each<[string, (s: AppSession, dialog: Locator) => Promise<void>, boolean, boolean, string[]]>([
    [
      '"Rate"',
      (_, dialog) => dialog.getByRole('button', { name: 'Rate' }).click(),
      true,
      false,
      [STORE_PAGE],
    ],
    [
      '"Maybe later"',
      (_, dialog) => dialog.getByRole('button', { name: 'Maybe later' }).click(),
      false,
      true,
      [],
    ],
    [
      '"No thanks"',
      (_, dialog) => dialog.getByRole('button', { name: 'No thanks' }).click(),
      true,
      false,
      [],
    ],
    // A tap on the dimmed page beside the dialog.
    ['a tap beside it', (s) => s.page.mouse.click(20, 20), false, true, []],
    ['back', (s) => s.page.evaluate(() => history.back()), false, true, []],
  ])('%s closes it and stores what follows', async (_, close, ended, postponed, opened) => {
    const dialog = await openWhenDue(session);
    // The app reads the clock somewhere between `before` and `after`, so these two bound the date
    // it may store.
    const before = Date.now();
    await close(session, dialog);
    await dialog.waitFor({ state: 'hidden' });
    const after = Date.now();

    await expect.poll(async () => (await stored(session)).rateApp_doNotOpenAgain).toBe(String(ended));
    const values = await stored(session);
    const date = Number(values.rateApp_minimumDate);
    if (postponed) {
      // A postponed prompt gets a date seven days after closing. Closed between 10:00:00 and
      // 10:00:02, the date must lie in those same two seconds a week later.
      expect(date).toBeGreaterThanOrEqual(before + 7 * DAY_MS);
      expect(date).toBeLessThanOrEqual(after + 7 * DAY_MS);
    } else {
      // An ended prompt gets no new date: the seeded one lies a day in the past and so stays below
      // `before`.
      expect(date).toBeLessThan(before);
    }
    // Answering does not count as a launch, so the number is the one reached at the start.
    expect(values.rateApp_launches).toBe('2');
    expect(await openedUrls(session)).toEqual(opened);
    // The dashboard stays, and the screens built next do not ask again.
    const main = await openedScreen(session, MAIN);
    await main.getByRole('button', { name: 'Copying Basics' }).click();
    const page = await openedScreen(session, '/custompage_1727070619_360d01308b');
    expect(await page.getAttribute('aria-label')).toBe('Web view page');
    expect(await session.page.getByRole('dialog').count()).toBe(0);
  });

  it('waits while the consent form of an earlier start left undecided is open, and asks on the next screen after it', async () => {
    // Two days and one minute ago, so that the minimum date below falls one minute before now and
    // the prompt is just due.
    const firstStart = Date.now() - 2 * DAY_MS - 60_000;
    await openApp(session, {
      route: GALLERY,
      ads: { consent: 'undecided' },
      preferences: {
        rateApp_minimumDate: String(firstStart + 2 * DAY_MS),
        rateApp_launches: '1',
        rateApp_doNotOpenAgain: 'false',
      },
    });
    const consent = session.page.getByRole('dialog', { name: 'Your privacy' });
    await consent.waitFor();
    // The launch is counted while the form is still open. Waiting for it shows that the form, not
    // a prompt that has yet to read its state, holds the question back.
    await expect.poll(async () => (await stored(session)).rateApp_launches, { timeout: 15_000 }).toBe('2');
    // The form covers the app's buttons, so the address is what builds a new screen here.
    await typeAddress(session, MAIN);
    // The form alone: no other dialog, and its buttons reachable by role (nothing hides it).
    expect(await session.page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
    expect(await session.page.getByRole('dialog').count()).toBe(1);
    expect(await consent.getByRole('button').allTextContents()).toEqual(['Do not consent', 'Consent']);
    await screenshot(session, 'consent-before-rate-prompt');

    // Without `exact`, the name would also match "Do not consent", as names are compared by part
    // and without regard to case.
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await consent.waitFor({ state: 'detached' });
    // Closing the form does not bring up the prompt by itself; it takes another new screen, which
    // the next tap builds.
    expect(await session.page.getByRole('dialog').count()).toBe(0);
    await currentScreen(session.page).getByRole('button', { name: 'Copying Basics' }).click();
    const rate = session.page.getByRole('dialog', { name: 'Rate app' });
    await rate.waitFor();
    // The next screen built, the page, is the one the prompt opens over.
    expect(await topPageRoute(session)).toBe(COPYING_BASICS);
    expect(await session.page.getByRole('dialog').count()).toBe(1);
    expect(await rate.getByRole('button').allTextContents()).toEqual(['Rate', 'Maybe later', 'No thanks']);
  });

  it('does not ask on the first start', async () => {
    const start = await openApp(session);
    // No preferences are seeded, so the count starts from nothing and the first launch makes it 1.
    await expect.poll(async () => (await stored(session)).rateApp_launches, { timeout: 15_000 }).toBe('1');
    await start.getByRole('button', { name: 'Open the printer guide' }).click();
    await openedScreen(session, MAIN);
    await waitForPaint(session.page);
    expect(await session.page.getByRole('dialog').count()).toBe(0);
    // The first start must store a date more than a day ahead. A missing value fails too, since
    // Number(null) is 0.
    expect(Number((await stored(session)).rateApp_minimumDate)).toBeGreaterThan(Date.now() + DAY_MS);
  });
});
