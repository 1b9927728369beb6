/*
 * Drives the app in a browser and checks how packaged HTML pages behave in the iframe of a screen.
 * A test opens the app at a route, acts inside the frame through the top-layer helpers, then
 * compares the number of stacked screens, the top route, the page heading and the app's address.
 * The helpers look up the top layer anew at each use, so the same call means another page once a
 * screen is pushed or popped. Navigation is asynchronous, so the first check after a step usually
 * polls, and the plain checks that follow rely on that wait.
 */
import type { FrameLocator } from 'playwright-core';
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

/**
 * Shared by all tests here. The helpers read session.page inside functions, so nothing touches the
 * page while the file is still loading.
 */
const session = useAppSession();

/**
 * The screen that lies under the opened page; the last back step of the history test ends here.
 */
const START_PAGE = '/dashboard_1623831465_c4be49159d';
const SPECS = '/custompage_1727066852_a573928a3f';
const PROS_AND_CONS = '/custompage_1727066851_e7592d4da5';
const CONTACT = '/custompage_1727066852_069a0ee7cd';
const ENVELOPES = '/custompage_1727070709_ea73aa8381';

/**
 * The count includes the start screen: 2 after opening a route, 3 once a sub-page lies on top.
 */
const layers = () => session.page.locator('[data-navigator] > *');
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');
/** The page inside the top screen's web view. */
const topPage = (): FrameLocator => topLayer().frameLocator('iframe');
/**
 * Runs in the app's main document, not in the frame, so the app decides what a back step means for
 * the page.
 */
const browserBack = () => session.page.evaluate(() => history.back());

/** Puts a link into the top page, as if the page had it, and taps it. */
async function tapInjectedLink(href: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of this file, which is why the
  // address goes in as an argument.
  await topPage()
    .locator('body')
    .evaluate((body, target) => {
      // A second call on the same page would otherwise leave two elements with this id, and the
      // click below refuses a locator that matches more than one.
      body.ownerDocument.getElementById('injected')?.remove();
      const link = body.ownerDocument.createElement('a');
      // A relative address resolves against the framed page, so "missing.html" means a file beside
      // that page.
      link.href = target;
      link.textContent = 'Injected link';
      link.id = 'injected';
      body.prepend(link);
    }, href);
  await topPage().locator('#injected').click();
}

/**
 * Waits for a first h1 and fails if none comes. Passed to expect.poll it is read again until it
 * fits, which covers the moment when the old page still shows.
 */
async function pageHeading(): Promise<string> {
  return (await topPage().locator('h1').first().innerText()).trim();
}

describe('packaged pages', () => {
  it('shows a packaged page in the frame and follows in-app links to a sub-page and to another page', async () => {
    const screen = await openApp(session, { route: SPECS });
    expect(await screen.getAttribute('aria-label')).toBe('Web view page');
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    // The frame fills the screen below the app bar.
    const frame = await topLayer().locator('iframe').boundingBox();
    expect(frame?.width).toBe(412);
    // A frame without a box gives null here, which fails the comparison instead of passing
    // unnoticed.
    expect(frame && frame.y + frame.height).toBeGreaterThan(800);
    await topPage()
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode());
    // The first image is decoded by now; this wait lets it reach the screen before the picture is
    // taken.
    await waitForPaint(session.page);
    await screenshot(session, 'specs-page');

    // A sub-page of the same folder opens as a new screen on top.
    await topPage()
      .getByRole('link', { name: /Full technical details/ })
      .click();
    // Three layers: the start screen, the Specs page and the sub-page.
    await expect.poll(() => layers().count()).toBe(3);
    await topPage()
      .getByRole('heading', { name: /Full technical details/ })
      .waitFor();
    expect(await (await openedScreen(session, null)).getAttribute('aria-label')).toBe('Web view page');

    await browserBack();
    await expect.poll(() => layers().count()).toBe(2);
    await openedScreen(session, SPECS);

    // A link to another page opens its activity by route.
    await topPage().getByRole('link', { name: 'Pros and Cons' }).click();
    // The route is polled, not the layer count, because it tells which page ended up on top.
    await expect.poll(() => topLayer().getAttribute('data-route')).toBe(PROS_AND_CONS);
    await topPage().getByRole('heading', { name: 'Pros and Cons' }).waitFor();
  });

  it('back walks the page’s own history, then pops the screen, and the app’s address stays put', async () => {
    await openApp(session, { route: SPECS });
    await topPage()
      .getByRole('link', { name: /Full technical details/ })
      .click();
    await topPage()
      .getByRole('heading', { name: /Full technical details/ })
      .waitFor();
    // Taken after the sub-page has opened, so the comparison below covers just the load inside the
    // frame.
    const historyLength = await session.page.evaluate(() => history.length);

    // The page's own file loads in place, in the same screen.
    await topPage()
      .getByRole('link', { name: /Back to Specs/ })
      .click();
    await expect.poll(pageHeading).toBe('Specs');
    expect(await layers().count()).toBe(3);
    // The load must not lengthen the browser's history, and yet the next back step has to return
    // to the sub-page. Both hold only if the app keeps track of the page's own steps.
    expect(await session.page.evaluate(() => history.length)).toBe(historyLength);
    // The hash still names the Specs route, although the top screen was opened for a sub-page.
    expect(new URL(session.page.url()).hash).toBe(`#${SPECS}`);

    await browserBack();
    await expect.poll(pageHeading).toMatch(/^Full technical details/);
    expect(await layers().count()).toBe(3);

    // The page has no earlier step of its own left, so this back removes the screen: 3 layers
    // become 2.
    await browserBack();
    await expect.poll(() => layers().count()).toBe(2);
    await expect.poll(pageHeading).toBe('Specs');

    await browserBack();
    await expect.poll(() => topLayer().getAttribute('data-route')).toBe(START_PAGE);
  });

  it('a link to a missing sub-page opens the error page as a new screen, and back leaves it', async () => {
    // Announced before the app opens, so the expectation is in place when the failed load is
    // reported.
    session.expectError(/status of 404/);
    await openApp(session, { route: SPECS });
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    await tapInjectedLink(`tavelkov3:/${SPECS}/missing.html`);
    await expect.poll(() => layers().count()).toBe(3);
    await topPage().getByRole('heading', { name: 'This page could not be opened' }).waitFor();

    await browserBack();
    await expect.poll(() => layers().count()).toBe(2);
    await expect.poll(pageHeading).toBe('Specs');
  });

  it('a sub-path that climbs out of its folder shows the error page, not the other file', async () => {
    await openApp(session, { route: SPECS });
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    // With %2f for the slashes, the URL parser sees one odd file name and does not resolve the
    // dots. Decoded, the path reads "../../index.html", which leads out of the page's folder.
    await tapInjectedLink(`tavelkov3:/${SPECS}/..%2f..%2findex.html`);
    await expect.poll(() => layers().count()).toBe(3);
    await topPage().getByRole('heading', { name: 'This page could not be opened' }).waitFor();
  });

  it('a missing file of the page itself is replaced by the error page in place; its back skips both', async () => {
    session.expectError(/status of 404/);
    await openApp(session, { route: SPECS });
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    // Without the app's scheme this is an ordinary link of the page, so the frame itself loads it
    // and no screen is added.
    await tapInjectedLink('missing.html');
    await topPage().getByRole('heading', { name: 'This page could not be opened' }).waitFor();
    expect(await layers().count()).toBe(2);

    // The error page's own button goes back like the system back: over the page that failed.
    await topPage().getByRole('link', { name: 'Go back' }).click();
    // Landing on Specs in one step shows that neither the missing file nor the error page is left
    // as a stop on the way back.
    await expect.poll(pageHeading).toBe('Specs');
    expect(await layers().count()).toBe(2);
  });

  it('a script navigation in the page is judged like a link when it lands; one to the app’s scheme is stopped', async () => {
    // The app's policy lets its frames show only its own files and its video player.
    session.expectError(/Framing '' violates the following Content Security Policy directive/);
    // The app refuses to be framed, so the frame never shows it.
    session.expectError(/frame-ancestors/);
    await openApp(session, { route: SPECS });
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    // Kept to prove at the end that none of the frame's navigations moved the app itself.
    const appUrl = session.page.url();
    // Addresses the frames have landed on, in order. A page that shows for an instant can slip
    // between two polls, but it stays in this list.
    const framed: string[] = [];
    session.page.on('framenavigated', (frame) => {
      if (frame !== session.page.mainFrame()) framed.push(frame.url());
    });
    // Unlike pageHeading, a read gives up after a second and yields an empty text, so polling goes
    // on while the frame is between documents.
    const headingOrNothing = () =>
      topPage()
        .locator('h1')
        .first()
        .innerText({ timeout: 1000 })
        // No heading yet: read as empty, and read again.
        .catch(() => '');
    // Navigates from script, so there is no click on a link for the app to catch beforehand.
    const assign = (url: string) =>
      topPage()
        .locator('body')
        .evaluate((body, target) => body.ownerDocument.defaultView?.location.assign(target), url);

    // The page's frame cannot hand an address to the system or the app by itself; the page comes back.
    await assign('tavelkov3://custompage_1727066851_e7592d4da5');
    // This heading comes from the browser's own error page, which stands in the frame until the
    // app restores the packaged one.
    await expect.poll(headingOrNothing).toMatch(/is blocked/);
    // The app puts the page back once the frame has shown something that is not a packaged page for a while.
    await expect.poll(headingOrNothing).toBe('Specs');
    // The page's own file loads in place.
    await assign('details.html');
    await expect.poll(headingOrNothing).toMatch(/^Full technical details/);
    // A file outside the packaged folders (the app itself) is not left in the frame: the page comes back.
    const before = framed.length;
    // Relative to the page's folder, two levels up: the app's own index.html.
    await assign('../../index.html');
    // Looks only at landings after the mark, because the blocked scheme earlier in this test may
    // have left an error address as well.
    await expect.poll(() => framed.slice(before).some((url) => url.startsWith('chrome-error:'))).toBe(true);
    // The page that returns is the one shown last, details.html, not the Specs page the screen was
    // opened with.
    await expect.poll(() => framed.at(-1)).toMatch(/details\.html$/);
    await expect.poll(headingOrNothing).toMatch(/^Full technical details/);
    expect(await layers().count()).toBe(2);
    expect(await topLayer().getAttribute('data-route')).toBe(SPECS);
    expect(session.page.url()).toBe(appUrl);
  });

  it('an in-page contents link adds a page history entry: back returns to where the reader was', async () => {
    await openApp(session, { route: ENVELOPES });
    await topPage().getByRole('link', { name: 'Loading' }).waitFor();
    // A FrameLocator can find elements but has no address and no evaluate of its own, so the
    // checks below need the real frame.
    const frame = await topLayer()
      .locator('iframe')
      .elementHandle()
      .then((handle) => handle.contentFrame());
    if (!frame) throw new Error('No page frame');
    const scrolled = () => frame.evaluate(() => window.scrollY);

    await topPage().getByRole('link', { name: 'Loading' }).click();
    await expect.poll(() => frame.url()).toMatch(/#load$/);
    await expect.poll(scrolled).toBeGreaterThan(0);
    // Clicks through the DOM because Playwright's click would first scroll the link into view and
    // so move the page before the jump.
    await topPage()
      .getByRole('link', { name: 'Preparing envelopes' })
      .evaluate((link: HTMLElement) => link.click());
    await expect.poll(() => frame.url()).toMatch(/#prepare$/);

    // Three steps back: from #prepare to #load, from #load to the unscrolled page, and then off
    // the screen.
    await browserBack();
    await expect.poll(() => frame.url()).toMatch(/#load$/);
    expect(await layers().count()).toBe(2);
    await browserBack();
    await expect.poll(scrolled).toBe(0);
    expect(await layers().count()).toBe(2);
    // Both contents entries are used up, so this step has to leave the page.
    await browserBack();
    await expect.poll(() => topLayer().getAttribute('data-route')).not.toBe(ENVELOPES);
  });

  it('pulling down at the top of the page shows the indicator and reloads the page', async () => {
    await openApp(session, { route: SPECS });
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    // Marks this copy of the document; a reload brings a fresh one without the mark.
    await topPage()
      .locator('body')
      .evaluate((body) => body.setAttribute('data-before-pull', ''));
    // The pull needs a finger that stays down and moves; Playwright's touchscreen offers taps, so
    // the touches go through the DevTools protocol.
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: 200 }] });
    // Eleven moves of 20 pixels, from 220 to 420, so the finger ends 220 pixels below where it
    // touched down.
    for (let y = 220; y <= 420; y += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y }] });
    }
    const indicator = topLayer().getByRole('status');
    // Read while the finger is still down, since lifting it starts the reload.
    expect(await indicator.getAttribute('aria-label')).toBe('Pull to refresh');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The count can also be 0 while the frame is between documents, hence the wait for the heading
    // after it.
    await expect.poll(() => topPage().locator('body[data-before-pull]').count()).toBe(0);
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    await indicator.waitFor({ state: 'detached' });
  });
});

describe('links that leave the app', () => {
  it('hands web, store and intent links to the launcher and stays on the page', async () => {
    // Comes before openApp, so the recording is in place before the app can hand out an address.
    await recordOpenedUrls(session);
    await openApp(session, { route: CONTACT });
    await topPage()
      .getByRole('link', { name: /Online help centre/ })
      .waitFor();
    const appUrl = session.page.url();

    await topPage()
      .getByRole('link', { name: /Online help centre/ })
      .click();
    await topPage()
      .getByRole('link', { name: /Open the help centre in your browser/ })
      .click();
    await tapInjectedLink('market://details?id=com.example.brindlemark');
    await topPage()
      .locator('body')
      .evaluate((body) => body.ownerDocument.defaultView?.open('https://example.org/recycling'));

    // Compares the whole list in order, so a link handed over twice fails too. The market: address
    // is expected in its https form.
    await expect
      .poll(() => openedUrls(session))
      .toEqual([
        'https://example.com/support',
        'https://example.com/support#Intent;scheme=https;end',
        'https://play.google.com/store/apps/details?id=com.example.brindlemark',
        'https://example.org/recycling',
      ]);
    expect(session.page.url()).toBe(appUrl);
    expect(await layers().count()).toBe(2);
    expect(
      await topPage()
        .getByRole('link', { name: /Online help centre/ })
        .count(),
    ).toBe(1);
    // No request was stopped on the way, so the addresses went to the launcher and were not also
    // loaded here.
    expect(session.blockedRequests).toEqual([]);
  });

  it('keeps javascript: and data: addresses out of the page', async () => {
    await openApp(session, { route: SPECS });
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    await tapInjectedLink('data:text/html,<h1>Injected document</h1>');
    // Replaces the link of the line before. If the script ran, it would leave data-ran="yes" on
    // the body, which is looked for below.
    await tapInjectedLink('javascript:document.body.dataset.ran = "yes"');
    await waitForPaint(session.page);
    expect(await pageHeading()).toBe('Specs');
    expect(await topPage().locator('body').getAttribute('data-ran')).toBeNull();
    expect(await layers().count()).toBe(2);
  });
});
