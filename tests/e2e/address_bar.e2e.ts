/*
 * Writes a route into the location hash of a running app and checks that it lands on top of the
 * open screens instead of replacing them. A second screen is opened first, so the test can tell
 * returning to the covered screen from falling back to the start.
 */
import { describe, expect, it } from 'vitest';
import { openApp, openedScreen, useAppSession } from './support';

const session = useAppSession();

const SPECS = '/custompage_1727066852_a573928a3f';

const layers = () => session.page.locator('[data-navigator] > *');
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');
const topRoute = () => topLayer().getAttribute('data-route');
const topPage = () => topLayer().frameLocator('iframe');
const browserBack = () => session.page.evaluate(() => history.back());

describe('the address bar of the open app', () => {
  it('another route typed into the address bar of the open app opens it on top; back returns', async () => {
    const start = await openApp(session);
    await start.getByRole('button', { name: 'Open the printer guide' }).click();
    await expect.poll(() => layers().count()).toBe(2);
    const before = await topRoute();

    // Changing the hash does not reload the document, so the two open layers survive and the typed
    // route becomes the third.
    await session.page.evaluate((route) => {
      window.location.hash = `#${route}`;
    }, SPECS);

    await openedScreen(session, SPECS);
    expect(await layers().count()).toBe(3);
    await topPage().getByRole('heading', { name: 'Specs' }).waitFor();
    expect(new URL(session.page.url()).hash).toBe(`#${SPECS}`);

    await browserBack();
    // Back must uncover the very screen that was on top before, leaving two of the three layers.
    await expect.poll(topRoute).toBe(before);
    expect(await layers().count()).toBe(2);
  });
});
