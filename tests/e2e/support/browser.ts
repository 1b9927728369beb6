import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { findChromium } from '../../../tools/e2e/chromium_path';
import { NETWORK_EDGES } from './network_edges';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

const OFFLINE_LINE = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/**
 * How many times slower than this machine every page's CPU runs (Chromium's DevTools throttling), from
 * E2E_CPU_SLOWDOWN; 1 (none) when unset. A slow phone or a busy machine, so that a test racing the app's
 * frames fails here.
 */
function cpuSlowdown(): number {
  const text = process.env.E2E_CPU_SLOWDOWN;
  if (text === undefined || text === '') return 1;
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`E2E_CPU_SLOWDOWN must be a number of 1 or more, not "${text}"`);
  return rate;
}

const slowedDown = new WeakMap<Page, Promise<void>>();

/** Throttles the page's CPU once; the DevTools session stays open with the page, and the throttling with it. */
function slowDown(page: Page, rate: number): Promise<void> {
  let done = slowedDown.get(page);
  if (!done) {
    done = page
      .context()
      .newCDPSession(page)
      .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate }))
      .then(() => undefined);
    slowedDown.set(page, done);
  }
  return done;
}

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** The production build (dist/). */
  readonly baseUrl: string;
  /** Fixture builds by name (tests/e2e/fixtures/<name>.config.json or apps/<name>/), as built by tools/e2e/run_e2e.ts. */
  readonly fixtureUrls: Readonly<Record<string, string>>;
  /** Console errors and page errors seen so far; the session fails the test when any is unexpected. */
  readonly errors: string[];
  /**
   * Requests to other hosts, failed as if offline (unless a test stubbed their edge). They do not fail the
   * test by themselves; assert on this list where reaching out matters.
   */
  readonly blockedRequests: string[];
  /** Marks errors matching the pattern as expected in the current test. */
  expectError(pattern: RegExp): void;
}

type MutableSession = { -readonly [K in keyof AppSession]: AppSession[K] };

/**
 * One Chromium per test file and a fresh phone-sized touch context per test. Every test fails on an
 * unexpected console error or uncaught exception in the page.
 */
export function useAppSession(
  options: {
    beforePage?: (context: BrowserContext) => Promise<void>;
    /** Service workers are blocked, so that every request meets the session's routes; a test of the offline worker allows them. */
    serviceWorkers?: 'allow' | 'block';
    /** The browser's language (navigator.languages), e.g. "ar-EG"; Chromium's default otherwise. */
    locale?: string;
  } = {},
): AppSession {
  let browser: Browser | undefined;
  let expected: RegExp[] = [];
  const slowdown = cpuSlowdown();
  const session = {} as MutableSession;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    if (slowdown > 1) {
      // Every page of every context a test opens, popups and new tabs included.
      browser.on('context', (context) => {
        context.on('page', (page) => {
          void slowDown(page, slowdown).catch((error: unknown) => {
            if (!page.isClosed())
              session.errors.push(`CPU slowdown not applied to ${page.url()}: ${String(error)}`);
          });
        });
      });
    }
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    if (!browser) throw new Error('Chromium did not start');
    expected = [];
    session.baseUrl = inject('baseUrl');
    session.fixtureUrls = inject('fixtureUrls');
    session.errors = [];
    session.blockedRequests = [];
    session.expectError = (pattern) => {
      expected.push(pattern);
    };
    session.context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: options.serviceWorkers ?? 'block',
      locale: options.locale,
    });
    // Nothing leaves this machine: every request to another host fails as if offline.
    await session.context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
      session.blockedRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    // The app's own ad service answers like a healthy one unless a test says otherwise.
    await session.context.route(NETWORK_EDGES.adReporter, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: '{}',
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    await options.beforePage?.(session.context);
    session.page = await session.context.newPage();
    // Before the test's first navigation, not only soon after the page opened.
    if (slowdown > 1) await slowDown(session.page, slowdown);
    session.page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // The browser's own line about a request this session failed on purpose is not the app's fault; the
      // request itself is in blockedRequests.
      const ownOfflineLine =
        message.text() === OFFLINE_LINE && session.blockedRequests.includes(message.location().url);
      if (!ownOfflineLine) session.errors.push(message.text());
    });
    session.page.on('pageerror', (error) => session.errors.push(`pageerror: ${error.message}`));
  });

  afterEach(async () => {
    const unexpected = session.errors.filter((text) => !expected.some((pattern) => pattern.test(text)));
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- unset when Chromium did not start
    await session.context?.close();
    expect(unexpected, 'unexpected console errors in the page').toEqual([]);
  });

  return session;
}
