/*
 * Runs a second app folder's build in the browser and checks that it carries that folder's content
 * and no other's. Expected files come from the folder itself: the icon is compared with its
 * source, and requested or precached paths are looked up on disk. The tests share one session and
 * open the app anew through its fixture name. The last one records requests from before the app
 * opens, visits a page and a gallery, and then reads the offline worker's list.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  openApp,
  openedScreen,
  openedUrls,
  recordOpenedUrls,
  screenshot,
  useAppSession,
  waitForPaint,
} from './support';

// The second app folder of the repository, built beside the shipped app by tools/e2e/run_e2e.ts.
const APP = 'nightjar';
/**
 * A relative path, resolved against the working directory, so the tests have to run from the
 * repository's root.
 */
const CONTENT = join('apps', APP, 'content');
const PAGE = '/custompage_1750000100_1b2c3d4e5f';
const GALLERY = '/photogallery_1750000300_3d4e5f6a7b';
const DASHBOARD = '/dashboard_1750000000_0a1b2c3d4e';

const session = useAppSession();
/**
 * A function, so the session's addresses are read when a test asks for them and not while the
 * module loads.
 */
const base = () => session.fixtureUrls[APP] ?? '';
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');

/** A file of the app folder's content, or one the build made from one (a gallery photo's thumbnail). */
const ownFile = (path: string) => existsSync(join(CONTENT, path.replace(/thumbnails\/(.+)\.webp$/, '$1')));

/** The packaged files (not the runtime's own shell) among the same-origin paths requested. */
function packagedFiles(paths: Iterable<string>): string[] {
  // Keeps three kinds of path: anything under downloaded_assets/, HTML files under assets/, and
  // the icon. A script such as assets/main.js is dropped, because it has no counterpart in the
  // content folder and would look like a foreign file.
  return [...paths].filter((path) => /^(downloaded_assets\/|assets\/.+\.html$|favicon\.svg$)/.test(path));
}

describe('an app built from another app folder', () => {
  it('carries its own name, description, colours and icon into the page and the web manifest', async () => {
    await openApp(session, { fixture: APP });
    expect(await session.page.title()).toBe('Nightjar sky notes');
    // The manifest's link follows the first screen.
    await session.page.locator('head > link[rel="manifest"]').waitFor({ state: 'attached' });
    const head = await session.page.evaluate(() => ({
      description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      loadingBackground: getComputedStyle(document.documentElement).backgroundColor,
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
      // The build's own early fetches, in the head (the first screen's markup may name its card pictures).
      preloads: document.querySelectorAll('head > link[rel="preload"][as="image"]').length,
    }));
    // toMatchObject ignores the properties not listed, so `manifest` and `icon` pass through here
    // and are fetched and compared below.
    expect(head).toMatchObject({
      description: 'Nightjar sky notes: finding stars, reading charts and night sky photos.',
      themeColor: '#1B2A41',
      loadingBackground: 'rgb(11, 18, 32)',
      // Its start screen has no background image to fetch early.
      preloads: 0,
    });
    const manifest = (await (await session.page.request.get(head.manifest ?? '')).json()) as Record<
      string,
      unknown
    >;
    // The manifest's background is the colour the page showed while loading, written differently:
    // 0B, 12 and 20 in hexadecimal are 11, 18 and 32.
    expect(manifest).toMatchObject({
      name: 'Nightjar sky notes',
      theme_color: '#1B2A41',
      background_color: '#0B1220',
    });
    // A small icon is inlined into a pre-rendered page.
    const inlined = /^data:image\/svg\+xml;base64,(.*)$/.exec(head.icon ?? '')?.[1];
    // Both branches end in the icon's text, read from the data address or fetched from its link,
    // so one comparison with the source file serves either form.
    const icon =
      inlined === undefined
        ? await (await session.page.request.get(head.icon ?? '')).text()
        : Buffer.from(inlined, 'base64').toString('utf8');
    expect(icon).toBe(readFileSync(join(CONTENT, 'favicon.svg'), 'utf8'));
  });

  it('opens on its dark drawer dashboard with its cards, tab bar, bottom bar and the overflow of its actions', async () => {
    const screen = await openApp(session, { fixture: APP });
    expect(await screen.getAttribute('aria-label')).toBe('Dashboard page');
    await screen.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    for (const title of [
      'Finding the Pole Star',
      'Reading a star chart',
      'Night sky photos',
      'About these notes',
    ]) {
      await screen.getByText(title, { exact: true }).first().waitFor();
    }
    const tabs = screen.getByLabel('Tab bar');
    for (const tab of ['Pole Star', 'Photos', 'Video']) await tabs.getByText(tab, { exact: true }).waitFor();
    const bottom = screen.getByLabel('Bottom navigation');
    for (const button of ['Tonight', 'About']) await bottom.getByRole('button', { name: button }).waitFor();
    // Search and the first configured action as icons; the other three and About in the menu.
    await screen.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await screen.getByRole('button', { name: 'Sky photos', exact: true }).waitFor();
    // Guards the split between bar and menu: an action moved to the menu must not have a button on
    // the bar as well.
    await expect.poll(() => screen.getByRole('button', { name: 'Chart video', exact: true }).count()).toBe(0);
    const background = await screen.evaluate((element) => {
      // A background colour is not inherited, so an element without its own reports the
      // transparent rgba(0, 0, 0, 0). Walking up the parents finds the nearest colour that is
      // painted, or null at the root.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    });
    expect(background).toBe('rgb(11, 18, 32)');
    await waitForPaint(session.page);
    await screenshot(session, 'dashboard');

    await screen.getByRole('button', { name: 'Show menu' }).click();
    const menu = session.page.getByRole('menu');
    // Compares the full list in order: the three actions that did not fit on the bar, then About.
    await expect
      .poll(() => menu.getByRole('menuitem').allTextContents())
      .toEqual(['Chart video', 'Pole Star', 'Website', 'About']);
    await screenshot(session, 'overflow-menu');
    await menu.getByRole('menuitem', { name: 'Pole Star' }).click();
    const page = await openedScreen(session, PAGE);
    expect(await page.getAttribute('aria-label')).toBe('Web view page');
    await topLayer().frameLocator('iframe').getByRole('heading', { name: 'Three steps' }).waitFor();
  });

  it('hands its website action to another application', async () => {
    // Has to come before the app opens, as in the other tests that read the opened addresses.
    await recordOpenedUrls(session);
    const screen = await openApp(session, { fixture: APP });
    await screen.getByRole('button', { name: 'Show menu' }).click();
    await session.page.getByRole('menuitem', { name: 'Website' }).click();
    await expect.poll(() => openedUrls(session)).toEqual(['https://example.org/nightjar']);
  });

  it('asks for no file of another app, and its offline worker keeps only its own', async () => {
    // A set, because a file asked for twice needs checking once.
    const requested = new Set<string>();
    // Registered before the app opens, so the requests of the first load are included.
    session.page.on('request', (request) => {
      const url = new URL(request.url());
      // Other origins are left out. The leading slash is cut and the path decoded, to make it
      // comparable with a file name: "/favicon.svg" becomes "favicon.svg".
      if (url.origin === new URL(base()).origin) requested.add(decodeURIComponent(url.pathname.slice(1)));
    });
    const screen = await openApp(session, { fixture: APP });
    await screen.getByLabel('Tab bar').getByText('Pole Star', { exact: true }).click();
    await topLayer().frameLocator('iframe').getByRole('heading', { name: 'Three steps' }).waitFor();
    await session.page.evaluate(() => history.back());
    await openedScreen(session, DASHBOARD);
    await screen.getByRole('button', { name: 'Sky photos', exact: true }).click();
    expect(await (await openedScreen(session, GALLERY)).getAttribute('aria-label')).toBe('Gallery page');

    const fetched = packagedFiles(requested);
    // Proves that requests were recorded at all; with an empty list the check for foreign files
    // would pass without testing anything. PAGE brings its own leading slash.
    expect(fetched).toContain(`downloaded_assets${PAGE}/index.html`);
    expect(fetched.filter((path) => !ownFile(path))).toEqual([]);

    // The base address is joined without a separator, so it has to end in a slash.
    const worker = await (await session.page.request.get(`${base()}sw.js`)).text();
    // Takes the addresses out of the worker's source text by their "url" keys, without running it.
    // The empty fallback for a missing group is dropped by the filter.
    const precached = packagedFiles([...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1] ?? ''));
    expect(precached).toContain(`downloaded_assets${GALLERY}/orion.jpg`);
    // A thumbnail is not in the content folder itself. `ownFile` strips its folder and ending, so
    // "thumbnails/orion.jpg.webp" is looked up as "orion.jpg", the photo it was made from.
    expect(precached).toContain(`downloaded_assets${GALLERY}/thumbnails/orion.jpg.webp`);
    expect(precached.filter((path) => !ownFile(path))).toEqual([]);
  });
});
