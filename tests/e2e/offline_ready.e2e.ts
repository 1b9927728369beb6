import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentScreen, openApp, openedScreen, screenshot, useAppSession, waitForPaint } from './support';

const session = useAppSession({ serviceWorkers: 'allow' });

const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1708321105_6fc6e5e50c';
const GALLERY_PHOTO = 'downloaded_assets/photogallery_1704696115_1ef7a6b54c/file_1727091773124.jpeg';
const SPECS_PAGE = 'downloaded_assets/custompage_1727066852_a573928a3f/index.html';

const notice = () => session.page.getByRole('status').filter({ hasText: 'Ready to work offline' });

/** The images of the screen on top that have been drawn, by address. */
function drawnImages(): Promise<string[]> {
  // The src property is the full address, so lists taken before and after a reload can be compared
  // directly.
  return currentScreen(session.page)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.filter((image) => image.complete && image.naturalWidth > 0).map((image) => image.src),
    );
}

/** How many files the worker's manifest names, and how many its precache holds. */
async function precacheCounts(): Promise<{ named: number; stored: number }> {
  // Requested outside the page, so the worker does not answer for its own script.
  const worker = await (await session.page.request.get(new URL('sw.js', session.baseUrl).toString())).text();
  // A set, because the cache keeps one entry per address even if the manifest names it twice. The
  // pattern needs quoted keys and no spaces; a manifest written differently would count as 0.
  const named = new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1])).size;
  const stored = await session.page.evaluate(async () => {
    // Takes the first cache with "precache" in its name; if there is none yet, the count is 0.
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    return name ? (await (await caches.open(name)).keys()).length : 0;
  });
  return { named, stored };
}

describe('offline readiness', () => {
  it('tells once the app is ready to work offline, and then it starts without network', async () => {
    await openApp(session);
    await notice().waitFor();
    await screenshot(session, 'ready-offline');
    expect(await session.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const { named, stored } = await precacheCounts();
    expect(stored).toBe(named);

    await session.context.setOffline(true);
    await session.page.reload();
    // Waits for the started app first: count does not wait, and a zero right after the reload
    // would say nothing.
    await currentScreen(session.page).getByRole('button', { name: 'Open the printer guide' }).waitFor();
    // Already installed: nothing to tell on this start.
    expect(await notice().count()).toBe(0);
  });

  it('what a first visit has seen opens offline while the rest of the build is still held back; the notice waits for the rest', async () => {
    const origin = new URL(session.baseUrl).origin;
    // The worker's script waits until the visitor has seen both screens, so its registration comes after them.
    let releaseWorker: () => void = () => undefined;
    const workerAllowed = new Promise<void>((resolve) => (releaseWorker = resolve));
    // Once the page asks the worker for the rest of the build, every fetch of the worker is held back: what
    // works offline then is what the install alone kept.
    let phase: 'install' | 'holding' | 'released' = 'install';
    await session.page.exposeFunction('beforeAskingForTheRest', () => {
      if (phase === 'install') phase = 'holding';
    });
    await session.page.addInitScript(() => {
      const post = ServiceWorker.prototype.postMessage;
      ServiceWorker.prototype.postMessage = function (this: ServiceWorker, message: unknown) {
        if ((message as { type?: unknown } | null)?.type !== 'CACHE_EVERYTHING')
          return post.call(this, message);
        const page = window as unknown as { beforeAskingForTheRest: () => Promise<void> };
        void page.beforeAskingForTheRest().then(() => post.call(this, message));
      };
    });
    const held: Route[] = [];
    let fillStarted: () => void = () => undefined;
    const fillHeld = new Promise<void>((resolve) => (fillStarted = resolve));
    await session.context.route(
      (url) => url.origin === origin,
      async (route) => {
        const request = route.request();
        if (new URL(request.url()).pathname.endsWith('/sw.js')) await workerAllowed;
        else if (phase === 'holding' && request.serviceWorker()) {
          held.push(route);
          fillStarted();
          return;
        }
        await route.fallback();
      },
    );

    const start = await openApp(session);
    await start.getByRole('button', { name: 'Open the printer guide' }).click();
    await (await openedScreen(session, MAIN)).getByRole('button', { name: 'Copying Basics' }).waitFor();
    await waitForPaint(session.page);
    await expect
      .poll(async () => (await drawnImages()).filter((src) => src.endsWith('/card.jpg')).length)
      .toBeGreaterThan(0);
    const seen = await drawnImages();

    releaseWorker();
    await session.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await fillHeld;

    await session.context.setOffline(true);
    session.expectError(/ERR_INTERNET_DISCONNECTED/);
    await session.page.reload();
    // The address names the main dashboard: it opens again over the Start Page.
    await (await openedScreen(session, MAIN)).getByRole('button', { name: 'Copying Basics' }).waitFor();
    expect(await session.page.locator('[data-navigator] > *').first().getAttribute('data-route')).toBe(START);
    // Every image the visitor saw online is drawn again from the worker's cache.
    await expect
      .poll(async () => {
        const drawn = new Set(await drawnImages());
        return seen.filter((src) => !drawn.has(src));
      })
      .toEqual([]);
    await screenshot(session, 'main-dashboard-offline-early');
    expect(await notice().count()).toBe(0);
    const early = await precacheCounts();
    expect(early.stored).toBeLessThan(early.named);

    await session.context.setOffline(false);
    phase = 'released';
    await Promise.all(held.splice(0).map((route) => route.fallback()));
    await notice().waitFor();
    const { named, stored } = await precacheCounts();
    expect(stored).toBe(named);

    // The rest of the build, never opened, is there too now.
    await session.context.setOffline(true);
    const photo = await session.page.evaluate(
      (url) => fetch(url).then((response) => response.status),
      new URL(GALLERY_PHOTO, session.baseUrl).toString(),
    );
    expect(photo).toBe(200);
  });

  it("never stores a file the server gives in another build's version; the fill finishes once the server gives this build's again", async () => {
    const url = new URL(SPECS_PAGE, session.baseUrl).toString();
    const OTHER_BUILD = '<!-- another build -->';
    let answeredWithOther: () => void = () => undefined;
    const otherServed = new Promise<void>((resolve) => (answeredWithOther = resolve));
    // The real answer with a comment added at the end: still a good page with a 200, but not this
    // build's content.
    const otherBuild = async (route: Route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: `${await response.text()}${OTHER_BUILD}` });
      answeredWithOther();
    };
    // Set before the app opens, so that the worker's first request for this page gets the other
    // version.
    await session.context.route(url, otherBuild);

    await openApp(session);
    // Removing the route before the other version was served would leave the test with nothing to
    // prove.
    await otherServed;
    // Given the same address and handler as before, so that only this route is removed.
    await session.context.unroute(url, otherBuild);
    // The network is back (as far as the app knows): the worker is asked again for what is missing.
    await session.page.evaluate(() => window.dispatchEvent(new Event('online')));
    await notice().waitFor();

    await session.context.setOffline(true);
    // With the network off, the text can only be what the worker stored.
    const stored = await session.page.evaluate(
      (address) => fetch(address).then((response) => response.text()),
      url,
    );
    // Makes sure there is a page at all, since an empty answer would pass the check after it.
    expect(stored).toContain('<html');
    expect(stored).not.toContain(OTHER_BUILD);
  });
});
