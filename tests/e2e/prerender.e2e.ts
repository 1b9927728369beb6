import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openApp,
  openedScreen,
  PHONE_VIEWPORT,
  screenshot,
  seedPreferences,
  SHIPPED_INITIAL_ROUTE,
  useAppSession,
} from './support';

const session = useAppSession();

const START_BUTTON = 'Open the printer guide';
const START_BACKGROUND = 'downloaded_assets/file_1725691552225.jpg';
const MAIN_DASHBOARD = '/dashboard_1708321105_6fc6e5e50c';
// The first screen's code: held back, it keeps the app from mounting while the page shows the markup.
const FIRST_SCREEN_CHUNK = /\/assets\/first_screen-[\w-]+\.js$/;
// The page's one script.
const PAGE_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

const topRoute = (page: Page) => page.locator('[data-navigator] > [data-current]').getAttribute('data-route');

/** Whether React has taken over the element (its props are attached to it). */
const hydrated = (element: Locator) =>
  element.evaluate((node) => Object.keys(node).some((key) => key.startsWith('__reactProps')));

/** Where the element is, to the pixel: the build's lengths are relative to the width and round apart. */
const placeOf = async (element: Locator) => {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element has no box');
  return [box.x, box.y, box.width, box.height].map(Math.round);
};

/** Whether React has taken over the Start Page's button (its props are attached to the element). */
const startButtonHydrated = (page: Page) =>
  page.evaluate(() => {
    const button = document.querySelector('button');
    return button !== null && Object.keys(button).some((key) => key.startsWith('__reactProps'));
  });

describe('the pre-rendered first screen', () => {
  it.each([
    ['a large phone', PHONE_VIEWPORT],
    ['a small phone', { width: 360, height: 740 }],
  ])('shows the Start Page with JavaScript disabled, on %s', async (_, viewport) => {
    const browser = session.context.browser();
    if (!browser) throw new Error('No browser behind the session');
    const context = await browser.newContext({
      viewport,
      isMobile: true,
      hasTouch: true,
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      await page.goto(session.baseUrl);
      const button = page.getByRole('button', { name: START_BUTTON });
      await button.waitFor({ state: 'visible' });
      // The button sits wholly on the screen, as the running app places it.
      const box = await button.boundingBox();
      if (!box) throw new Error('The Start Page button has no box');
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      const background = await page
        .getByRole('region', { name: 'Dashboard page' })
        .evaluate((section) => getComputedStyle(section).backgroundImage);
      expect(background).toContain(START_BACKGROUND);
      // No script ran: nothing of React is on the button.
      expect(await startButtonHydrated(page)).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('hydrates without a console warning, keeps the markup in place, and a tap right after opens the main dashboard', async () => {
    const warnings: string[] = [];
    session.page.on('console', (message) => {
      // The session blocks service workers on purpose; the browser says so.
      if (message.type() === 'warning' && !message.text().includes('Service Worker registration blocked'))
        warnings.push(message.text());
    });
    // The button as parsed from the page, before any script ran.
    await session.page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const button = document.querySelector('button');
        Object.assign(window, { parsedButton: button, parsedBox: button?.getBoundingClientRect().toJSON() });
      });
    });
    await seedPreferences(session.page);
    await session.page.goto(session.baseUrl);
    await expect.poll(() => startButtonHydrated(session.page)).toBe(true);

    const kept = await session.page.evaluate(() => {
      const { parsedButton, parsedBox } = window as unknown as { parsedButton: Element; parsedBox: DOMRect };
      const now = document.querySelector('button');
      return {
        same: now === parsedButton,
        moved: JSON.stringify(now?.getBoundingClientRect()) !== JSON.stringify(parsedBox),
      };
    });
    expect(kept).toEqual({ same: true, moved: false });
    expect(await topRoute(session.page)).toBe(SHIPPED_INITIAL_ROUTE);

    await session.page.getByRole('button', { name: START_BUTTON }).tap();
    await openedScreen(session, MAIN_DASHBOARD);
    expect(warnings).toEqual([]);
  });

  it('shows the main dashboard at a tap made before the app mounted, and replays a tap on it once the app has', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested: () => void = () => undefined;
    const chunkRequested = new Promise<void>((resolve) => (requested = resolve));
    await session.context.route(FIRST_SCREEN_CHUNK, async (route) => {
      requested();
      await held;
      await route.continue();
    });
    await seedPreferences(session.page);
    await session.page.goto(session.baseUrl);
    // The app's code runs (it asks for the first screen's code) but cannot mount yet.
    await chunkRequested;
    await session.page.getByRole('button', { name: START_BUTTON }).tap();
    // The build's markup of the main dashboard, shown by the page itself, its address naming it.
    const dashboard = await openedScreen(session, MAIN_DASHBOARD);
    const row = dashboard.getByRole('button', { name: 'Copying Basics' });
    await row.waitFor({ state: 'visible' });
    expect(await session.page.evaluate(() => location.hash)).toBe(`#${MAIN_DASHBOARD}`);
    expect(await hydrated(row)).toBe(false);
    const opened = await row.getAttribute('data-opens');
    if (opened === null) throw new Error('The row names no route');
    // A tap on the shown dashboard is held too, and reaches the app once it has taken over.
    await row.tap();

    release();
    await openedScreen(session, opened);
    const routes = await session.page
      .locator('[data-navigator] > *')
      .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
    expect(routes).toEqual([SHIPPED_INITIAL_ROUTE, MAIN_DASHBOARD, opened]);
  });

  it('shows the main dashboard at a tap made before the page’s script has arrived, and the app takes it over', async () => {
    const warnings: string[] = [];
    session.page.on('console', (message) => {
      if (message.type() === 'warning' && !message.text().includes('Service Worker registration blocked'))
        warnings.push(message.text());
    });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested: () => void = () => undefined;
    const scriptRequested = new Promise<void>((resolve) => (requested = resolve));
    await session.context.route(PAGE_SCRIPT, async (route) => {
      requested();
      await held;
      await route.continue();
    });
    await seedPreferences(session.page);
    // The page's load waits for its script: only its arrival is awaited.
    await session.page.goto(session.baseUrl, { waitUntil: 'commit' });
    await scriptRequested;
    const button = session.page.getByRole('button', { name: START_BUTTON });
    await button.waitFor({ state: 'visible' });
    await button.tap();
    // No script file has run: the page itself shows the main dashboard, its section titles on screen.
    const dashboard = await openedScreen(session, MAIN_DASHBOARD);
    await expect.poll(() => dashboard.getByText('How-To', { exact: true }).isVisible()).toBe(true);
    const row = dashboard.getByRole('button', { name: 'Copying Basics' });
    const parsed = await row.elementHandle();
    const box = await placeOf(row);
    expect(await hydrated(row)).toBe(false);

    release();
    // The app hydrates the very markup shown: same element, same place, one tap, one screen.
    await expect.poll(() => hydrated(row), { timeout: 15_000 }).toBe(true);
    expect(await row.evaluate((now, before) => now === before, parsed)).toBe(true);
    expect(await placeOf(row)).toEqual(box);
    // One tap, one screen: the Start Page below the main dashboard.
    const routes = await session.page
      .locator('[data-navigator] > *')
      .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
    expect(routes).toEqual([SHIPPED_INITIAL_ROUTE, MAIN_DASHBOARD]);
    expect(warnings).toEqual([]);
    // And it answers as the app: back returns to the Start Page.
    await session.page.goBack();
    await openedScreen(session, SHIPPED_INITIAL_ROUTE);
  });

  it('says so with a reload when every script but the page’s own fails, and starts once reloaded', async () => {
    const failing = (url: URL) => /\/assets\/.+\.js$/.test(url.pathname) && !PAGE_SCRIPT.test(url.pathname);
    await session.context.route(failing, (route) => route.abort('internetdisconnected'));
    // The browser's own lines about the failed requests.
    session.expectError(/Failed to load resource|Failed to fetch dynamically imported module/);
    await seedPreferences(session.page);
    await session.page.goto(session.baseUrl);
    const notice = session.page.getByRole('alert');
    await expect.poll(() => notice.getByRole('heading').textContent()).toBe('The app could not start');
    expect(await notice.textContent()).toContain('Check the connection and reload.');
    expect(await startButtonHydrated(session.page)).toBe(false);

    await session.context.unroute(failing);
    await notice.getByRole('button', { name: 'Reload' }).tap();
    await expect.poll(() => startButtonHydrated(session.page), { timeout: 15_000 }).toBe(true);
    expect(await session.page.getByRole('alert').count()).toBe(0);
    await session.page.getByRole('button', { name: START_BUTTON }).tap();
    await expect.poll(() => topRoute(session.page)).toBe(MAIN_DASHBOARD);
  });

  it('gives way to a fresh render under a deep link', async () => {
    const screen = await openApp(session, { route: '/about' });
    expect(await screen.getAttribute('aria-label')).toBe('About page');
    // One navigator: the Start Page below the linked screen, as the app itself builds the stack.
    expect(await session.page.locator('[data-navigator]').count()).toBe(1);
    const routes = await session.page
      .locator('[data-navigator] > *')
      .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
    expect(routes).toEqual([SHIPPED_INITIAL_ROUTE, '/about']);
    await screenshot(session, 'deep-link');
  });
});
