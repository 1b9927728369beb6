import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './browser';

export interface OpenAppOptions {
  /** A route to open by address (`#/route`), as a deep link does. */
  route?: string;
  /** A fixture build (tests/e2e/fixtures/<name>.config.json) instead of the production build. */
  fixture?: string;
  /**
   * Preferences the app finds at its first start (keys as the app names them, values as stored text). They
   * are written before the app's own scripts run, and only where the key is not stored yet.
   */
  preferences?: Readonly<Record<string, string>>;
}

// What @capacitor/preferences puts before every key in localStorage.
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** The screen (the region labelled "… page") of the topmost route that is not hidden. */
export function currentScreen(page: Page): Locator {
  return page.locator('[data-navigator] > :not([aria-hidden]) [aria-label$=" page"]').last();
}

/** Resolves after the page has painted two more frames with its fonts loaded. */
export async function waitForPaint(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  });
}

/**
 * Resolves once the app has taken over the page: the page shows the pre-rendered first screen before any
 * script has run, and only React's own elements answer taps (hydrated, or rendered fresh under a deep link).
 */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const navigator = document.querySelector('[data-navigator]');
    return navigator !== null && Object.keys(navigator).some((key) => key.startsWith('__react'));
  });
}

/** Opens the app (a fixture build, a route) and waits until its first screen is painted; returns that screen. */
export async function openApp(session: AppSession, options: OpenAppOptions = {}): Promise<Locator> {
  const base = options.fixture === undefined ? session.baseUrl : session.fixtureUrls[options.fixture];
  if (base === undefined) {
    const built = Object.keys(session.fixtureUrls).join(', ') || 'none';
    throw new Error(
      `No build of fixture "${options.fixture}" (built: ${built}). Add tests/e2e/fixtures/${options.fixture}.config.json and run the tests with "npm run test:e2e", which builds it.`,
    );
  }
  if (options.preferences) {
    await session.page.addInitScript(
      ({ entries, prefix }) => {
        for (const [key, value] of entries) {
          if (localStorage.getItem(prefix + key) === null) localStorage.setItem(prefix + key, value);
        }
      },
      { entries: Object.entries(options.preferences), prefix: PREFERENCES_PREFIX },
    );
  }
  await session.page.goto(options.route === undefined ? base : `${base}#${options.route}`);
  await waitForApp(session.page);
  const screen = currentScreen(session.page);
  await screen.waitFor({ state: 'visible' });
  await waitForPaint(session.page);
  return screen;
}
