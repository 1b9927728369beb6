/*
 * Checks the shared browser-test helpers against the real app: recorded window openings, stubbed
 * and blocked requests, seeded preferences, the wait for an opened screen, and the collection of
 * console errors. The tests share one session object, whose page, context and error lists are
 * replaced before each test, so a stub, route or expected error set in one does not reach the
 * next. What must act on the app's first load is set up before `openApp`.
 */
import { describe, expect, it } from 'vitest';
import {
  openApp,
  openedScreen,
  openedUrls,
  recordOpenedUrls,
  stubNetworkEdge,
  useAppSession,
  waitForPaint,
} from './index';

/**
 * Registers the hooks that fill this object, so its fields are read inside the tests, not here.
 */
const session = useAppSession();

const MAIN = '/dashboard_1708321105_6fc6e5e50c';
const COPYING_BASICS = '/custompage_1727070619_360d01308b';

// The harness itself, in a real browser: other browser tests lean on these helpers.
describe('browser-test harness', () => {
  it('records window.open addresses instead of opening tabs', async () => {
    await recordOpenedUrls(session);
    await openApp(session);
    await session.page.evaluate(() => {
      window.open('https://example.com/brindlemark-guides', '_blank', 'noopener');
      window.open(new URL('mailto:guides@example.com'));
    });
    expect(await openedUrls(session)).toEqual([
      'https://example.com/brindlemark-guides',
      'mailto:guides@example.com',
    ]);
    // Still only the session's own page: neither call opened a tab.
    expect(session.context.pages()).toHaveLength(1);
  });

  it('answers a stubbed edge and fails every other outside request as offline', async () => {
    const api = await stubNetworkEdge(session, 'youtubeDataApi', {
      contentType: 'application/json',
      body: '{"items":["stubbed"]}',
    });
    await openApp(session);
    const answers = await session.page.evaluate(async () => {
      const stubbed = await fetch('https://www.googleapis.com/youtube/v3/videos?id=x').then((response) =>
        response.text(),
      );
      // The session aborts this request, so `fetch` rejects. Chromium's console line about it does
      // not fail the test, because its address is in `blockedRequests`.
      const offline = await fetch('https://o0.ingest.sentry.io/api/0/envelope/').then(
        () => 'answered',
        // Nothing answered: that is what the test reads.
        () => 'failed',
      );
      return { stubbed, offline };
    });
    expect(answers).toEqual({ stubbed: '{"items":["stubbed"]}', offline: 'failed' });
    expect(api.requests).toEqual(['https://www.googleapis.com/youtube/v3/videos?id=x']);
    expect(session.blockedRequests).toContain('https://o0.ingest.sentry.io/api/0/envelope/');
  });

  it('seeds preferences before the first start and leaves what the app stored since', async () => {
    await openApp(session, { preferences: { rateApp_launches: '3' } });
    const stored = () =>
      session.page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches'));
    expect(await stored()).toBe('3');
    // Differs from the seeded 3, so seeding again on the reload would show as 3 instead of 4.
    await session.page.evaluate(() => localStorage.setItem('CapacitorStorage.rateApp_launches', '4'));
    await session.page.reload();
    expect(await stored()).toBe('4');
  });

  it('opens a screen once it shows its own, not while its code is on its way under the covered one', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver before the route
    // below can be asked.
    const released = new Promise<void>((resolve) => (release = resolve));
    await session.context.route(/\/assets\/web_view_activity_widget-[\w-]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    const main = await openApp(session, { route: MAIN });
    await main.getByRole('button', { name: 'Copying Basics' }).click();
    // Not awaited yet: the chunk is held until `release()`, so awaiting here would never get past
    // this line.
    const opening = openedScreen(session, COPYING_BASICS);
    let opened = false;
    // Its failure is the test's, at the await below.
    void opening.then(
      () => (opened = true),
      () => undefined,
    );
    // The route is on top at once, showing only its background.
    const topRoute = () =>
      session.page.locator('[data-navigator] > [data-current]').getAttribute('data-route');
    await expect.poll(topRoute).toBe(COPYING_BASICS);
    // Gives a helper that resolves too early, on the route alone, time to set `opened` before it
    // is checked.
    await waitForPaint(session.page);
    expect(opened).toBe(false);

    release();
    const screen = await opening;
    expect(await screen.getAttribute('aria-label')).toBe('Web view page');
    await screen.getByRole('heading', { name: 'Copying Basics' }).waitFor();
  });

  it('names the missing fixture build', async () => {
    await expect(openApp(session, { fixture: 'no_such_fixture' })).rejects.toThrow(
      'No build of fixture "no_such_fixture"',
    );
  });

  it('collects console errors of the page for the end-of-test check', async () => {
    await openApp(session);
    // Expected errors are still collected and are left out only by the check after the test, so
    // the list below contains this one.
    session.expectError(/^harness check$/);
    await session.page.evaluate(() => console.error('harness check'));
    // Console messages reach the test asynchronously, hence the polling.
    await expect.poll(() => session.errors).toEqual(['harness check']);
  });
});
