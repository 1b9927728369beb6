/*
 * Drives the app by touch to check the search bar with its results, the app bar's look and the
 * navigation drawer. The tests open the app straight at a page of the "search" fixture, then act
 * with taps, a synthetic edge swipe and the browser's back. Back is the common thread: an open bar
 * or drawer must use it up before the page is left, so the tests compare the current route with
 * the state of the bar or drawer after each step.
 */
import { describe, expect, it } from 'vitest';
import { currentScreen, openApp, openedScreen, screenshot, useAppSession, type AppSession } from './support';

const session = useAppSession();

// In the "search" fixture the Specs page searches activity tags and the Review page carries the drawer.
const FIXTURE = 'search';
const SPECS = '/custompage_1727066852_a573928a3f';
const REVIEW = '/custompage_1727066833_edb545c4da';
/**
 * Lies beneath a page the app was opened at directly, so the last back from Specs lands here.
 */
const START_PAGE = '/dashboard_1623831465_c4be49159d';
const GALLERY_TITLE = 'Photo Gallery |Brindlemark printer';

/**
 * Reads the route at one moment and does not wait for a navigation to finish, so a check made
 * right after one has to poll it.
 */
const topRoute = (s: AppSession) =>
  s.page.locator('[data-navigator] > [data-current]').getAttribute('data-route');
const searchBarState = (s: AppSession) =>
  currentScreen(s.page).locator('[data-search-bar]').getAttribute('data-search-bar');

/**
 * history.back() returns before the navigation has happened: callers wait for the screen, route or
 * state they expect next.
 */
async function browserBack(s: AppSession): Promise<void> {
  await s.page.evaluate(() => history.back());
}

/**
 * A finger dragged from the left edge of the screen to the right at a steady pace, held still before it
 * lifts: no fling, so the next tap is not taken as stopping one.
 */
async function swipeFromLeftEdge(s: AppSession): Promise<void> {
  // Raw touch events go through the DevTools protocol, since Playwright's touchscreen offers a tap
  // but no drag.
  const cdp = await s.context.newCDPSession(s.page);
  // The protocol counts time in seconds, Date.now() in milliseconds. Each event sent then adds
  // 0.016 s, so the gesture's speed comes from these stamps and not from how fast the test runs:
  // 20 px per step is 1250 px a second.
  let timestamp = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: 450 }],
      timestamp: (timestamp += 0.016),
    });
  // Starts 4 px from the edge, so that the drag counts as one from the screen's side.
  await send('touchStart', 4);
  for (let x = 20; x <= 300; x += 20) await send('touchMove', x);
  // Ten moves on the same spot cover 0.16 s, which brings the finger's measured speed down to zero
  // before it lifts.
  for (let still = 0; still < 10; still++) await send('touchMove', 300);
  await send('touchEnd');
  await cdp.detach();
}

describe('search bar and results on a page', () => {
  it('finds the gallery by its tags, opens it, and back closes an open bar before leaving the page', async () => {
    const page = await openApp(session, { fixture: FIXTURE, route: SPECS });
    expect(await page.getAttribute('aria-label')).toBe('Web view page');
    await screenshot(session, 'page-with-search');

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    // The focus is checked before typing because pressSequentially focuses the field itself and
    // would hide a bar that opened without doing so.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.pressSequentially('gallery');
    const result = page.getByRole('button', { name: GALLERY_TITLE });
    await result.waitFor({ state: 'visible' });
    // The list is counted once, without polling, so the wait for the visible result has to come
    // first.
    expect(await page.getByRole('list', { name: 'Search results' }).getByRole('button').count()).toBe(1);
    await screenshot(session, 'search-results');

    await result.tap();
    const gallery = await openedScreen(session, '/photogallery_1704696115_1ef7a6b54c');
    expect(await gallery.getAttribute('aria-label')).toBe('Gallery page');

    // Back from the gallery: the page is as it was left, its bar still open with the results.
    await browserBack(session);
    await openedScreen(session, SPECS);
    expect(await searchBarState(session)).toBe('open');

    // This back is spent on the bar: its state turns to closed while the route stays on Specs.
    await browserBack(session);
    await expect.poll(() => searchBarState(session)).toBe('closed');
    expect(await topRoute(session)).toBe(SPECS);
    // A closed bar may hide its field from role queries, hence includeHidden; the empty value
    // shows that closing also dropped the typed "gallery".
    expect(await page.getByRole('textbox', { name: 'Search', includeHidden: true }).inputValue()).toBe('');
    await currentScreen(session.page).getByRole('button', { name: 'Search', exact: true }).waitFor();

    // The bar is opened and closed by back a second time, which would catch one that takes the
    // back only once.
    await currentScreen(session.page).getByRole('button', { name: 'Search', exact: true }).tap();
    await expect.poll(() => searchBarState(session)).toBe('open');
    await browserBack(session);
    await expect.poll(() => searchBarState(session)).toBe('closed');
    expect(await topRoute(session)).toBe(SPECS);

    await browserBack(session);
    await expect.poll(() => topRoute(session)).toBe(START_PAGE);
  });

  it('tells when nothing matches, and the search button of the bar brings the page back', async () => {
    const page = await openApp(session, { fixture: FIXTURE, route: SPECS });
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('xylophone');
    await page.getByText('No matches found').waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'Search now' }).tap();
    await expect.poll(() => searchBarState(session)).toBe('closed');
    await page.getByText('No matches found').waitFor({ state: 'hidden' });
  });

  it('shows the app bar in its theme: 56 high under no status bar, the About action as a white 28-pixel icon', async () => {
    const page = await openApp(session, { fixture: FIXTURE, route: SPECS });
    const header = page.locator('header');
    // Everything is read in a single evaluate, so the values belong to the same moment. Computed
    // styles come back resolved, colours as rgb() and lengths in px, which is the form the
    // expected object uses.
    const look = await header.evaluate((element) => {
      const about = element.querySelector('[aria-label="About"] svg') as SVGElement;
      const title = element.querySelector('h1') as HTMLElement;
      return {
        height: element.getBoundingClientRect().height,
        background: getComputedStyle(element).backgroundColor,
        icon: [getComputedStyle(about).width, getComputedStyle(about).color],
        title: [getComputedStyle(title).fontFamily, getComputedStyle(title).fontSize, title.textContent],
      };
    });
    // The default teal is 3, 156, 138 in decimal; the expected background is that colour darkened
    // to 3, 133, 118.
    expect(look).toEqual({
      height: 56,
      // The default teal, 0xff039c8a, in its nearest tone that the white title reads on (4.5:1).
      background: 'rgb(3, 133, 118)',
      icon: ['28px', 'rgb(255, 255, 255)'],
      title: ['"Open Sans", sans-serif', '18px', 'Specs'],
    });
  });
});

describe('navigation drawer', () => {
  it('opens by a swipe from the left edge on a drawer page; its About tile opens the About screen', async () => {
    // The drawer's touch-move listener stays passive while it is closed, so Chromium reports its
    // preventDefault during the opening swipe; the swipe itself is unaffected.
    session.expectError(/^Unable to preventDefault inside passive event listener invocation\.$/);
    const page = await openApp(session, { fixture: FIXTURE, route: REVIEW });
    await swipeFromLeftEdge(session);
    const drawer = session.page.getByLabel('Navigation drawer');
    await drawer.waitFor({ state: 'visible' });
    await drawer.getByText('Header Title').waitFor();
    await drawer.getByRole('button', { name: 'Specs' }).waitFor();
    await screenshot(session, 'drawer');

    // Back closes the drawer and stays on the page.
    await browserBack(session);
    await drawer.waitFor({ state: 'hidden' });
    expect(await topRoute(session)).toBe(REVIEW);

    // The drawer is opened a second time, now by its button, so both ways in are covered and a
    // drawer closed by back is shown to open again.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    // Looked up inside the drawer, so an About action elsewhere on the screen cannot be tapped
    // instead.
    await drawer.getByRole('button', { name: 'About' }).tap();
    expect(await (await openedScreen(session, '/about')).getAttribute('aria-label')).toBe('About page');
    await browserBack(session);
    await expect.poll(() => topRoute(session)).toBe(REVIEW);
  });

  it('does not open on a page without a drawer', async () => {
    await openApp(session, { fixture: FIXTURE, route: SPECS });
    // The same gesture opens the drawer in the test before, so finding none here speaks for the
    // page and not for a swipe that failed.
    await swipeFromLeftEdge(session);
    expect(await session.page.getByLabel('Navigation drawer').count()).toBe(0);
    expect(await session.page.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
  });
});
