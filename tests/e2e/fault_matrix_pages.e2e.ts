import { describe, expect, it } from 'vitest';
import { currentScreen, openApp, openedUrls, recordOpenedUrls, useAppSession, waitForPaint } from './support';
import { HOSTILE_PAGE_ROWS } from './support/fault_matrix_rows';
import { currentPageFrame, REFUSALS, serveHostilePage } from './support/hostile_page';

const session = useAppSession();

const SPECS = '/custompage_1727066852_a573928a3f';
const SPECS_PAGE = `downloaded_assets${SPECS}/index.html`;
const layers = () => session.page.locator('[data-navigator] > *');
const topRoute = () => session.page.locator('[data-navigator] > [data-current]').getAttribute('data-route');

/** The app with the Start Page below the hostile page, so that a back the page forged would show. */
async function openHostilePage(probe: string): Promise<void> {
  session.expectError(REFUSALS);
  await recordOpenedUrls(session);
  await serveHostilePage(session, SPECS_PAGE, probe);
  await openApp(session);
  await session.page.evaluate((route) => {
    window.location.hash = `#${route}`;
  }, SPECS);
  await expect.poll(topRoute).toBe(SPECS);
}

/** Nothing left the page: no tab, no hand-off, no screen pushed or popped, no request to another host. */
async function expectNothingOpened(): Promise<void> {
  expect(await openedUrls(session)).toEqual([]);
  expect(await topRoute()).toBe(SPECS);
  expect(await layers().count()).toBe(2);
  expect(session.blockedRequests.filter((url) => url.includes('evil.example'))).toEqual([]);
}

describe('fault matrix: a packaged page acting without the person’s tap', () => {
  it.each(HOSTILE_PAGE_ROWS.filter((row) => !row.leavesOnLoad))(
    '$name: nothing is opened, the page stays, nothing reaches another host',
    async ({ probe }) => {
      await openHostilePage(probe);
      const frame = await currentPageFrame(session);
      await frame.getByRole('heading', { name: 'Hostile page' }).waitFor();
      await frame.evaluate(() => (window as unknown as { attempt(): void }).attempt());
      // The attempt's closing in-page link reached the app, so everything the probe started came before it.
      await expect.poll(() => frame.url()).toMatch(/#attempt-1$/);
      await waitForPaint(session.page);
      await expectNothingOpened();
      expect(await frame.getByRole('heading', { name: 'Hostile page' }).count()).toBe(1);
      // No WebRTC, and no nested document with a realm of its own.
      expect(
        await frame.evaluate(() => typeof (window as unknown as Record<string, unknown>).RTCPeerConnection),
      ).toBe('undefined');
      expect(await frame.locator('iframe').count()).toBe(0);
    },
  );

  it('a page covered by About cannot open anything, even right after the person tapped the app', async () => {
    await openHostilePage(`window.open(OUTSIDE + 'covered');`);
    const frame = await currentPageFrame(session);
    await frame.getByRole('heading', { name: 'Hostile page' }).waitFor();
    await currentScreen(session.page).getByRole('button', { name: 'About' }).click();
    await expect.poll(topRoute).toBe('/about');
    // Within the tap's activation, the covered page tries.
    await frame.evaluate(() => (window as unknown as { attempt(): void }).attempt());
    await expect.poll(() => frame.url()).toMatch(/#attempt-1$/);
    await waitForPaint(session.page);
    expect(await openedUrls(session)).toEqual([]);
    expect(await topRoute()).toBe('/about');
  });

  it.each(HOSTILE_PAGE_ROWS.filter((row) => row.leavesOnLoad))(
    '$name: the page is put back once, then the error page shows and stays; no reload loop',
    async ({ probe }) => {
      let served = 0;
      session.page.on('request', (request) => {
        if (request.url().endsWith(SPECS_PAGE)) served += 1;
      });
      await openHostilePage(probe);
      const frame = currentScreen(session.page).frameLocator('iframe');
      await frame.getByRole('heading', { name: 'This page could not be opened' }).waitFor();
      const afterError = served;
      // Long enough for a loop to show: each put-back took a second.
      await session.page.waitForTimeout(3000);
      await frame.getByRole('heading', { name: 'This page could not be opened' }).waitFor();
      expect(served).toBe(afterError);
      // The first load, one put-back, and what the browser had started before the error page took over.
      expect(served).toBeLessThanOrEqual(4);
      await expectNothingOpened();
    },
  );
});
