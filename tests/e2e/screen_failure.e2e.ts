import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openedScreen, screenshot, useAppSession, waitForPaint } from './support';

const session = useAppSession();

const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1708321105_6fc6e5e50c';
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');

describe('a screen whose code cannot load', () => {
  it('shows the failure screen in its frame; back works; "Try again" with the network back shows the screen', async () => {
    // The main dashboard's collapsing header is a chunk of its own: the network drops every request for it.
    let blocked = true;
    const failed: string[] = [];
    // Under any address: a retry may ask for a fresh copy.
    await session.context.route(/\/assets\/collapsing_dashboard-[^/?]+\.js(\?.*)?$/, (route: Route) => {
      if (!blocked) return route.continue();
      failed.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    session.expectError(/ERR_INTERNET_DISCONNECTED/);

    const start = await openApp(session);
    await start.getByRole('button', { name: 'Open the printer guide' }).click();
    const frame = await openedScreen(session, MAIN);

    const failure = frame.getByRole('alert');
    await failure.getByText('This screen could not be shown.', { exact: false }).waitFor();
    // Tried again at once before giving up.
    expect(failed.length).toBeGreaterThanOrEqual(2);
    await frame.getByRole('button', { name: 'Back' }).waitFor();
    await waitForPaint(session.page);
    await screenshot(session, 'screen-code-failed');

    // Back leaves the failed screen like any other.
    await frame.getByRole('button', { name: 'Back' }).click();
    const startPage = await openedScreen(session, START);
    await startPage.getByRole('button', { name: 'Open the printer guide' }).click();
    const main = await openedScreen(session, MAIN);
    await main.getByRole('alert').waitFor();

    blocked = false;
    await main.getByRole('button', { name: 'Try again' }).click();
    await main.getByRole('button', { name: 'Copying Basics' }).waitFor();
    expect(await main.getByRole('alert').count()).toBe(0);
    expect(await topLayer().getAttribute('data-route')).toBe(MAIN);
  });
});
