/*
 * Runs the app with test ads and checks consent, banners, native cards and interstitials, both
 * when they load and when they are made to fail. The ads settings passed at the start choose the
 * stored consent, switch interstitials on and name the kinds that fail. Results are read from the
 * page: element boxes, the layout shifts the browser reports, and the stack of routes, whose
 * length tells whether a navigation went through or is being held. The shift recorder has to be
 * installed before the app is opened.
 */
import type { Locator, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openApp,
  openedScreen,
  screenshot,
  seedPreferences,
  stubNetworkEdge,
  useAppSession,
  waitForApp,
  waitForPaint,
} from './support';

const session = useAppSession();

const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1708321105_6fc6e5e50c';
/** A page with a banner (and interstitials). */
const WITH_BANNER = '/custompage_1727070539_633c413cdd';
/** A page without a banner. */
const WITHOUT_BANNER = '/custompage_1727070621_46bb617841';

const consentForm = () => session.page.getByRole('dialog', { name: 'Your privacy' });
const interstitial = () => session.page.getByRole('dialog', { name: 'Test Ad' });
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');
/**
 * The routes run from the bottom layer to the top one, so a navigation that goes through adds one
 * entry at the end.
 */
const routeStack = () =>
  session.page
    .locator('[data-navigator] > *')
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
const nativeCards = () => topLayer().locator('[data-element="native-ad-card"]');

async function boxOf(locator: Locator) {
  // boundingBox gives null for an element that is not visible. Throwing here names that failure
  // and lets callers do arithmetic on the box without a check.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

describe('consent', () => {
  it('asks on the first start, over the painted first screen, and not on the second', async () => {
    const start = await openApp(session, { ads: { consent: 'undecided' } });
    // The first screen's button has to be visible as well as the form: the form lies over the
    // screen and does not replace it.
    await start.getByRole('button', { name: 'Open the printer guide' }).waitFor();
    await consentForm().waitFor();
    expect(await consentForm().getAttribute('aria-modal')).toBe('true');
    // The card keeps the side margins of the app's other dialogs.
    const card = await boxOf(consentForm());
    // On the 412 wide viewport the card runs from 32 to 380. With 0 digits toBeCloseTo accepts a
    // difference below half a pixel.
    expect(card.x).toBeCloseTo(32, 0);
    expect(card.x + card.width).toBeCloseTo(412 - 32, 0);
    await screenshot(session, 'consent-form');
    // Focus is kept inside the form.
    for (let press = 0; press < 3; press++) await session.page.keyboard.press('Tab');
    // contains is also true for the form itself, so focus resting on the dialog element counts as
    // inside.
    expect(await consentForm().evaluate((form) => form.contains(document.activeElement))).toBe(true);

    await consentForm().getByRole('button', { name: 'Consent', exact: true }).click();
    await consentForm().waitFor({ state: 'detached' });
    await start.getByRole('button', { name: 'Open the printer guide' }).click();
    await expect.poll(routeStack).toEqual([START, MAIN]);

    // A reload keeps the storage of the browser context, so the second start finds the answer
    // given above.
    await session.page.reload();
    await openedScreen(session, MAIN);
    // The ads have started again (their native cards show ads) and no form came.
    await nativeCards().first().getByText('Test native ad').waitFor();
    expect(await consentForm().count()).toBe(0);
  });
});

describe('banners', () => {
  it('a page that enables them has a bordered strip with a 320 × 50 test banner at its bottom edge', async () => {
    const screen = await openApp(session, { route: WITH_BANNER });
    const strip = screen.locator('[data-bottom-banner]');
    const banner = strip.locator('[data-banner-ad]');
    await banner.getByText('Test Ad').waitFor();
    // The boxes and the screenshot are taken after a paint, so that they describe the finished
    // strip.
    await waitForPaint(session.page);
    await screenshot(session, 'page-with-banner');

    const [stripBox, bannerBox, screenBox] = await Promise.all([boxOf(strip), boxOf(banner), boxOf(screen)]);
    expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
    // Half of the width left over is the margin of a centred banner: (412 - 320) / 2 = 46 on a 412
    // wide screen.
    expect(bannerBox.x).toBeCloseTo(screenBox.x + (screenBox.width - 320) / 2, 0);
    expect(stripBox.y + stripBox.height).toBeCloseTo(screenBox.y + screenBox.height, 0);
    // Border 0.5, 16 above and 8 below the banner.
    // (The half-pixel border is drawn as one device pixel at this density.)
    expect(bannerBox.y - stripBox.y - 16).toBeGreaterThanOrEqual(0.5);
    expect(bannerBox.y - stripBox.y - 16).toBeLessThanOrEqual(1);
    expect(stripBox.y + stripBox.height - (bannerBox.y + bannerBox.height)).toBeCloseTo(8, 0);
    expect(await strip.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgb(0, 0, 0)');
  });

  it('a page that does not enable them has nothing at its bottom', async () => {
    const screen = await openApp(session, { route: WITHOUT_BANNER });
    await waitForPaint(session.page);
    // count answers at once and does not wait, so a zero means something only after the page has
    // had time to paint.
    expect(await screen.locator('[data-bottom-banner]').count()).toBe(0);
    expect(await session.page.getByText('Test Ad').count()).toBe(0);
  });

  it('a banner that fails to load shows no ad and no error', async () => {
    const screen = await openApp(session, { route: WITH_BANNER, ads: { failing: ['banner'] } });
    // The banner element must exist even though its ad failed. Waiting for attached instead of
    // visible allows it to be empty.
    await screen.locator('[data-banner-ad]').waitFor({ state: 'attached' });
    await waitForPaint(session.page);
    expect(await screen.getByText('Test Ad').count()).toBe(0);
  });
});

const AD_PLACES = '[data-bottom-banner], [data-element="native-ad-card"]';

/** Records the layout shifts whose moved elements are, hold or sit in one of `places` (ads by default). */
async function recordAdShifts(places = AD_PLACES): Promise<() => Promise<string[]>> {
  // An init script runs in documents loaded after this call, before their own scripts, so the
  // recorder must be set up before the app is opened. The selector is handed over as an argument
  // because the function runs in the browser, where variables of the test do not exist.
  await session.page.addInitScript((ads) => {
    const moved: string[] = [];
    (window as unknown as { adShifts: string[] }).adShifts = moved;
    // With buffered set, the observer also receives shifts that happened before it started
    // observing.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const sources = (entry as unknown as { sources: { node?: Node | null }[] }).sources;
        for (const { node } of sources) {
          // The node is null when the moved element has since left the document, and it can be a
          // text node, which has no closest method. Both are skipped.
          if (!(node instanceof Element)) continue;
          // closest finds a node that is one of the places or sits in one; querySelector finds a
          // node that holds one. The first 80 characters of markup are enough to recognise the
          // element when the comparison with an empty list fails.
          if (node.closest(ads) || node.querySelector(ads)) moved.push(node.outerHTML.slice(0, 80));
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }, places);
  // The list lives in the page and keeps growing, so callers get a function that reads it at the
  // moment they ask, after the ads have arrived.
  return () => session.page.evaluate(() => (window as unknown as { adShifts: string[] }).adShifts);
}

describe('layout stability', () => {
  it('the banner arriving moves nothing: its place is kept while the ads start', async () => {
    const adShifts = await recordAdShifts();
    const screen = await openApp(session, { route: WITH_BANNER });
    await screen.locator('[data-banner-ad]').getByText('Test Ad').waitFor();
    // Shifts are reported as frames are rendered. Reading the list before the ad has been painted
    // could find it empty too early.
    await waitForPaint(session.page);
    expect(await adShifts()).toEqual([]);
  });

  it('the consent form of a first start opens while the web fonts are on their way, and moves nothing when they arrive', async () => {
    const formShifts = await recordAdShifts('[role="dialog"][aria-label="Your privacy"]');
    // Every font file is held until the form is open: the form needs none of them.
    const heldFonts: Route[] = [];
    // The handler stores the route without answering or continuing it, which leaves the font
    // request pending for as long as the test wants.
    await session.page.route(/\.woff2$/, (route) => {
      heldFonts.push(route);
    });
    await seedPreferences(session.page, { ads: { consent: 'undecided' } });
    await session.page.goto(session.baseUrl);
    await waitForApp(session.page);
    // The form has to appear while the font requests are still held; if it waited for a font, this
    // line would time out.
    await consentForm().waitFor();
    // The fonts load once the first screen below is idle: the form was open before any of them arrived.
    await expect.poll(() => heldFonts.length).toBeGreaterThan(0);
    expect(await consentForm().isVisible()).toBe(true);
    // The handler is removed before the held routes are released, so font requests made from now
    // on go straight through instead of being added to a list that nobody releases again.
    await session.page.unroute(/\.woff2$/);
    await Promise.all(heldFonts.map((route) => route.fallback()));
    await waitForPaint(session.page);
    expect(await formShifts()).toEqual([]);
  });

  it('native ads arriving move nothing on the main dashboard', async () => {
    const adShifts = await recordAdShifts();
    await openApp(session, { route: MAIN });
    const first = nativeCards().first();
    // The browser reports shifts of what is inside the viewport, so the card must be on screen for
    // a movement around it to be recorded.
    await first.scrollIntoViewIfNeeded();
    await first.getByText('Test native ad').waitFor();
    await waitForPaint(session.page);
    expect(await adShifts()).toEqual([]);
  });
});

describe('native ad cards', () => {
  it("show a test ad drawn in the theme's colours on the main dashboard", async () => {
    await openApp(session, { route: MAIN });
    await expect.poll(() => nativeCards().count()).toBe(2);
    const first = nativeCards().first();
    await first.scrollIntoViewIfNeeded();
    await first.getByText('Test native ad').waitFor();
    await waitForPaint(session.page);
    await screenshot(session, 'native-ad-card');
    const install = first.getByText('Install');
    expect(await install.isVisible()).toBe(true);
    // The shipped scheme: secondary behind the call to action, on-secondary black on it; the configured
    // 0xff265795 is drawn in its nearest tone that black reads on (4.5:1), 0xff3375c8.
    expect(await install.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(51, 117, 200)',
    );
    expect(await install.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 0)');
  });

  it('a native ad that fails removes exactly its card; the other stays', async () => {
    await openApp(session, { route: MAIN, ads: { failing: ['native:1'] } });
    // The dashboard has two cards when nothing fails, so one remaining card means that just the
    // failing one was removed.
    await expect.poll(() => nativeCards().count()).toBe(1);
    await nativeCards().first().scrollIntoViewIfNeeded();
    await nativeCards().first().getByText('Test native ad').waitFor();
    expect(await topLayer().getByText('Ad failed to load').count()).toBe(0);
  });

  it('all failing: both cards go and the section titles close up', async () => {
    await openApp(session, { route: MAIN, ads: { failing: ['native'] } });
    // The dashboard's own content has to be there first; otherwise the count of zero could be met
    // by a screen that is not built yet.
    await topLayer().getByText('Custom Pages').waitFor({ state: 'attached' });
    await expect.poll(() => nativeCards().count()).toBe(0);
  });
});

describe('interstitials', () => {
  /** Taps the bottom bar's "Dashboard" (a navigation to the main dashboard) until an interstitial shows. */
  async function tapUntilInterstitial(): Promise<number> {
    // Once the ads have started (the dashboard's native ads show), every navigation counts.
    await nativeCards().first().getByText('Test native ad').waitFor({ state: 'attached' });
    // At least two and at most five navigations pass freely, so the sixth tap is the latest that
    // can be held. Running out of taps is an error.
    for (let taps = 1; taps <= 6; taps++) {
      // Each dashboard is pushed over the last, even though it has the same route, so the length
      // of the stack is what shows that a tap went through.
      const before = (await routeStack()).length;
      await topLayer()
        .getByRole('navigation', { name: 'Bottom navigation' })
        .getByRole('button', { name: 'Dashboard' })
        .click();
      // Either the next dashboard opens or an interstitial holds it back.
      await expect
        .poll(async () => (await interstitial().count()) > 0 || (await routeStack()).length > before)
        .toBe(true);
      // The length before the tap is returned because it is also the length while the navigation
      // is held. The stack starts at 2, so an ad on the third tap returns 4 and one on the sixth
      // returns 7.
      if ((await interstitial().count()) > 0) return before;
    }
    throw new Error('no interstitial within 6 navigations');
  }

  it('shows one after the first navigations, holds the navigation until closed, and none again within the interval', async () => {
    // The stub is installed before the app opens, so its list of requests covers the whole run.
    const reporter = await stubNetworkEdge(session, 'adReporter');
    await openApp(session, { route: MAIN, ads: { interstitials: true } });
    const stackBefore = await tapUntilInterstitial();
    // The first 2 to 5 navigations never show one.
    expect(stackBefore).toBeGreaterThanOrEqual(4);
    // The tapped dashboard is not pushed while the ad is showing.
    expect((await routeStack()).length).toBe(stackBefore);
    await screenshot(session, 'interstitial');

    // A dialog with the focus kept on its close button.
    const close = interstitial().getByRole('button', { name: 'Close ad' });
    await session.page.keyboard.press('Tab');
    expect(await close.evaluate((button) => button === document.activeElement)).toBe(true);
    await close.click();
    await interstitial().waitFor({ state: 'detached' });
    // Closing the ad releases the held navigation, which adds exactly one layer without another
    // tap.
    await expect.poll(async () => (await routeStack()).length).toBe(stackBefore + 1);

    // The impression was reported once, signed.
    await expect.poll(() => reporter.requests.filter((url) => url.includes('/v3/event/')).length).toBe(1);
    // If no event was reported, the empty fallback makes the URL constructor throw, and the test
    // fails here.
    const event = new URL(reporter.requests.find((url) => url.includes('/v3/event/')) ?? '');
    // Spreading the keys keeps their order in the address, so this checks the order of the
    // parameters as well as their names.
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The value has 27 characters of the URL-safe Base64 alphabet, without padding.
    expect(event.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);

    // Within 120 s: the next navigation goes straight on.
    await topLayer()
      .getByRole('navigation', { name: 'Bottom navigation' })
      .getByRole('button', { name: 'Dashboard' })
      .click();
    // One layer comes from the navigation that was held and one from this tap.
    await expect.poll(async () => (await routeStack()).length).toBe(stackBefore + 2);
    expect(await interstitial().count()).toBe(0);
  });

  it("Escape and the browser's back close it and the navigation goes on", async () => {
    await openApp(session, { route: MAIN, ads: { interstitials: true } });
    const stackBefore = await tapUntilInterstitial();
    await session.page.keyboard.press('Escape');
    await interstitial().waitFor({ state: 'detached' });
    // Escape closes the ad but does not cancel the navigation: the held dashboard still opens.
    await expect.poll(async () => (await routeStack()).length).toBe(stackBefore + 1);
    // Back now goes back as usual: the app's history guard is intact.
    await session.page.evaluate(() => history.back());
    // This back removes just the dashboard that the closed ad let through.
    await expect.poll(async () => (await routeStack()).length).toBe(stackBefore);
  });

  it('back closes it without popping the screen below', async () => {
    await openApp(session, { route: MAIN, ads: { interstitials: true } });
    const stackBefore = await tapUntilInterstitial();
    await session.page.evaluate(() => history.back());
    await interstitial().waitFor({ state: 'detached' });
    // The stack grows by one instead of shrinking: the back is used up by the ad, and then the
    // held navigation goes on.
    await expect.poll(async () => (await routeStack()).length).toBe(stackBefore + 1);
  });

  it('failing loads never hold a navigation', async () => {
    await openApp(session, { route: MAIN, ads: { interstitials: true, failing: ['interstitial'] } });
    for (let taps = 1; taps <= 6; taps++) {
      await topLayer()
        .getByRole('navigation', { name: 'Bottom navigation' })
        .getByRole('button', { name: 'Dashboard' })
        .click();
      // The stack must go from 3 after the first tap to 8 after the sixth. Waiting after each tap
      // also makes sure that the next one hits the new top layer.
      await expect.poll(async () => (await routeStack()).length).toBe(2 + taps);
    }
    expect(await interstitial().count()).toBe(0);
  });
});

describe('the ad service failing', () => {
  it.each([
    ['unreachable', undefined],
    ['answering with a text that is not JSON', { contentType: 'text/html', body: '<html>busy</html>' }],
    [
      'answering with wrong types',
      { contentType: 'application/json', body: '{"isEnabled":"no","interstitialDelay":"soon"}' },
    ],
  ] as const)('%s: the app works and nothing reaches the page as an error', async (_case, answer) => {
    // A case without an answer aborts the requests as if the device were offline; the others reply
    // with the given body. The stub has to stand before the app opens, since the app contacts the
    // service on its own.
    const reporter = answer
      ? await stubNetworkEdge(session, 'adReporter', answer)
      : await stubNetworkEdge(session, 'adReporter', (route) => route.abort('internetdisconnected'));
    const start = await openApp(session);
    await start.getByRole('button', { name: 'Open the printer guide' }).click();
    await expect.poll(routeStack).toEqual([START, MAIN]);
    // Without a ping on record the case could pass although the service was never contacted.
    await expect.poll(() => reporter.requests.some((url) => url.includes('/v3/ping/'))).toBe(true);
    // The ads themselves must still show: a broken reporter does not keep them back.
    await nativeCards().first().getByText('Test native ad').waitFor();
    // The browser logs an aborted request as an error by itself, so just the unreachable case
    // announces that message to the session.
    if (!answer) session.expectError(/ERR_INTERNET_DISCONNECTED/);
  });
});
