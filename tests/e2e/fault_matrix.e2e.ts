import { describe, expect, it } from 'vitest';
import { openApp, openedScreen, stubNetworkEdge, useAppSession, type AppSession } from './support';
import {
  EDGE_FAULTS,
  EDGE_ROWS,
  faultyAnswer,
  PAGE_SPELLINGS,
  SERVER_REQUEST_ROWS,
  STORAGE_ROWS,
  STORED_KEYS,
} from './support/fault_matrix_rows';

const session = useAppSession();

const MAIN = '/dashboard_1708321105_6fc6e5e50c';
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');

/**
 * What every cell must still do: the first screen shows, the main dashboard opens a packaged page, and
 * About opens; then the row's own screen, when it has one. The session fails the cell on any uncaught
 * error or unexpected console error.
 */
async function useTheApp(app: AppSession, opens?: string): Promise<void> {
  const start = await openApp(app);
  await start.getByRole('button', { name: 'Open the printer guide' }).click();
  const main = await openedScreen(app, MAIN);
  await main.getByRole('button', { name: 'Copying Basics' }).click();
  // The opened screen's code may still be on its way when the tap lands.
  const page = await openedScreen(app, '/custompage_1727070619_360d01308b');
  expect(await page.getAttribute('aria-label')).toBe('Web view page');
  await topLayer().frameLocator('iframe').getByRole('heading').first().waitFor();

  await page.getByRole('button', { name: 'About' }).click();
  const about = await openedScreen(app, '/about');
  await about.getByText('VERSION', { exact: false }).waitFor();

  if (opens === undefined) return;
  await app.page.evaluate((route) => {
    window.location.hash = `#${route}`;
  }, opens);
  await openedScreen(app, opens);
}

describe('fault matrix: every outside service misbehaving', () => {
  const cells = EDGE_ROWS.flatMap((row) => EDGE_FAULTS.map((fault) => ({ row, fault })));
  it.each(cells)('$row.edge $fault', async ({ row, fault }) => {
    const edge = await stubNetworkEdge(session, row.edge, faultyAnswer(row, fault));
    // The browser's own line for a request failed on purpose.
    if (fault === 'fails') session.expectError(/Failed to load resource: net::ERR_FAILED/);

    await useTheApp(session, row.opens);
    // A fault the app never met proves nothing: each row says whether its service is reached.
    // A reached service may be asked a moment after its screen shows: wait for the request then.
    if (row.contacted)
      await expect
        .poll(() => edge.requests.length, { message: `requests to ${row.edge}` })
        .toBeGreaterThan(0);
    else expect(edge.requests, `requests to ${row.edge}`).toEqual([]);
  });
});

describe('fault matrix: a device store that misbehaves', () => {
  it.each(STORAGE_ROWS)('the store $name', async ({ setUp }) => {
    await session.page.addInitScript(setUp, STORED_KEYS);

    await useTheApp(session);
  });
});

describe('fault matrix: requests that once ended or misled the server', () => {
  it.each(SERVER_REQUEST_ROWS)(
    '$name is answered $status, and the app still works',
    async ({ path, headers, status }) => {
      const response = await fetch(new URL(path, session.baseUrl), { headers: { ...headers } });
      expect(response.status).toBe(status);
      await useTheApp(session);
    },
  );
});

describe('fault matrix: a packaged page opened as a tab at another spelling of its address', () => {
  it.each(PAGE_SPELLINGS)('/%s runs sandboxed: no access to the app’s storage', async (path) => {
    session.expectError(/sandbox|SecurityError|Failed to load resource/);
    const page = await session.context.newPage();
    await page.goto(new URL(path, session.baseUrl).toString());
    await page.locator('h1').first().waitFor();
    expect(await page.evaluate(() => window.origin)).toBe('null');
    expect(
      await page.evaluate(() => {
        try {
          return typeof localStorage.getItem('x');
        } catch {
          // Refused: what the test reads.
          return 'refused';
        }
      }),
    ).toBe('refused');
  });
});
