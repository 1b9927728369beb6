/*
 * Drives the app's dashboards in a browser and compares them with the app's own configuration. The
 * config file is read once when the module loads, and the expected tile texts are derived from it,
 * so a content change moves the expectation along with the app. The first test follows the
 * navigator's stack of routes through taps and steps back. The other two open the main dashboard
 * directly and check the order and the geometry of its tiles.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openedScreen, PHONE_VIEWPORT, screenshot, useAppSession, waitForPaint } from './support';

const session = useAppSession();

const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1708321105_6fc6e5e50c';
const COPYING_BASICS = '/custompage_1727070619_360d01308b';
const REVIEW = '/custompage_1727066833_edb545c4da';

/**
 * The part of a configured element that the expectations read. Which optional field is filled
 * depends on `kind`: a gallery card has its title under `card`, a carousel has `items`.
 */
interface ElementData {
  kind: string;
  title?: string;
  card?: { title: string };
  items?: { activityRoute: string; elementKey: string }[];
}

interface ActivityData {
  route: string;
  dashboardWidgets: Record<string, ElementData>;
  /**
   * References rather than elements: each pair names an activity and a key in that activity's
   * `dashboardWidgets`. The order of this list is the order expected on screen.
   */
  elementFactories?: { activityRoute: string; elementKey: string }[];
  contentSource?: { photos: unknown[] };
}

/**
 * The cast checks nothing at run time. A title missing from the config would turn up as the text
 * "undefined" in an expected string and fail the comparison there.
 */
const config = JSON.parse(
  readFileSync(new URL('../../apps/brindlemark/config.json', import.meta.url), 'utf8'),
) as { activityList: ActivityData[] };

function activity(route: string): ActivityData {
  const found = config.activityList.find((entry) => entry.route === route);
  if (!found) throw new Error(`no activity ${route}`);
  return found;
}

/**
 * Looks in the activity the reference names, which need not be the dashboard that holds the
 * reference. A broken reference throws with both names instead of yielding a puzzling text.
 */
function element(reference: { activityRoute: string; elementKey: string }): ElementData {
  const found = activity(reference.activityRoute).dashboardWidgets[reference.elementKey];
  if (!found) throw new Error(`no element ${reference.elementKey} in ${reference.activityRoute}`);
  return found;
}

/** What each of the main dashboard's elements shows, in the configured order. */
function expectedElements(): string[] {
  return (activity(MAIN).elementFactories ?? []).map((reference) => {
    const data = element(reference);
    switch (data.kind) {
      case 'SectionTitleDashboardWidget':
        return `section-title: ${data.title}`;
      // The photo count follows the title without a space, as textContent joins neighbouring
      // nodes. A title "Photos" with 12 pictures gives "gallery-card: Photos12".
      case 'GalleryCard': {
        const photos = activity(reference.activityRoute).contentSource?.photos.length;
        return `gallery-card: ${data.card?.title}${photos}`;
      }
      case 'NativeAdCard':
        // The trailing space stays: the test builds "kind: text", and this tile is expected to
        // have no text.
        return 'native-ad-card: ';
      case 'CarouselDashboardWidget':
        // Carousel items are references too, so each is looked up for its title. The titles are
        // joined without a separator, as textContent reads them.
        return `carousel: ${(data.items ?? []).map((item) => element(item).title).join('')}`;
      case 'IconListItem':
      case 'ListItemDashboardWidget':
        return `list-item: ${data.title}`;
      default:
        return `card: ${data.title}`;
    }
  });
}

const routeStack = () =>
  session.page
    .locator('[data-navigator] > *')
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');
const back = () => session.page.evaluate(() => history.back());

/** The top-level tiles of the dashboard grid on the top screen. */
function gridTiles(): Locator {
  // The child combinators keep out tiles nested deeper, such as those inside the carousel, which
  // would otherwise be counted as tiles of the dashboard itself.
  return topLayer().locator('[data-scroll-key="dashboard"] > div:nth-child(2) > [data-grid-tile]');
}

/** Waits for the stack, then returns the screen of its top route. */
async function expectStack(routes: string[]): Promise<Locator> {
  // The history changes asynchronously, so the whole list, bottom to top, is polled until it
  // matches. Looking for the top screen earlier could find the one being left.
  await expect.poll(routeStack).toEqual(routes);
  return openedScreen(session, routes.at(-1) ?? null);
}

describe('dashboards in the browser', () => {
  it('goes Start Page → main dashboard → a page → back → a tab → back → the bottom bar (a second dashboard) → back twice', async () => {
    const start = await openApp(session);
    expect(await start.getAttribute('aria-label')).toBe('Dashboard page');
    // No app bar on the Start Page: its one button over the background image.
    expect(await start.locator('[data-collapsing-app-bar]').count()).toBe(0);
    const button = start.getByRole('button', { name: 'Open the printer guide' });
    const box = await button.boundingBox();
    // The button leaves 48 of the phone's width free. With 0 digits, toBeCloseTo accepts a
    // difference below 0.5.
    expect(box?.width).toBeCloseTo(PHONE_VIEWPORT.width - 48, 0);
    await screenshot(session, 'start-page');

    await button.click();
    const main = await expectStack([START, MAIN]);
    const bottomBar = main.getByRole('navigation', { name: 'Bottom navigation' });
    expect(await bottomBar.getByRole('button', { name: 'Dashboard' }).getAttribute('aria-current')).toBe(
      'page',
    );
    const tabs = main.getByRole('navigation', { name: 'Tab bar' }).getByRole('button');
    // The header's code may still be arriving when the screen first shows.
    await expect.poll(() => tabs.allTextContents()).toEqual(['Specs', 'Review', 'Pros&Cons']);
    await waitForPaint(session.page);
    await screenshot(session, 'main-dashboard');

    await main.getByRole('button', { name: 'Copying Basics' }).click();
    const page = await expectStack([START, MAIN, COPYING_BASICS]);
    expect(await page.getAttribute('aria-label')).toBe('Web view page');
    await back();
    await expectStack([START, MAIN]);

    await main.getByRole('navigation', { name: 'Tab bar' }).getByRole('button', { name: 'Review' }).click();
    await expectStack([START, MAIN, REVIEW]);
    await back();
    await expectStack([START, MAIN]);

    // The bottom bar's button leads to the dashboard already showing, yet adds a second layer with
    // the same route. That is why two steps back are needed to reach the Start Page.
    await bottomBar.getByRole('button', { name: 'Dashboard' }).click();
    await expectStack([START, MAIN, MAIN]);
    await back();
    await expectStack([START, MAIN]);
    await back();
    await expectStack([START]);
    expect(await start.getByRole('button', { name: 'Open the printer guide' }).isVisible()).toBe(true);
  });

  it('shows every element of the main dashboard in the configured order, each on screen when scrolled to', async () => {
    await openApp(session, { route: MAIN });
    const tiles = gridTiles();
    const shown = await tiles.evaluateAll((all) =>
      all.map((tile) => {
        // querySelector takes the first match in document order, so a tile is labelled by its
        // outermost marked element even if others are nested in it.
        const kind = tile.querySelector('[data-element]')?.getAttribute('data-element');
        return `${kind}: ${tile.textContent}`;
      }),
    );
    // Compares the complete lists, so a missing, extra, repeated or swapped tile fails.
    expect(shown).toEqual(expectedElements());

    for (let index = 0; index < shown.length; index++) {
      const tile = tiles.nth(index);
      await tile.scrollIntoViewIfNeeded();
      const box = await tile.boundingBox();
      expect(box, shown[index]).not.toBeNull();
      // A partial overlap is enough: a tile at y -50 with height 100 ends at 50 and passes. The
      // tile's text is given as the message, to tell which one failed.
      expect(box && box.y < PHONE_VIEWPORT.height && box.y + box.height > 0, shown[index]).toBe(true);
    }
    await screenshot(session, 'main-dashboard-end');
  });

  it('lays the main dashboard out on 4 columns at the phone width', async () => {
    await openApp(session, { route: MAIN });
    const width = PHONE_VIEWPORT.width;
    const boxOf = async (text: string) => {
      // hasText matches part of a tile's text and ignores case, so the first hit in grid order is
      // taken.
      const tile = gridTiles().filter({ hasText: text }).first();
      const box = await tile.boundingBox();
      if (!box) throw new Error(`no box for ${text}`);
      return box;
    };
    const title = await boxOf('How-To');
    const first = await boxOf('Checking and Cleaning the Print Head');
    const second = await boxOf('Cleaning the Printer');
    expect([title.x, title.width]).toEqual([0, width]);
    // Two 2-by-2 cards side by side right below the title, half the width and square.
    expect(first).toEqual({ x: 0, y: title.y + title.height, width: width / 2, height: width / 2 });
    expect(second).toEqual({ x: width / 2, y: first.y, width: width / 2, height: width / 2 });

    const carousel = topLayer().locator('[data-element="carousel"]');
    const carouselBox = await carousel.boundingBox();
    // The height follows the width: 400 wide would mean 188 high. One digit of precision allows a
    // difference below 0.05.
    expect(carouselBox?.height).toBeCloseTo(0.47 * width, 1);
    const scrolled = await carousel.evaluate((view) => {
      view.scrollLeft = 200;
      return view.scrollLeft;
    });
    // The browser limits scrollLeft to what can be scrolled, so reading back 200 shows that the
    // content is at least that much wider than its view.
    expect(scrolled).toBe(200);

    const header = topLayer().locator('[data-collapsing-app-bar]');
    expect(await header.getAttribute('data-min-extent')).toBe('120');
  });
});
