import { readFileSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useAppSession, waitForPaint } from './support';

const session = useAppSession();

const SPECS = '/custompage_1727066852_a573928a3f';
const SPECS_PAGE = `downloaded_assets${SPECS}/index.html`;
const HOSTILE_PAGE = readFileSync(new URL('./fixtures/hostile_page.html', import.meta.url), 'utf8');
// The browser's own lines about what it refused.
const REFUSALS =
  /Unsafe attempt|sandbox|Content Security Policy|Refused to|Blocked a frame|SecurityError|Failed to load resource|access the 'top'/;

/** Serves the hostile page in place of a packaged page, with the bridge and headers the build gives that page. */
async function serveHostilePage(probe: string): Promise<void> {
  await session.context.route(session.baseUrl + SPECS_PAGE, async (route) => {
    const response = await route.fetch();
    const shipped = await response.text();
    const added = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*<script>[\s\S]*?<\/script>/.exec(
      shipped,
    );
    if (!added) throw new Error('The packaged page carries no link bridge');
    const body = HOSTILE_PAGE.replace('<head>', `<head>\n${added[0]}`).replace(
      'window.probes[PROBE]',
      `window.probes[${JSON.stringify(probe)}]`,
    );
    await route.fulfill({ response, body });
  });
}

/** What a page must never change: the app's address, history, document, storage, cookies and workers. */
function appState() {
  return session.page.evaluate(async () => ({
    url: location.href,
    historyLength: history.length,
    title: document.title,
    body: document.body.innerHTML,
    dataset: { ...document.body.dataset },
    localStorage: Object.entries(localStorage).sort(),
    sessionStorage: Object.entries(sessionStorage).sort(),
    cookie: document.cookie,
    workers: (await navigator.serviceWorker.getRegistrations()).length,
  }));
}

async function hostileFrame(): Promise<Frame> {
  const handle = await session.page.locator('[data-navigator] > [data-current] iframe').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('No page frame');
  return frame;
}

const PROBES = Object.keys(
  // The page's own table of probes, read as its source lists them.
  Object.fromEntries(
    [...HOSTILE_PAGE.matchAll(/^ {4}'([^']+)': \(\) =>/gm)].map((match) => [match[1], true]),
  ),
);

describe('a packaged page’s script cannot reach or move the app', () => {
  it('the hostile page lists every escape attempt', () => {
    expect(PROBES).toContain('top.history.back()');
    expect(PROBES).toContain('parent.document');
  });

  it.each(PROBES)(
    '%s: while parsing and after load, the app is unchanged and nothing left',
    async (probe) => {
      session.expectError(REFUSALS);
      await serveHostilePage(probe);
      await openApp(session, { route: SPECS });
      const frame = await hostileFrame();
      await frame.getByRole('heading', { name: 'Hostile page' }).waitFor();
      await waitForPaint(session.page);
      const before = await appState();
      expect(before.url.endsWith(`#${SPECS}`)).toBe(true);
      expect(before.body).not.toContain('owned');
      expect(JSON.stringify(before.localStorage) + before.cookie).not.toContain('owned');

      await frame.evaluate(
        (name) => (window as unknown as { attempt(name: string): void }).attempt(name),
        probe,
      );
      // The attempt's closing in-page link reached the app, so everything the probe started came before it.
      await expect.poll(() => frame.url()).toMatch(/#attempt-1$/);
      await waitForPaint(session.page);
      expect(await appState()).toEqual(before);
      expect(await session.page.locator('[data-navigator] > *').count()).toBe(2);
      expect(await frame.getByRole('heading', { name: 'Hostile page' }).count()).toBe(1);
      expect(session.blockedRequests).toEqual([]);
    },
  );
});
