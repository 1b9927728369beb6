import { readFileSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openApp,
  openedScreen,
  screenshot,
  stubNetworkEdge,
  useAppSession,
  waitForPaint,
  type AppSession,
} from './support';

const session = useAppSession();

const MAIN = '/dashboard_1708321105_6fc6e5e50c';
/**
 * The card text does double duty: it is tapped on the dashboard, and it is the heading shown until
 * the player reports a title of its own.
 */
const VIDEO = {
  route: '/youtube_1708322064_150bf60fa7',
  card: 'Brindlemark Printer Set-Up: Unboxing to First Print',
  id: 'Xq3v9LmT2aB',
};
const STAND_IN = readFileSync(new URL('./fixtures/iframe_api_stand_in.js', import.meta.url), 'utf8');
/**
 * State codes as the YouTube IFrame Player API numbers them.
 */
const PLAYING = 1;
const PAUSED = 2;
const BUFFERING = 3;

/**
 * A function, so session.page is read while a test runs and not while the module loads. Going
 * through data-current keeps the match to the top layer, as covered screens can stay in the stack.
 */
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');
const videoScreen = () => topLayer().getByRole('region', { name: 'Youtube page' });
/**
 * Each entry is the method name followed by its arguments, such as "seekTo 32 true".
 */
const calls = () => session.page.evaluate(() => (window as unknown as StandInWindow).playerStandIn.calls);

interface StandInWindow {
  playerStandIn: { calls: string[]; report(fields: object, state?: number): void };
}

/** Sets what the stand-in player knows and, with a state code, reports that state. */
function report(fields: object, state?: number): Promise<void> {
  // The callback runs in the page and cannot close over the test's variables, and evaluate passes
  // a single argument, so both values travel as one tuple.
  return session.page.evaluate(([f, s]) => (window as unknown as StandInWindow).playerStandIn.report(f, s), [
    fields,
    state,
  ] as const);
}

/**
 * Both arrays gain one entry per request, so the same index in each describes the same request.
 */
interface Embed {
  readonly urls: string[];
  readonly referrers: (string | undefined)[];
}

/** Serves the stand-in API script and a plain embed page; records how the embed was asked for. */
async function stubPlayer(s: AppSession): Promise<Embed> {
  const embed: Embed = { urls: [], referrers: [] };
  await stubNetworkEdge(s, 'youtubeIframeApi', { contentType: 'text/javascript', body: STAND_IN });
  // A handler rather than a fixed response, because the request's headers have to be read.
  await stubNetworkEdge(s, 'youtubePlayer', (route: Route) => {
    embed.urls.push(route.request().url());
    embed.referrers.push(route.request().headers()['referer']);
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body style="margin:0;background:#212121;color:#fff;font:16px sans-serif"><p style="margin:40% 0 0;text-align:center">Stand-in player</p>',
    });
  });
  // Returned while still empty; the handler fills it as requests arrive, so read it only after the
  // player has started.
  return embed;
}

/** A finger moving vertically at `x`, as a phone reports it. */
async function swipe(x: number, fromY: number, toY: number): Promise<void> {
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await session.context.newCDPSession(session.page);
  const step = fromY < toY ? 20 : -20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // The end test flips with the direction. From 100 to 300 the finger moves to 120, 140 and so on
  // up to 300; a distance that is no multiple of 20 stops short of toY.
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Starts from the dashboard rather than the video's own address, so that going back has the
 * dashboard to return to.
 */
async function openVideoFromDashboard(): Promise<void> {
  const main = await openApp(session, { route: MAIN });
  await main.getByText(VIDEO.card).first().click();
  await openedScreen(session, VIDEO.route);
}

describe('video screen', () => {
  it('opens from its card and plays; the player drives the button, the seek bar and the title', async () => {
    const embed = await stubPlayer(session);
    await openVideoFromDashboard();
    const screen = videoScreen();
    // The frame is there before the player: the title of the activity and the controls.
    await screen.getByRole('heading', { name: VIDEO.card }).waitFor();
    // The embed's address is read below without polling, so this wait has to come first.
    await expect.poll(calls).toContain('playVideo');

    // The embed names this video, this page's origin, and is sent with a referrer.
    const url = new URL(embed.urls[0] ?? '');
    expect(url.pathname).toBe(`/embed/${VIDEO.id}`);
    expect(url.searchParams.get('origin')).toBe(new URL(session.baseUrl).origin);
    expect(url.searchParams.get('autoplay')).toBe('1');
    // Only the origin and a slash: under the browser's default policy a request to another site
    // carries no path.
    expect(embed.referrers[0]).toBe(`${new URL(session.baseUrl).origin}/`);

    // Matches either label, so the locator keeps finding the button when its name flips.
    const playPause = screen.locator('[aria-label="Play"], [aria-label="Pause"]');
    expect(await playPause.getAttribute('aria-label')).toBe('Play');
    await report(
      {
        duration: 200,
        fraction: 0.5,
        time: 42,
        data: { video_id: VIDEO.id, title: 'Unboxing the printer', author: 'Brindlemark Guides' },
      },
      PLAYING,
    );
    await screen.getByRole('heading', { name: 'Unboxing the printer' }).waitFor();
    await screen.getByText('Brindlemark Guides').waitFor();
    await expect.poll(() => playPause.getAttribute('aria-label')).toBe('Pause');
    // The seek bar follows the position the player reports while it plays.
    await expect.poll(() => screen.getByTestId('seek-bar-progress').textContent()).toBe('0:42');
    // 200 seconds is 3 × 60 + 20.
    await expect.poll(() => screen.getByTestId('seek-bar-total').textContent()).toBe('3:20');
    // No state code here: the bar has to pick up the new position without a state change.
    await report({ time: 61 });
    await expect.poll(() => screen.getByTestId('seek-bar-progress').textContent()).toBe('1:01');
    await expect
      .poll(() => screen.getByRole('slider', { name: 'Video position' }).getAttribute('aria-valuenow'))
      .toBe('61');
    // Half of the 200 seconds is buffered: the lighter part covers half the bar.
    const buffered = () =>
      screen
        .getByTestId('seek-bar-buffered')
        .evaluate(
          (e) => e.getBoundingClientRect().width / (e.parentElement?.getBoundingClientRect().width ?? 0),
        );
    // A ratio does not depend on the viewport's width; two digits allow a difference below 0.005.
    await expect.poll(buffered).toBeCloseTo(0.5, 2);

    await report({}, BUFFERING);
    await expect.poll(() => screen.locator('[data-buffering]').count()).toBe(1);
    await report({}, PAUSED);
    await expect.poll(() => playPause.getAttribute('aria-label')).toBe('Play');
    await expect.poll(() => screen.locator('[data-buffering]').count()).toBe(0);
    await waitForPaint(session.page);
    await screenshot(session, 'paused');

    // Earlier calls stay in the list, so only what follows this count belongs to the click.
    const before = (await calls()).length;
    await playPause.click();
    await expect.poll(async () => (await calls()).slice(before)).toEqual(['playVideo']);
  });

  it('steps 10 seconds back and on, sets the speed, and pauses when back leaves the screen', async () => {
    await stubPlayer(session);
    await openVideoFromDashboard();
    const screen = videoScreen();
    await expect.poll(calls).toContain('playVideo');
    await report({ duration: 200, time: 42, data: { video_id: VIDEO.id, title: 'T', author: 'A' } }, PLAYING);

    const since = async (count: number) => (await calls()).slice(count);
    let count = (await calls()).length;
    await screen.getByRole('button', { name: 'Replay 10 seconds' }).click();
    // 42 − 10 = 32, and playback is asked to go on after the seek.
    await expect.poll(() => since(count)).toEqual(['seekTo 32 true', 'playVideo']);
    count = (await calls()).length;
    await report({ time: 195 });
    await screen.getByRole('button', { name: 'Forward 10 seconds' }).click();
    // 195 + 10 would be 205, past the end, so the target is held to the duration of 200.
    await expect.poll(() => since(count)).toEqual(['seekTo 200 true', 'playVideo']);

    const speed = screen.getByRole('button', { name: 'Change playback speed' });
    await speed.click();
    const menu = session.page.getByRole('menu');
    await expect
      .poll(() => menu.getByRole('menuitem').allTextContents())
      .toEqual(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
    await waitForPaint(session.page);
    await screenshot(session, 'speed-menu');
    await menu.getByRole('menuitem', { name: '1.5x' }).click();
    await expect.poll(calls).toContain('setPlaybackRate 1.5');
    await speed.click();
    await session.page.getByRole('menuitem', { name: 'Normal' }).click();
    // The last entry is compared, so the earlier rate of 1.5 cannot satisfy it; "Normal" stands
    // for rate 1.
    await expect.poll(async () => (await calls()).at(-1)).toBe('setPlaybackRate 1');

    count = (await calls()).length;
    await session.page.evaluate(() => history.back());
    await openedScreen(session, MAIN);
    expect(await session.page.getByRole('region', { name: 'Youtube page' }).count()).toBe(0);
    // The exact list also fixes the order: the player is paused before it is destroyed, and
    // nothing else is sent to it.
    await expect.poll(() => since(count)).toEqual(['pauseVideo', 'destroy']);
  });

  it('turning to landscape shows the player alone; back leaves full screen before it leaves the screen', async () => {
    await stubPlayer(session);
    await openApp(session, { route: VIDEO.route });
    const player = videoScreen().getByTestId('youtube-player');
    await expect.poll(calls).toContain('playVideo');

    await session.page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(() => player.getAttribute('data-full-screen')).toBe('true');
    // The player fills the whole viewport, with no offset left for an app bar.
    await expect.poll(() => player.boundingBox()).toEqual({ x: 0, y: 0, width: 915, height: 412 });
    await expect.poll(() => topLayer().locator('[data-app-bar-area]').isVisible()).toBe(false);
    await waitForPaint(session.page);
    await screenshot(session, 'full-screen');

    await session.page.evaluate(() => history.back());
    // Off means the attribute is gone, not set to "false".
    await expect.poll(() => player.getAttribute('data-full-screen')).toBe(null);
    // This back was spent on full screen, so the video screen must still be on top.
    expect(await videoScreen().count()).toBe(1);
    // Still in landscape, full screen stays off until the device is upright again.
    await session.page.setViewportSize({ width: 412, height: 915 });
    // The app sees the device upright in the next frame; turned back before it, it would never know.
    await expect.poll(async () => (await player.boundingBox())?.width).toBe(412);
    await waitForPaint(session.page);
    expect(await player.getAttribute('data-full-screen')).toBe(null);
    const box = await player.boundingBox();
    // Upright, the player is 16:9 at full width: 412 × 9 / 16 = 231.75, matched to within half a
    // pixel.
    expect(box?.height).toBeCloseTo((412 * 9) / 16, 0);
    await session.page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(() => player.getAttribute('data-full-screen')).toBe('true');

    // A vertical drag on the bar beside the picture leaves full screen too.
    await swipe(40, 100, 300);
    await expect.poll(() => player.getAttribute('data-full-screen')).toBe(null);
  });

  it('offline, the frame says so in the app\'s words with "Try again", the controls stay disabled, and the player comes by itself when the connection returns', async () => {
    // Nothing is stubbed yet, so the requests to YouTube are refused and end up in
    // session.blockedRequests.
    await openApp(session, { route: VIDEO.route });
    const screen = videoScreen();
    await screen.getByRole('img', { name: 'Description not available' }).waitFor();
    const player = screen.getByTestId('youtube-player');
    const failure = player.getByRole('alert');
    await failure.getByText('The video could not be loaded. Check the internet connection.').waitFor();
    const tryAgain = failure.getByRole('button', { name: 'Try again' });
    // No spinner without end, and no control that would do nothing.
    expect(await screen.locator('[data-buffering]').count()).toBe(0);
    // Names match by substring and ignore case, so without exact "Play" would also find "Replay 10
    // seconds" and "Change playback speed".
    const controls = [
      screen.getByRole('button', { name: 'Play', exact: true }),
      screen.getByRole('button', { name: 'Replay 10 seconds' }),
      screen.getByRole('button', { name: 'Forward 10 seconds' }),
      screen.getByRole('button', { name: 'Change playback speed' }),
      screen.getByRole('slider', { name: 'Video position' }),
    ];
    for (const control of controls) expect(await control.isDisabled()).toBe(true);
    // Headings in order: the screen's title, the video's, its description's.
    expect(
      await screen.getByRole('heading').evaluateAll((headings) => headings.map((heading) => heading.tagName)),
    ).toEqual(['H1', 'H2', 'H3']);
    // The browser's own error page inside the frame is not what the person sees.
    expect(await player.locator('iframe').isVisible()).toBe(false);
    expect(session.blockedRequests.some((url) => url.startsWith('https://www.youtube.com/iframe_api'))).toBe(
      true,
    );
    // Without a Data API key no description is asked for.
    expect(session.blockedRequests.some((url) => url.includes('googleapis.com'))).toBe(false);
    await waitForPaint(session.page);
    await screenshot(session, 'offline');

    // Trying again while YouTube is still out of reach ends in the same honest state.
    const attempts = () =>
      session.blockedRequests.filter((url) => url.startsWith('https://www.youtube.com/iframe_api')).length;
    // Counted before the tap, since the first load has already left attempts in the list.
    const before = attempts();
    await tryAgain.click();
    await expect.poll(attempts).toBeGreaterThan(before);
    await failure.getByRole('button', { name: 'Try again' }).waitFor();

    // The connection drops and returns; YouTube answers now, and the screen needs no tap to get its player.
    // What the page asks for while the connection is down fails as it would on a phone.
    session.expectError(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
    // The stub is added while the connection is down, so the first request after it returns
    // already finds an answer.
    await session.context.setOffline(true);
    await stubPlayer(session);
    await session.context.setOffline(false);
    await expect.poll(calls, { timeout: 15_000 }).toContain('playVideo');
    await failure.waitFor({ state: 'detached' });
    // The first control is left out: it is located by the name "Play", which stops matching once
    // the button reads "Pause".
    for (const control of controls.slice(1)) await expect.poll(() => control.isEnabled()).toBe(true);
    expect(await player.locator('iframe').isVisible()).toBe(true);
    await waitForPaint(session.page);
    await screenshot(session, 'back-online');
  });

  it('an address that names no video still opens the screen: the player shows its own error, the description its icon', async () => {
    const embed = await stubPlayer(session);
    // This fixture build keeps the same route, but its activity's address names no video.
    const screen = await openApp(session, { fixture: 'video_address', route: VIDEO.route });
    expect(await screen.getAttribute('aria-label')).toBe('Youtube page');
    await screen.getByRole('img', { name: 'Description not available' }).waitFor();
    await expect.poll(calls).toContain('playVideo');
    // The word "error" stands where the video's id would be, so the player is still loaded and
    // asked to play.
    expect(new URL(embed.urls[0] ?? '').pathname).toBe('/embed/error');
    await waitForPaint(session.page);
    await screenshot(session, 'no-video');
  });
});
