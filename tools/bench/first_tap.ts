// The first tap in the field: a returning user on Lighthouse's mobile network (150 ms round trip, 1.6 Mbps
// down, 675 kbps up) with 4× CPU slowdown opens the app afresh and taps the Start Page's button a set time
// after it shows. Each start is a new browser context, so nothing is cached. Measured: whether the tap
// reached the main dashboard (a tap the app lost leaves the Start Page on top), and the time from the tap to
// the main dashboard's section titles on screen, and to the app's taking over that screen (a screen shown
// from the page's own markup holds taps until then). Also the settled tap on that network, with and without
// the offline worker filling its cache in the background.
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path.ts';
import { startServer } from '../server/serve.ts';
import { MAIN_DASHBOARD, returningUserStorage, topLayerSelector } from './app_browser.ts';
import { QUIET_FLAGS } from './chromium_flags.ts';
import { PAGE_FUNCTION_NAMES } from './page_function_names.ts';
import { median } from './statistics.ts';
import type { MeasureOptions } from './measurement.ts';

const SLOW_4G = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 675e3 / 8 };
const CPU_SLOWDOWN = 4;
const BUTTON = 'Open the printer guide';
// How long after the tap a start counts as lost when the main dashboard has not shown.
const LOST_AFTER_MS = 15_000;

/** What the probe notes, in page time: 0 until it happens. */
interface TapState {
  shownAt: number;
  downAt: number;
  openedAt: number;
  takenOverAt: number;
  /** The centre of the Start Page's button once it shows. */
  box: { x: number; y: number } | null;
}

/** What the probe leaves on `window`. */
type ProbedWindow = Window & { __firstTap?: TapState };

/** One start: lost, or how long the tap took to the dashboard and to the app. */
type StartResult =
  | { readonly lost: true }
  | {
      readonly lost: false;
      readonly tapToDashboardMs: number;
      readonly tapToAppMs: number;
      readonly tappedAfterMs: number;
    };

type ServiceWorkers = 'allow' | 'block';

/** What the benchmark reads of the shipped configuration: the main dashboard's elements. */
interface ShippedConfig {
  readonly activityList: readonly {
    readonly route: string;
    readonly dashboardWidgets?: Readonly<Record<string, { readonly kind: string; readonly title?: string }>>;
  }[];
}

/** The main dashboard's section titles, from the shipped configuration. */
function sectionTitles(): (string | undefined)[] {
  const config = JSON.parse(
    readFileSync(new URL('../../apps/brindlemark/config.json', import.meta.url), 'utf8'),
  ) as ShippedConfig;
  const main = config.activityList.find((activity) => activity.route === MAIN_DASHBOARD);
  return Object.values(main?.dashboardWidgets ?? {})
    .filter((widget) => widget.kind === 'SectionTitleDashboardWidget')
    .map((widget) => widget.title);
}

/**
 * Runs in the page before anything of it: notes when the Start Page's button is first on screen (the frame
 * that shows it), then, once a tap's pointerdown has been seen, when a section title of the main dashboard
 * is first on screen in its top route layer.
 */
function probe({
  button,
  layer,
  titles,
}: {
  button: string;
  layer: string;
  titles: readonly (string | undefined)[];
}): void {
  if (window !== window.top) return;
  const state: TapState = { shownAt: 0, downAt: 0, openedAt: 0, takenOverAt: 0, box: null };
  (window as ProbedWindow).__firstTap = state;
  const visible = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
  };
  const findButton = () =>
    [...document.querySelectorAll('#root button')].find(
      (element) => element.textContent.trim() === button && visible(element),
    );
  const titleShown = () => {
    const top = document.querySelector(layer);
    if (!top || !top.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    return [...top.querySelectorAll('*')].some(
      (element) =>
        element.childElementCount === 0 && titles.includes(element.textContent.trim()) && visible(element),
    );
  };
  // React's props on the top layer's screen: the app, not the page's markup, answers there.
  const takenOver = () => {
    const screen = document.querySelector(layer)?.querySelector('section');
    return screen ? Object.keys(screen).some((key) => key.startsWith('__reactProps')) : false;
  };
  const frame = () =>
    requestAnimationFrame(() => {
      const now = performance.now();
      if (state.shownAt === 0) {
        const found = findButton();
        if (found) {
          state.shownAt = now;
          const rect = found.getBoundingClientRect();
          state.box = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
        }
      }
      if (state.downAt > 0 && state.openedAt === 0 && titleShown()) state.openedAt = now;
      if (state.openedAt > 0 && state.takenOverAt === 0 && takenOver()) state.takenOverAt = now;
      if (state.takenOverAt === 0) frame();
    });
  frame();
  addEventListener('pointerdown', (event) => (state.downAt ||= event.timeStamp), { capture: true });
}

const read = (page: Page): Promise<TapState> =>
  page.evaluate(() => {
    const state = (window as ProbedWindow).__firstTap;
    if (!state) throw new Error('The probe is not in the page');
    return { ...state };
  });

async function waitFor(
  page: Page,
  check: (state: TapState) => boolean,
  timeoutMs: number,
): Promise<TapState> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const state = await read(page);
    if (check(state)) return state;
    if (Date.now() > until) return state;
    await page.waitForTimeout(20);
  }
}

async function throttledPage(
  browser: Browser,
  url: string,
  { serviceWorkers }: { serviceWorkers: ServiceWorkers },
) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  await context.addInitScript(PAGE_FUNCTION_NAMES);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (request) => request.abort('internetdisconnected'));
  await context.addInitScript(
    (stored) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    { ...returningUserStorage(), 'CapacitorStorage.testAds_failLoads': 'interstitial' },
  );
  await context.addInitScript(probe, {
    button: BUTTON,
    layer: topLayerSelector(MAIN_DASHBOARD),
    titles: sectionTitles(),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, url };
}

/** One start: open, wait until the button shows, tap it `delayMs` later; the time to the dashboard or lost. */
async function oneStart(browser: Browser, url: string, delayMs: number): Promise<StartResult> {
  const { context, page } = await throttledPage(browser, url, { serviceWorkers: 'block' });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await waitFor(page, (state) => state.shownAt > 0, 30_000);
    if (!shown.box) throw new Error("The Start Page's button never showed");
    const elapsed = await page.evaluate((at) => performance.now() - at, shown.shownAt);
    if (delayMs > elapsed) await page.waitForTimeout(delayMs - elapsed);
    await page.touchscreen.tap(shown.box.x, shown.box.y);
    const done = await waitFor(page, (state) => state.takenOverAt > 0, LOST_AFTER_MS);
    return done.openedAt > 0
      ? {
          lost: false,
          tapToDashboardMs: done.openedAt - done.downAt,
          tapToAppMs: done.takenOverAt > 0 ? done.takenOverAt - done.downAt : Number.NaN,
          tappedAfterMs: done.downAt - done.shownAt,
        }
      : { lost: true };
  } finally {
    await context.close();
  }
}

/** A settled tap: the app opened, idle for `settleMs`, then the button tapped; with or without the worker. */
async function settledTap(
  browser: Browser,
  url: string,
  { serviceWorkers, settleMs }: { serviceWorkers: ServiceWorkers; settleMs: number },
): Promise<number> {
  const { context, page } = await throttledPage(browser, url, { serviceWorkers });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await waitFor(page, (state) => state.shownAt > 0, 30_000);
    if (!shown.box) throw new Error("The Start Page's button never showed");
    await page.waitForTimeout(settleMs);
    await page.touchscreen.tap(shown.box.x, shown.box.y);
    const done = await waitFor(page, (state) => state.openedAt > 0, LOST_AFTER_MS);
    return done.openedAt > 0 ? done.openedAt - done.downAt : Number.NaN;
  } finally {
    await context.close();
  }
}

export async function measureFirstTap({
  dist,
  delaysMs = [0, 300, 1000],
  starts = 5,
  settledStarts = 3,
  settleMs = 4000,
  log = () => {},
}: MeasureOptions & {
  delaysMs?: readonly number[];
  starts?: number;
  settledStarts?: number;
  settleMs?: number;
}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const { server, url } = await startServer({ port: 0, root: dist });
  const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
  try {
    const byDelay = new Map(delaysMs.map((delay) => [delay, [] as StartResult[]]));
    // Round by round, so that a busy moment of the machine spreads over every delay.
    for (let start = 0; start < starts; start++) {
      for (const delay of delaysMs) {
        const result = await oneStart(browser, url, delay);
        byDelay.get(delay)?.push(result);
        log(
          `  start ${start + 1}/${starts}, tap ${delay} ms after the button showed: ` +
            (result.lost
              ? 'LOST (no main dashboard)'
              : `tapped at +${result.tappedAfterMs.toFixed(0)} ms, main dashboard after ${result.tapToDashboardMs.toFixed(0)} ms, ` +
                `the app's after ${result.tapToAppMs.toFixed(0)} ms`),
        );
      }
    }
    const settled = { withWorker: [] as number[], withoutWorker: [] as number[] };
    for (let run = 0; run < settledStarts; run++) {
      for (const [key, serviceWorkers] of [
        ['withoutWorker', 'block'],
        ['withWorker', 'allow'],
      ] as const) {
        const ms = await settledTap(browser, url, { serviceWorkers, settleMs });
        settled[key].push(ms);
        log(
          `  settled tap (${settleMs} ms after showing), offline worker ${key === 'withWorker' ? 'on' : 'off'}: ${ms.toFixed(0)} ms`,
        );
      }
    }
    return {
      delays: delaysMs.map((delay) => {
        const results = byDelay.get(delay) ?? [];
        const reached = results.flatMap((result) => (result.lost ? [] : [result]));
        return {
          delayMs: delay,
          lost: results.length - reached.length,
          starts: results.length,
          medianMs: median(reached.map((result) => result.tapToDashboardMs)),
          appMedianMs: median(reached.map((result) => result.tapToAppMs)),
        };
      }),
      settled: {
        settleMs,
        withWorkerMs: median(settled.withWorker),
        withoutWorkerMs: median(settled.withoutWorker),
      },
    };
  } finally {
    await browser.close();
    server.close();
  }
}
