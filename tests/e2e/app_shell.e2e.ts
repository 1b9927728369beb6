/*
 * Covers the frame of the app: which screen an address opens, how many layers stand in the
 * navigator and where the browser's back leads. The address hash, the route of the current layer
 * and the label of the screen are compared with each other, since they have to agree. A known
 * route opened by address has the Start Page beneath it, while an unknown one gives the Start Page
 * alone. The back tests load a page outside the app first, so that leaving the app can be seen by
 * that page's title.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openApp,
  openedScreen,
  screenshot,
  SHIPPED_ACTIVITIES,
  SHIPPED_INITIAL_ROUTE,
  stubNetworkEdge,
  useAppSession,
  type AppSession,
} from './support';

const session = useAppSession();

const START_PAGE = '/dashboard_1623831465_c4be49159d';
const SHARED = '/custompage_1727070539_633c413cdd';
const SHARED_TITLE = 'First of the shared route';
// A page of another site the user came from; leaving the app must land here.
const PREVIOUS_PAGE = 'data:text/html,<title>Before the app</title>';

const hashOf = (s: AppSession) => new URL(s.page.url()).hash;
const topLayer = (s: AppSession) => s.page.locator('[data-navigator] > [data-current]');

async function browserBack(s: AppSession): Promise<void> {
  // The call returns before the step through history has taken effect, so callers wait for the
  // resulting screen, hash or title.
  await s.page.evaluate(() => history.back());
}

describe('app root and routes', () => {
  it('starts on the Start Page', async () => {
    // This ties the constant used throughout these tests to the route the app's configuration
    // starts on.
    expect(SHIPPED_INITIAL_ROUTE).toBe(START_PAGE);
    const screen = await openApp(session);
    expect(await screen.getAttribute('aria-label')).toBe('Dashboard page');
    expect(hashOf(session)).toBe(`#${START_PAGE}`);
    expect(await topLayer(session).getAttribute('data-route')).toBe(START_PAGE);
    expect(await session.page.locator('[data-navigator] > *').count()).toBe(1);
    await screenshot(session, 'start-page');
  });

  it('paints nothing of a covered screen over the top one', async () => {
    await openApp(session, { route: '/dashboard_1708321105_6fc6e5e50c' });
    await session.page
      .getByRole('navigation', { name: 'Tab bar' })
      .getByRole('button', { name: 'Specs' })
      .click();
    const specs = await openedScreen(session, '/custompage_1727066852_a573928a3f');
    expect(await specs.getAttribute('aria-label')).toBe('Web view page');
    // Nothing inside the covered dashboard may be painted: every element there computes as hidden (from the
    // frame after the one that first showed the page over it).
    const strays = () =>
      session.page.evaluate(() =>
        [...document.querySelectorAll('[data-navigator] > :not([data-current]) *')]
          .filter((element) => getComputedStyle(element).visibility !== 'hidden')
          .map((element) => `${element.tagName} ${element.textContent.slice(0, 30)}`)
          .slice(0, 5),
      );
    // A hidden parent is not enough, because a descendant that sets its own visibility to visible
    // is painted all the same; that is why the elements are checked one by one. On failure the
    // list shows up to five of them by tag and the start of their text.
    await expect.poll(strays).toEqual([]);
  });

  it('ships 22 activities, the about screen among them', () => {
    // The cases below are generated from this list, so without a fixed count a lost activity would
    // just mean fewer cases and no failure.
    expect(SHIPPED_ACTIVITIES).toHaveLength(22);
    expect(SHIPPED_ACTIVITIES.map((activity) => activity.route)).toContain('/about');
  });

  it.each(SHIPPED_ACTIVITIES.map((activity) => [activity.route, activity.label] as const))(
    'opens %s by address and shows the "%s" screen',
    async (route, label) => {
      // The video screens load the player script; here it only has to answer.
      await stubNetworkEdge(session, 'youtubeIframeApi');
      const screen = await openApp(session, { route });
      expect(await screen.getAttribute('aria-label')).toBe(label);
      expect(await topLayer(session).getAttribute('data-route')).toBe(route);
      expect(hashOf(session)).toBe(`#${route}`);
    },
  );

  it('opens the Start Page alone for an address that names no route', async () => {
    // The route asked for and the screen to wait for differ here, so both are given.
    const screen = await openApp(session, { route: '/custompage_0000000000_0000000000', shows: START_PAGE });
    expect(await screen.getAttribute('aria-label')).toBe('Dashboard page');
    expect(await session.page.locator('[data-navigator] > *').count()).toBe(1);
    // The address is corrected too: the unknown route does not stay in the hash.
    expect(hashOf(session)).toBe(`#${START_PAGE}`);
  });

  // The fixture's web page and a later About activity share one route; the About activity alone has tags.
  it.each<[string, (screen: Locator) => Promise<void>]>([
    ['its address', () => Promise.resolve()],
    [
      'a dashboard card',
      (screen) => screen.getByRole('button', { name: 'Card of the shared route' }).click(),
    ],
    [
      'a drawer tile',
      async (screen) => {
        await screen.getByRole('button', { name: 'Open navigation menu' }).click();
        await session.page
          .getByLabel('Navigation drawer')
          .getByRole('button', { name: SHARED_TITLE })
          .click();
      },
    ],
    ['a tab', (screen) => screen.getByLabel('Tab bar').getByText('Shared tab', { exact: true }).click()],
    [
      'a search result',
      async (screen) => {
        await screen.getByRole('button', { name: 'Search', exact: true }).click();
        // Typing key by key sends the keyboard events a user would cause, instead of setting the
        // value in one go.
        await screen.getByRole('textbox', { name: 'Search' }).pressSequentially('shared');
        await screen.getByRole('button', { name: 'Second of the shared route' }).click();
      },
    ],
  ])(
    'shows the whole screen of the first of two activities sharing a route, opened by %s',
    async (name, open) => {
      // The address case gives the shared route to openApp and its opener does nothing. The other
      // cases start without a route and reach the shared one through their opener.
      const byAddress = name === 'its address';
      const start = await openApp(session, {
        fixture: 'duplicate_route',
        ...(byAddress && { route: SHARED }),
      });
      await open(start);
      const screen = await openedScreen(session, SHARED);
      // Both activities have the same route, so the route cannot tell them apart; the label and
      // the content have to.
      expect(await screen.getAttribute('aria-label')).toBe('Web view page');
      await screen.getByText(SHARED_TITLE, { exact: true }).waitFor();
      // The web page's own screen: its web view with the packaged page, and nothing of the About screen.
      await topLayer(session)
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Checking and Cleaning the Print Head' })
        .waitFor();
      // The page inside the web view has loaded by now, so a zero here is not just a screen that
      // is still empty.
      expect(await topLayer(session).getByText('Second of the shared route').count()).toBe(0);
      expect(
        await topLayer(session)
          .getByText(/^VERSION /)
          .count(),
      ).toBe(0);
    },
  );
});

describe('browser back', () => {
  it('pops a route opened by address to the Start Page, and one more back leaves the app page', async () => {
    // This puts an entry below the app in the history, which gives the last back somewhere to go.
    await session.page.goto(PREVIOUS_PAGE);
    await openApp(session, { route: '/about' });
    await browserBack(session);
    const start = await openedScreen(session, START_PAGE);
    expect(await start.getAttribute('aria-label')).toBe('Dashboard page');
    // The layer must be gone from the document, not just covered by the Start Page.
    expect(await session.page.locator('[data-route="/about"]').count()).toBe(0);
    await expect.poll(() => hashOf(session)).toBe(`#${START_PAGE}`);
    await browserBack(session);
    await expect.poll(() => session.page.title()).toBe('Before the app');
  });

  it('leaves the app page on the Start Page', async () => {
    await session.page.goto(PREVIOUS_PAGE);
    await openApp(session);
    await browserBack(session);
    // With the Start Page alone on the stack, a single back is enough to leave.
    await expect.poll(() => session.page.title()).toBe('Before the app');
    expect(session.page.url()).toMatch(/^data:/);
  });
});
