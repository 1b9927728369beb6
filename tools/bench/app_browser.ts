// A phone-sized Chromium on the production build, for the benchmarks that drive the app: opened at a
// route, its first screen shown and the idle preloading of the other screens' code finished.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path.ts';
import { startServer } from '../server/serve.ts';
import { QUIET_FLAGS } from './chromium_flags.ts';
import { PAGE_FUNCTION_NAMES } from './page_function_names.ts';

export const MAIN_DASHBOARD = '/dashboard_1708321105_6fc6e5e50c';

/** The top route layer of that route. */
export const topLayerSelector = (route: string): string =>
  `[data-navigator] > [data-current][data-route="${route}"]`;

/** The screen of the top route layer (not its loading placeholder). */
export const topScreenSelector = (route: string): string =>
  `${topLayerSelector(route)} [aria-label$=" page"]`;

/**
 * What a returning user's browser holds in localStorage (where @capacitor/preferences keeps its values): the
 * ads' consent decided, so that no consent form opens at start.
 */
export function returningUserStorage(now: number = Date.now()): Record<string, string> {
  return {
    'CapacitorStorage.ads_consentStatus': 'obtained',
    'CapacitorStorage.ads_consentDecidedAt': String(now),
  };
}

// How long no new request may start before the preloading counts as finished.
const QUIET_MS = 1500;

async function waitForQuietNetwork(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
}

/** The app open in a phone-sized browser, with what went wrong in the page and the requests kept off the network. */
export interface OpenApp {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly errors: string[];
  readonly blocked: string[];
  readonly close: () => Promise<void>;
}

export async function openAppAt({ dist, route }: { dist: string; route: string }): Promise<OpenApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const { server, url } = await startServer({ port: 0, root: dist });
  const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
  const close = async () => {
    await browser.close();
    server.close();
  };
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      // Every request stays on this machine and reaches the server; the offline worker would answer some.
      serviceWorkers: 'block',
    });
    await context.addInitScript(PAGE_FUNCTION_NAMES);
    const blocked: string[] = [];
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (request) => {
      blocked.push(request.request().url());
      return request.abort('internetdisconnected');
    });
    // A returning user: the ads' consent is decided and no interstitial interrupts the measured taps.
    await context.addInitScript(
      (stored) => {
        if (window !== window.top) return;
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      },
      { ...returningUserStorage(), 'CapacitorStorage.testAds_failLoads': 'interstitial' },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${url}#${route}`);
    await page.locator(topScreenSelector(route)).waitFor({ state: 'visible', timeout: 30_000 });
    await waitForQuietNetwork(page);
    const cdp = await context.newCDPSession(page);
    return { browser, context, page, cdp, errors, blocked, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Goes back as the system back button does, and waits until `route` is the top screen again. */
export async function goBackTo(page: Page, route: string): Promise<void> {
  await page.evaluate(() => history.back());
  await page.locator(topScreenSelector(route)).waitFor({ state: 'visible' });
}

/**
 * Writes a returning user's localStorage for the app's origin from a blank page of that origin that the
 * browser answers itself: nothing of the app is fetched, cached or run before Lighthouse loads it.
 */
export async function seedReturningUser(port: number, appUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('The browser Lighthouse drives has no default context');
    const page = await context.newPage();
    const blank = new URL('returning-user-seed', appUrl).href;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(blank);
    await page.evaluate((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, returningUserStorage());
    await page.close();
  } finally {
    // Only the connection ends: the browser stays for Lighthouse.
    await browser.close();
  }
}
