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
  useAppSession,
  waitForPaint,
  type AppSession,
} from './support';

const MAIN = '/dashboard_1708321105_6fc6e5e50c';
// In the "search" fixture the Review page carries the drawer.
const REVIEW = '/custompage_1727066833_edb545c4da';
const DAY_MS = 24 * 60 * 60 * 1000;
const STORED = 'CapacitorStorage.';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.brindlemark.printerguide';

/** The route of the topmost page (a dialog's route has no name). */
const topPageRoute = (s: AppSession) =>
  s.page.locator('[data-navigator] > [data-route]').last().getAttribute('data-route');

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
  expect(overflow).toEqual({ scrollWidth: PHONE_VIEWPORT.width, scrollLeft: 0 });
  const screen = await box(currentScreen(s.page));
  expect(screen).toMatchObject({ x: 0, width: PHONE_VIEWPORT.width });
}

describe.each([
  ['ar-EG', 'rtl'],
  ['en-US', 'ltr'],
] as const)('a device whose first language is %s', (locale, direction) => {
  const session = useAppSession({ locale });
  const rightToLeft = direction === 'rtl';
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
    expect(title.x > pageBack.x).toBe(!rightToLeft);
    await expectNoHorizontalOverflow(session);
    await waitForPaint(session.page);
    await screenshot(session, `page-${direction}`);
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
        return rightToLeft ? Math.round(x + width) : Math.round(x);
      })
      .toBe(rightToLeft ? PHONE_VIEWPORT.width : 0);
    const { width } = await box(drawer);
    expect(width).toBeLessThan(PHONE_VIEWPORT.width);
    await waitForPaint(session.page);
    await screenshot(session, `drawer-${direction}`);
  });
});

describe('the rate prompt', () => {
  const session = useAppSession();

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

  /** Opens the app two days and more after a first start three days ago; the next screen built asks. */
  async function openWhenDue(s: AppSession): Promise<Locator> {
    const firstStart = Date.now() - 3 * DAY_MS;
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
    const before = Date.now();
    await close(session, dialog);
    await dialog.waitFor({ state: 'hidden' });
    const after = Date.now();

    await expect.poll(async () => (await stored(session)).rateApp_doNotOpenAgain).toBe(String(ended));
    const values = await stored(session);
    const date = Number(values.rateApp_minimumDate);
    if (postponed) {
      expect(date).toBeGreaterThanOrEqual(before + 7 * DAY_MS);
      expect(date).toBeLessThanOrEqual(after + 7 * DAY_MS);
    } else {
      expect(date).toBeLessThan(before);
    }
    expect(values.rateApp_launches).toBe('2');
    expect(await openedUrls(session)).toEqual(opened);
    // The dashboard stays, and the screens built next do not ask again.
    const main = await openedScreen(session, MAIN);
    await main.getByRole('button', { name: 'Copying Basics' }).click();
    const page = await openedScreen(session, '/custompage_1727070619_360d01308b');
    expect(await page.getAttribute('aria-label')).toBe('Web view page');
    expect(await session.page.getByRole('dialog').count()).toBe(0);
  });

  it('does not ask on the first start', async () => {
    const start = await openApp(session);
    await expect.poll(async () => (await stored(session)).rateApp_launches, { timeout: 15_000 }).toBe('1');
    await start.getByRole('button', { name: 'Open the printer guide' }).click();
    await openedScreen(session, MAIN);
    await waitForPaint(session.page);
    expect(await session.page.getByRole('dialog').count()).toBe(0);
    expect(Number((await stored(session)).rateApp_minimumDate)).toBeGreaterThan(Date.now() + DAY_MS);
  });
});
