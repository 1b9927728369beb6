// Lighthouse (mobile preset, simulated throttling) on the start page and on the static reference page, run
// alternately in one Chromium so that both see the same machine; each metric is the median of the runs.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium_path.mjs';
import { startServer } from '../scripts/serve.mjs';
import { launcherFlags } from './chromium_flags.mjs';
import { median } from './statistics.mjs';
import { writeStaticStartPage } from './static_start_page.mjs';

/**
 * Shared by the runs of both pages, so their numbers stay comparable; the browser's port is added
 * at each call. With `simulate`, Lighthouse estimates the mobile timings from an unthrottled load
 * instead of slowing the browser down.
 */
const SETTINGS = {
  onlyCategories: ['performance', 'accessibility'],
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
  output: 'json',
  logLevel: 'error',
};

/**
 * Flattens one Lighthouse result into plain values. A missing audit or category becomes NaN rather
 * than 0, which would read as a perfect layout shift or a failed score. Category scores run from 0
 * to 1 and are scaled: 0.97 becomes 97.
 */
function metricsOf(lhr) {
  // A page that fails to load still yields a result object, so the failure has to be raised here.
  if (lhr.runtimeError)
    throw new Error(`Lighthouse could not load ${lhr.finalDisplayedUrl}: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? Number.NaN) * 100),
    lcpMs: audit('largest-contentful-paint'),
    fcpMs: audit('first-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    tbtMs: audit('total-blocking-time'),
    lcpElement:
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    failedAccessibility: Object.values(lhr.audits)
      .filter(
        (audit) =>
          audit.score === 0 && lhr.categories.accessibility?.auditRefs.some((ref) => ref.id === audit.id),
      )
      .map((audit) => audit.id),
  };
}

/**
 * A snippet that opens an h1 element gives `h1`; a missing one gives `no element`.
 */
const tagOf = (snippet) => /^<([a-z0-9-]+)/i.exec(snippet ?? '')?.[1] ?? 'no element';

/**
 * Takes each metric's median on its own, so the summary can mix values from different runs. The
 * LCP element comes from the first run only, while the failed accessibility audits are the union
 * over the runs.
 */
function medianOf(runs) {
  const pick = (key) => median(runs.map((run) => run[key]));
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

export async function measureStartPage({ dist, runs = 3, log = () => {} }) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const reference = writeStaticStartPage(dist);
  const app = await startServer({ port: 0, root: dist });
  const staticPage = await startServer({ port: 0, root: reference.root });
  const chrome = await launch({ chromePath, chromeFlags: launcherFlags(), logLevel: 'silent' });
  try {
    const appRuns = [];
    const staticRuns = [];
    for (let run = 1; run <= runs; run++) {
      for (const [name, url, into] of [
        ['start page', app.url, appRuns],
        ['static page', staticPage.url, staticRuns],
      ]) {
        // Awaited one by one: the runs share one Chromium, and overlapping loads would distort
        // each other's timings.
        const result = await lighthouse(url, { ...SETTINGS, port: chrome.port });
        if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
        const metrics = metricsOf(result.lhr);
        into.push(metrics);
        log(
          `  Lighthouse run ${run}/${runs}, ${name}: performance ${metrics.performance}, ` +
            `LCP ${metrics.lcpMs.toFixed(0)} ms (${tagOf(metrics.lcpElement)}), CLS ${metrics.cls.toFixed(3)}`,
        );
      }
    }
    return { app: medianOf(appRuns), reference: medianOf(staticRuns) };
  } finally {
    // Reached on failure too; the static page's server is told to close before `remove` is called
    // on the reference it serves.
    chrome.kill();
    app.server.close();
    staticPage.server.close();
    reference.remove();
  }
}
