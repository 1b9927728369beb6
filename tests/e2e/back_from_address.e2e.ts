/*
 * Checks that the browser's back first undoes what happened inside a page's web view and returns
 * to the Start Page after that. A walk from the table creates the inner history and lists what the
 * following backs must show. The shared test then expects the original page alone above the Start
 * Page, and one more back to close it.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openedScreen, useAppSession } from './support';

const session = useAppSession();

const START_PAGE = '/dashboard_1623831465_c4be49159d';
const PRINT_HEAD = '/custompage_1727070539_633c413cdd';
const PRINT_HEAD_TITLE = 'Checking and Cleaning the Print Head';
const PATTERN_TITLE = 'Reading the nozzle check pattern';

const layers = () => session.page.locator('[data-navigator] > *');
const topLayer = () => session.page.locator('[data-navigator] > [data-current]');
const topPage = (): FrameLocator => topLayer().frameLocator('iframe');
const heading = async () => (await topPage().locator('h1').first().innerText()).trim();

interface Walk {
  name: string;
  /** Gives the web view history of its own; resolves once the page shows where the walk went. */
  walk: () => Promise<void>;
  /** What each browser back before the one that returns to the Start Page shows, in turn. */
  backsInside: (() => Promise<void>)[];
}

const WALKS: Walk[] = [
  {
    name: 'an in-page contents link',
    // The link changes just the fragment of the framed page. This adds a history entry while the
    // app's own layers stay as they are, so location is read inside the frame.
    walk: async () => {
      await topPage().getByRole('link', { name: 'When to check' }).click();
      await expect
        .poll(() =>
          topPage()
            .locator('body')
            .evaluate(() => location.hash),
        )
        .toBe('#when');
    },
    backsInside: [
      () =>
        expect
          .poll(() =>
            topPage()
              .locator('body')
              .evaluate(() => location.hash.replace('#', '')),
          )
          .toBe(''),
    ],
  },
  {
    name: 'a sub-page, and its link back to the page loaded in place',
    walk: async () => {
      await topPage().getByRole('link', { name: PATTERN_TITLE }).click();
      await expect.poll(() => layers().count()).toBe(3);
      await expect.poll(heading).toBe(PATTERN_TITLE);
      // The sub-page opened in a third layer, but its link back loads in the same frame. Two steps
      // therefore have to be undone: the load inside the frame, then the layer itself.
      await topPage()
        .getByRole('link', { name: `Back to ${PRINT_HEAD_TITLE}` })
        .click();
      await expect.poll(heading).toBe(PRINT_HEAD_TITLE);
    },
    // Back to the sub-page in its screen, then that screen closes.
    backsInside: [
      () => expect.poll(heading).toBe(PATTERN_TITLE),
      () => expect.poll(() => layers().count()).toBe(2),
    ],
  },
];

describe('back from a page opened by its address', () => {
  it.each(WALKS)(
    'after $name, back walks the page, then returns to the Start Page',
    async ({ walk, backsInside }) => {
      await openApp(session, { route: PRINT_HEAD });
      await expect.poll(heading).toBe(PRINT_HEAD_TITLE);
      await walk();
      // Taken after the walk to compare origin and path at the end. The hash is left out of that
      // comparison because it changes with the route.
      const appUrl = new URL(session.page.url());

      for (const shows of backsInside) {
        // With commit, goBack does not wait for a load event; the check that follows polls until
        // the expected state is reached.
        await session.page.goBack({ waitUntil: 'commit' });
        await shows();
        // Inner steps must not uncover the Start Page early.
        expect(await topLayer().getAttribute('data-route')).not.toBe(START_PAGE);
      }
      // Both walks end alike: the Start Page with the print head page above it.
      await expect.poll(() => layers().count()).toBe(2);
      await expect.poll(heading).toBe(PRINT_HEAD_TITLE);

      await session.page.goBack({ waitUntil: 'commit' });
      const start = await openedScreen(session, START_PAGE);
      await start.getByRole('button', { name: 'Open the printer guide' }).waitFor();
      const url = new URL(session.page.url());
      expect(url.origin + url.pathname).toBe(appUrl.origin + appUrl.pathname);
      await expect.poll(() => new URL(session.page.url()).hash).toBe(`#${START_PAGE}`);
    },
  );
});
