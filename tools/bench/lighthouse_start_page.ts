// Lighthouse (mobile preset, simulated throttling) on the start page and on the static reference page, run
// alternately in one Chromium so that all see the same machine; each metric is the median of the runs.
// The app is measured at two starts: a returning user's (consent decided), the everyday start the budgets
// hold, and a new user's first start, whose consent form opens over the start page. Before every run
// Lighthouse clears the origin's service workers, cache storage and the HTTP cache, so each start fetches
// what the static page fetches; only the returning user's localStorage is kept.
import { launch } from 'chrome-launcher';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { findChromium } from '../e2e/chromium_path.ts';
import { startServer } from '../server/serve.ts';
import { seedReturningUser } from './app_browser.ts';
import { launcherFlags } from './chromium_flags.ts';
import { median } from './statistics.ts';
import { writeStaticStartPage } from './static_start_page.ts';
import { jsonField } from '../shared/json_field.ts';
import type { MeasureOptions } from './measurement.ts';

/** One Lighthouse run's figures. */
interface StartMetrics {
  readonly performance: number;
  readonly accessibility: number;
  readonly lcpMs: number;
  readonly fcpMs: number;
  readonly cls: number;
  readonly tbtMs: number;
  /** The HTML of the largest contentful paint's element, where Lighthouse names one. */
  readonly lcpElement: string | undefined;
  readonly failedAccessibility: string[];
}

/** The medians of a page's runs, with the runs. */
export interface StartMedians extends StartMetrics {
  readonly runs: readonly StartMetrics[];
}

type NumericMetric = 'performance' | 'accessibility' | 'lcpMs' | 'fcpMs' | 'cls' | 'tbtMs';

/** The first row of a Lighthouse table or list. */
const firstItem = (details: unknown): unknown => {
  const items = jsonField(details, 'items');
  return Array.isArray(items) ? (items[0] as unknown) : undefined;
};

const SETTINGS: Flags = {
  onlyCategories: ['performance', 'accessibility'],
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
  output: 'json',
  logLevel: 'error',
};

// Lighthouse's own choice of what to clear (it keeps localStorage and IndexedDB), and a new user's: all.
const RETURNING_CLEARS: Flags['clearStorageTypes'] = [
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
];
const FIRST_START_CLEARS: Flags['clearStorageTypes'] = ['all'];

function metricsOf(lhr: Result): StartMetrics {
  if (lhr.runtimeError)
    throw new Error(`Lighthouse could not load ${lhr.finalDisplayedUrl}: ${lhr.runtimeError.message}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? Number.NaN) * 100),
    lcpMs: audit('largest-contentful-paint'),
    fcpMs: audit('first-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    tbtMs: audit('total-blocking-time'),
    lcpElement: textOrUndefined(
      jsonField(
        jsonField(firstItem(firstItem(lhr.audits['largest-contentful-paint-element']?.details)), 'node'),
        'snippet',
      ),
    ),
    failedAccessibility: Object.values(lhr.audits)
      .filter(
        (audit) =>
          audit.score === 0 && lhr.categories.accessibility?.auditRefs.some((ref) => ref.id === audit.id),
      )
      .map((audit) => audit.id),
  };
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

const tagOf = (snippet: string | undefined) => /^<([a-z0-9-]+)/i.exec(snippet ?? '')?.[1] ?? 'no element';

function medianOf(runs: readonly StartMetrics[]): StartMedians {
  const pick = (key: NumericMetric) => median(runs.map((run) => run[key]));
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    lcpMs: pick('lcpMs'),
    fcpMs: pick('fcpMs'),
    cls: pick('cls'),
    tbtMs: pick('tbtMs'),
    lcpElement: runs[0]?.lcpElement,
    failedAccessibility: [...new Set(runs.flatMap((run) => run.failedAccessibility))],
    runs,
  };
}

/** One page Lighthouse loads: what it clears before each run, what to do first, and its runs so far. */
interface MeasuredPage {
  readonly name: string;
  readonly url: string;
  readonly clearStorageTypes: Flags['clearStorageTypes'];
  readonly before?: () => Promise<void>;
  readonly runs: StartMetrics[];
}

export async function measureStartPage({
  dist,
  runs = 3,
  log = () => {},
}: MeasureOptions & { runs?: number }): Promise<{
  app: StartMedians;
  firstStart: StartMedians;
  reference: StartMedians;
}> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const reference = writeStaticStartPage(dist);
  const app = await startServer({ port: 0, root: dist });
  const staticPage = await startServer({ port: 0, root: reference.root });
  const chrome = await launch({ chromePath, chromeFlags: launcherFlags(), logLevel: 'silent' });
  const pages: [returning: MeasuredPage, firstStart: MeasuredPage, reference: MeasuredPage] = [
    {
      name: 'start page, returning user',
      url: app.url,
      clearStorageTypes: RETURNING_CLEARS,
      before: () => seedReturningUser(chrome.port, app.url),
      runs: [],
    },
    { name: 'start page, first start', url: app.url, clearStorageTypes: FIRST_START_CLEARS, runs: [] },
    { name: 'static page', url: staticPage.url, clearStorageTypes: FIRST_START_CLEARS, runs: [] },
  ];
  try {
    for (let run = 1; run <= runs; run++) {
      for (const page of pages) {
        await page.before?.();
        const result = await lighthouse(page.url, {
          ...SETTINGS,
          clearStorageTypes: page.clearStorageTypes,
          port: chrome.port,
        });
        if (!result) throw new Error(`Lighthouse returned nothing for ${page.url}`);
        const metrics = metricsOf(result.lhr);
        page.runs.push(metrics);
        log(
          `  Lighthouse run ${run}/${runs}, ${page.name}: performance ${metrics.performance}, ` +
            `FCP ${metrics.fcpMs.toFixed(0)} ms, LCP ${metrics.lcpMs.toFixed(0)} ms ` +
            `(${tagOf(metrics.lcpElement)}), CLS ${metrics.cls.toFixed(3)}, TBT ${metrics.tbtMs.toFixed(0)} ms`,
        );
      }
    }
    const [returning, first, reference] = pages;
    return {
      app: medianOf(returning.runs),
      firstStart: medianOf(first.runs),
      reference: medianOf(reference.runs),
    };
  } finally {
    chrome.kill();
    app.server.close();
    staticPage.server.close();
    reference.remove();
  }
}
