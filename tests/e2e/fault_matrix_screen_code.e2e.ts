/*
 * Opens a screen while the request for its code is made to misbehave, once for each pairing of a
 * screen row with an edge fault, then checks that the screen admits the failure and that Try again
 * recovers it. One route handler serves both halves of a cell: it misbehaves until `mended` turns
 * true and then lets requests through, while `asked` keeps the requested URLs in order.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentScreen, openApp, useAppSession } from './support';
import { EDGE_FAULTS, faultyAnswer, GARBAGE_CHUNK, SCREEN_CODE_ROWS } from './support/fault_matrix_rows';

const session = useAppSession();

const topRoute = () => session.page.locator('[data-navigator] > [data-current]').getAttribute('data-route');

describe('fault matrix: a screen whose own code misbehaves', () => {
  const cells = SCREEN_CODE_ROWS.flatMap((row) => EDGE_FAULTS.map((fault) => ({ row, fault })));
  it.each(cells)(
    '$row.name: its code $fault',
    async ({ row, fault }) => {
      let mended = false;
      const asked: string[] = [];
      const misbehave = faultyAnswer(GARBAGE_CHUNK, fault);
      // Registered before the app opens, so a request for this code made during start-up would
      // meet the fault too.
      await session.context.route(row.chunk, (route: Route) => {
        asked.push(route.request().url());
        return mended ? route.continue() : misbehave(route);
      });
      session.expectError(/Failed to load resource: net::ERR_FAILED|SyntaxError|Unexpected token/);

      const start = await openApp(session);
      await start.getByRole('button', { name: 'Open the printer guide' }).waitFor();
      await session.page.evaluate((route) => {
        window.location.hash = `#${route}`;
      }, row.route);
      await expect.poll(topRoute).toBe(row.route);
      // A screen that fails, or whose code never arrives (after the time limit), says so.
      const failure = currentScreen(session.page).getByRole('alert');
      await failure
        .getByText('This screen could not be shown.', { exact: false })
        .waitFor({ timeout: 20_000 });

      // Set before the tap: the handler reads the flag at each request, so a retry sent earlier
      // would be misanswered again.
      mended = true;
      // Marks where the first attempt's URLs end: with two recorded by now, slice(2) keeps just
      // those asked from here on.
      const before = asked.length;
      await failure.getByRole('button', { name: 'Try again' }).click();
      await row.shows(currentScreen(session.page)).first().waitFor();
      expect(await currentScreen(session.page).getByRole('alert').count()).toBe(0);
      const retried = asked.slice(before);
      expect(retried.length).toBeGreaterThan(0);
      // A module that hung or broke is kept by the browser under its address: the retry used a fresh one.
      if (fault !== 'fails') expect(retried.some((url) => /[?&]renewal=\d+/.test(url))).toBe(true);
    },
    60_000,
  );
});
