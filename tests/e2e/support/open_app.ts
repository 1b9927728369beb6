import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './browser';
import { waitForTopScreen } from './opened_screen';

export interface OpenAppOptions {
  /** A route to open by address (`#/route`), as a deep link does. */
  route?: string;
  /**
   * The route whose screen the address opens, where it is not `route` itself (an address that names no
   * activity opens the first screen alone).
   */
  shows?: string;
  /** A fixture build (tests/e2e/fixtures/<name>.config.json, or the app folder apps/<name>/) instead of the production build. */
  fixture?: string;
  /**
   * Preferences the app finds at its first start (keys as the app names them, values as stored text). They
   * are written before the app's own scripts run, and only where the key is not stored yet.
   */
  preferences?: Readonly<Record<string, string>>;
  /**
   * What the ads do. By default consent has been given and interstitials never load, so no consent form or
   * full-screen ad interrupts a test; banners and native ads show as usual. Tests of the ads opt in.
   */
  ads?: {
    /** "undecided": the first start, with the consent form. Default "decided". */
    consent?: 'decided' | 'undecided';
    /** Let interstitials load and show. Default false. */
    interstitials?: boolean;
    /** Ad loads that fail: a kind ("banner", "interstitial", "native") or one load of it ("native:2"). */
    failing?: readonly string[];
  };
}

/** The preferences the ads read (the browser's consent record, the test ads' failure switch). */
const AD_PREFERENCES = {
  consentStatus: 'ads_consentStatus',
  consentDecidedAt: 'ads_consentDecidedAt',
  failingLoads: 'testAds_failLoads',
} as const;

function adPreferences(ads: OpenAppOptions['ads'] = {}): Record<string, string> {
  const failing = new Set(ads.failing ?? []);
  if (!ads.interstitials) failing.add('interstitial');
  return {
    ...(ads.consent === 'undecided'
      ? {}
      : {
          [AD_PREFERENCES.consentStatus]: 'obtained',
          [AD_PREFERENCES.consentDecidedAt]: String(Date.now()),
        }),
    ...(failing.size > 0 ? { [AD_PREFERENCES.failingLoads]: [...failing].join(',') } : {}),
  };
}

// What @capacitor/preferences puts before every key in localStorage.
const PREFERENCES_PREFIX = 'CapacitorStorage.';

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

/**
 * Writes the preferences a test's app finds at its first start (by default: the ads' consent decided, no
 * interstitials) before the page's own scripts run; for tests that navigate the page themselves.
 */
export async function seedPreferences(
  page: Page,
  options: Pick<OpenAppOptions, 'ads' | 'preferences'> = {},
): Promise<void> {
  const preferences = { ...adPreferences(options.ads), ...options.preferences };
  if (Object.keys(preferences).length > 0) {
    await page.addInitScript(
      ({ entries, prefix }) => {
        // Only the app's own page: frames (sandboxed, without storage) and pages the app leaves for (data:)
        // have no storage of their own.
        if (window !== window.top || !location.protocol.startsWith('http')) return;
        try {
          for (const [key, value] of entries) {
            if (localStorage.getItem(prefix + key) === null) localStorage.setItem(prefix + key, value);
          }
        } catch {
          // A test that makes the storage refuse every use gets no seeded values, as the app gets none.
        }
      },
      { entries: Object.entries(preferences), prefix: PREFERENCES_PREFIX },
    );
  }
}

/**
 * Opens the app (a fixture build, a route) and waits until the screen the address opens is on top and
 * painted, as openedScreen does; returns that screen.
 */
export async function openApp(session: AppSession, options: OpenAppOptions = {}): Promise<Locator> {
  const base = options.fixture === undefined ? session.baseUrl : session.fixtureUrls[options.fixture];
  if (base === undefined) {
    const built = Object.keys(session.fixtureUrls).join(', ') || 'none';
    throw new Error(
      `No build of fixture "${options.fixture}" (built: ${built}). Add tests/e2e/fixtures/${options.fixture}.config.json and run the tests with "npm run test:e2e", which builds it.`,
    );
  }
  await seedPreferences(session.page, options);
  await session.page.goto(options.route === undefined ? base : `${base}#${options.route}`);
  await waitForApp(session.page);
  // Without an address the first screen is the only one; a linked one is pushed over it.
  return waitForTopScreen(session.page, options.shows ?? options.route);
}
