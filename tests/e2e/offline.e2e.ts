import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openedScreen, screenshot, useAppSession, waitForPaint } from './support';
import { PAGE_SPELLINGS } from './support/fault_matrix_rows';

const session = useAppSession({ serviceWorkers: 'allow' });

const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1708321105_6fc6e5e50c';
const SPECS = '/custompage_1727066852_a573928a3f';
const PROS_AND_CONS = '/custompage_1727066851_e7592d4da5';
const GALLERY_PHOTO = 'downloaded_assets/photogallery_1704696115_1ef7a6b54c/file_1727091773124.jpeg';
const MISSING_PAGE = `downloaded_assets${SPECS}/missing.html`;

/**
 * Only a direct child marked as current counts, so equal content in a layer beneath is not
 * matched.
 */
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');
/**
 * Built anew on each call and resolved when used, so after a link it finds the iframe of the new
 * top layer.
 */
const topPage = (): FrameLocator => topLayer().frameLocator('iframe');

/** Opens the app online and waits until the worker controls the page and has stored the whole build. */
async function installWorker(): Promise<void> {
  await openApp(session);
  await session.page.getByRole('status').filter({ hasText: 'Ready to work offline' }).waitFor();
  // A page loaded before its worker was active is controlled only once the worker claims it.
  // Without a controller, requests would pass the worker by.
  expect(await session.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Fetches a file of the build from the page: its status, or "failed" when nothing answered. */
function fetchStatus(path: string): Promise<number | 'failed'> {
  // A 404 is still an answer and resolves the fetch; only a request with no answer rejects. That
  // keeps 404 and "failed" apart.
  return session.page.evaluate(
    (url) =>
      fetch(url).then(
        (response) => response.status,
        // Nothing answered: that is what the test reads.
        () => 'failed' as const,
      ),
    new URL(path, session.baseUrl).toString(),
  );
}

describe('offline, once the worker is installed', () => {
  it('starts, opens the dashboard, a packaged page and its link, a gallery photo and the missing-page error page', async () => {
    await installWorker();
    await session.context.setOffline(true);
    // Files the worker does not hold fail as they would without network.
    session.expectError(/ERR_INTERNET_DISCONNECTED/);
    expect(await fetchStatus(MISSING_PAGE)).toBe('failed');

    await session.page.reload();
    const start = await openedScreen(session, START);
    const button = start.getByRole('button', { name: 'Open the printer guide' });
    await button.waitFor();

    await button.click();
    const main = await openedScreen(session, MAIN);
    await main.getByRole('button', { name: 'Copying Basics' }).waitFor();
    // The cards' packaged images come from the cache too.
    const firstCardImage = main.locator('img[src*="/card.jpg"]').first();
    await expect
      .poll(() => firstCardImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(800);
    await waitForPaint(session.page);
    await screenshot(session, 'main-dashboard-offline');

    await main.getByRole('navigation', { name: 'Tab bar' }).getByRole('button', { name: 'Specs' }).click();
    await expect.poll(() => topLayer().getAttribute('data-route')).toBe(SPECS);
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    await topPage().getByRole('link', { name: 'Pros and Cons' }).click();
    await expect.poll(() => topLayer().getAttribute('data-route')).toBe(PROS_AND_CONS);
    await topPage().getByRole('heading', { name: 'Pros and Cons' }).waitFor();

    const photo = await session.page.evaluate(async (url) => {
      const response = await fetch(url);
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        bytes: (await response.arrayBuffer()).byteLength,
      };
    }, new URL(GALLERY_PHOTO, session.baseUrl).toString());
    expect(photo).toMatchObject({ status: 200, type: 'image/jpeg' });
    expect(photo.bytes).toBeGreaterThan(10_000);

    await topPage()
      .locator('body')
      .evaluate((body, href) => {
        const link = body.ownerDocument.createElement('a');
        link.href = href;
        link.textContent = 'Missing page';
        body.prepend(link);
      }, `tavelkov3:/${PROS_AND_CONS}/missing.html`);
    await topPage().getByRole('link', { name: 'Missing page' }).click();
    await topPage().getByRole('heading', { name: 'This page could not be opened' }).waitFor();
    await screenshot(session, 'missing-page-offline');
  });
});

describe('offline after a short first visit', () => {
  it('a first visit that showed the Start Page for one second leaves it and the main dashboard working offline', async () => {
    const start = await openApp(session);
    await start.getByRole('button', { name: 'Open the printer guide' }).waitFor();
    // The person leaves the network a second after the Start Page showed: nothing is waited for.
    await session.page.waitForTimeout(1000);
    await session.context.setOffline(true);
    // What the worker has not stored yet (the other screens' code, photos) fails as without network.
    session.expectError(/ERR_INTERNET_DISCONNECTED|net::ERR_FAILED/);

    await session.page.reload();
    const button = (await openedScreen(session, START)).getByRole('button', {
      name: 'Open the printer guide',
    });
    await button.waitFor();
    await button.click();
    const main = await openedScreen(session, MAIN);
    await main.getByRole('button', { name: 'Copying Basics' }).waitFor();
    expect(await main.getByRole('alert').count()).toBe(0);
    const firstCardImage = main.locator('img[src*="/card.jpg"]').first();
    await expect
      .poll(() => firstCardImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(800);
  });
});

describe('online, under the worker', () => {
  it('a missing packaged page still answers 404, as a document and as a fetch, while a packaged page comes from the cache', async () => {
    await installWorker();
    session.expectError(/status of 404/);

    expect(await fetchStatus(MISSING_PAGE)).toBe(404);
    // A navigation is what a fallback to the shell would catch.
    const missing = await session.page.goto(new URL(MISSING_PAGE, session.baseUrl).toString());
    // goto does not throw on a 404, so the status can be read. A null response would give
    // undefined and fail.
    expect(missing?.status()).toBe(404);

    const packaged = await session.page.goto(
      new URL(`downloaded_assets${SPECS}/index.html`, session.baseUrl).toString(),
    );
    expect(packaged?.status()).toBe(200);
    // A 200 alone could have come from the server, which is reachable in this test.
    expect(packaged?.fromServiceWorker()).toBe(true);
    // Stored with the server's headers: the page stays sandboxed when the cache answers.
    expect((await packaged?.allHeaders())?.['content-security-policy']).toMatch(
      /(^|; )sandbox allow-scripts allow-forms(;|$)/,
    );
  });
});

describe('a packaged page opened as a tab under the worker, at any spelling of its address', () => {
  /** How the page at `path` came out in a tab of the app's origin: sandboxed, not there, or in the app's origin. */
  async function openAsTab(path: string): Promise<'sandboxed' | 'not answered' | 'in the app’s origin'> {
    const tab = await session.context.newPage();
    try {
      await tab.goto(new URL(path, session.baseUrl).toString());
      await tab.locator('h1').first().waitFor();
      const origin = await tab.evaluate(() => window.origin);
      return origin === 'null' ? 'sandboxed' : 'in the app’s origin';
    } catch {
      // Nothing answered: what the test reads.
      return 'not answered';
    } finally {
      await tab.close();
    }
  }

  it('comes sandboxed online and offline, or not at all', async () => {
    await installWorker();
    session.expectError(/sandbox|SecurityError|Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    for (const path of PAGE_SPELLINGS) expect(await openAsTab(path), `online: /${path}`).toBe('sandboxed');
    await session.context.setOffline(true);
    for (const path of PAGE_SPELLINGS) {
      expect(['sandboxed', 'not answered'], `offline: /${path}`).toContain(await openAsTab(path));
    }
    // The spelling the worker keeps answers offline, sandboxed.
    expect(await openAsTab(PAGE_SPELLINGS[0] ?? '')).toBe('sandboxed');
  });
});
