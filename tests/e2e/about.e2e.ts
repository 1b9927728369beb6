/*
 * Drives the about screen, and the terms page opened from it, in a real browser. Each test opens
 * the app at `/about` and follows the navigator's layers: two with the about screen on top, three
 * once the terms are open, whose page sits in an iframe. The terms address is left blocked,
 * answered at once or held back, so that failure, retry and loading can each be observed.
 */
import type { Route } from 'playwright-core';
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

const session = useAppSession();

const PRIVACY_POLICY = 'https://example.com/brindlemark-guides/privacy-policy';
/**
 * Locators are resolved at each use, so these follow the layers as screens open and close.
 */
const layers = () => session.page.locator('[data-navigator] > *');
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');
const browserBack = () => session.page.evaluate(() => history.back());

/** A finger dragging down from near the top of the screen, as a phone reports it. */
async function pullDown(): Promise<void> {
  // Raw touch events go through the browser's debugging protocol, since the gesture needs a finger
  // that moves between touch and release.
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: 120 }] });
  // Eleven moves of 20 pixels, from 140 to 340, end 220 pixels below the first touch at 120.
  for (let y = 140; y <= 340; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('about screen', () => {
  it('shows the versions, the app’s name and its developer', async () => {
    const screen = await openApp(session, { route: '/about' });
    expect(await screen.getAttribute('aria-label')).toBe('About page');
    await screen.getByText('VERSION 2.79.1 / 1.3.1.3', { exact: true }).waitFor();
    await screen.getByRole('heading', { name: 'Brindlemark printer guide' }).waitFor();
    await screen.getByText('Brindlemark Guides', { exact: true }).waitFor();
    // On a tall screen the button sits in the upper half and the terms link near the bottom.
    const button = await screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
    const terms = await screen.getByRole('button', { name: 'Terms & Conditions' }).boundingBox();
    // A missing bounding box is null, which is not a number and fails the comparison as well. The
    // upper half ends at 457.5.
    expect(button && button.y).toBeLessThan(915 / 2);
    expect(terms && terms.y + terms.height).toBeGreaterThan(915 - 100);
    await waitForPaint(session.page);
    await screenshot(session, 'about');
  });

  it('scrolls on a short screen', async () => {
    // Set before the app opens, so the screen is laid out at this height from the start.
    await session.page.setViewportSize({ width: 412, height: 420 });
    const screen = await openApp(session, { route: '/about' });
    const scroller = screen.getByTestId('about-scroll');
    const { overflows, overflowY } = await scroller.evaluate((element) => ({
      overflows: element.scrollHeight > element.clientHeight,
      overflowY: getComputedStyle(element).overflowY,
    }));
    expect(overflows).toBe(true);
    // The test browser hides every scroll bar, so only the always-on scrolling can be read here.
    expect(overflowY).toBe('scroll');
    await screen.getByRole('button', { name: 'Terms & Conditions' }).scrollIntoViewIfNeeded();
    await screenshot(session, 'about-short-screen');
  });

  it('opens the developer’s page outside the app', async () => {
    await recordOpenedUrls(session);
    const screen = await openApp(session, { route: '/about' });
    await screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect.poll(() => openedUrls(session)).toEqual(['https://example.com/brindlemark-guides']);
    // Still two layers: the address went out of the app and no screen was pushed for it.
    expect(await layers().count()).toBe(2);
  });
});

describe('terms and conditions', () => {
  it('offline, shows the packaged error page in place of the terms; back returns to the about screen', async () => {
    // Announced before the click that causes the failed request.
    session.expectError(/ERR_INTERNET_DISCONNECTED/);
    const screen = await openApp(session, { route: '/about' });
    await screen.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect.poll(() => layers().count()).toBe(3);
    const page = topLayer().frameLocator('iframe');
    await page.getByRole('heading', { name: 'Page not available' }).waitFor();
    await expect.poll(() => topLayer().getByRole('progressbar', { name: 'Loading page' }).count()).toBe(0);
    // Shows that the terms address really was requested, and that the error page did not simply
    // appear without an attempt.
    expect(session.blockedRequests).toContain(PRIVACY_POLICY);
    await screenshot(session, 'terms-offline');

    await browserBack();
    await expect.poll(() => layers().count()).toBe(2);
    // The layer count alone does not tell which screen remained, so the route and its text are
    // checked too.
    await openedScreen(session, '/about');
    await topLayer().getByText('VERSION 2.79.1 / 1.3.1.3').waitFor();
  });

  it('pulling down on the error page tries the terms again', async () => {
    session.expectError(/ERR_INTERNET_DISCONNECTED/);
    const screen = await openApp(session, { route: '/about' });
    await screen.getByRole('button', { name: 'Terms & Conditions' }).click();
    const page = topLayer().frameLocator('iframe');
    await page.getByRole('heading', { name: 'Page not available' }).waitFor();
    // The network is back.
    await session.context.route(PRIVACY_POLICY, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Privacy policy</h1>' }),
    );
    // The error page is already showing, so the new heading can only come from another request for
    // the terms.
    await pullDown();
    await page.getByRole('heading', { name: 'Privacy policy' }).waitFor();
    // The heading may appear before the status element goes, so its removal is awaited separately.
    await topLayer().getByRole('status').waitFor({ state: 'detached' });
  });

  it('shows the progress indicator until the remote page has loaded', async () => {
    const held: Route[] = [];
    // The promise's executor replaces this placeholder at once, before any route can wait on
    // `released`.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await session.context.route(PRIVACY_POLICY, async (route) => {
      held.push(route);
      await released;
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Privacy policy</h1>' });
    });
    const screen = await openApp(session, { route: '/about' });
    await screen.getByRole('button', { name: 'Terms & Conditions' }).click();
    const spinner = topLayer().getByRole('progressbar', { name: 'Loading page' });
    await spinner.waitFor();
    // The request reaches the handler asynchronously, hence the poll. Once it is held, the page
    // cannot finish loading until `release` is called.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    release();
    await topLayer().frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' }).waitFor();
    // The indicator has to leave the page, not just be covered by the loaded terms.
    await spinner.waitFor({ state: 'detached' });
  });
});
