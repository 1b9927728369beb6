// Measures every budget of the design that a machine can measure, against the production build in dist/,
// prints each value beside its budget, and exits non-zero when any budget is missed or cannot be measured.
import { existsSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path.ts';
import { measureFirstScreenJs } from './first_screen_js.ts';
import { measureFirstTap } from './first_tap.ts';
import { gallerySwipeMeasurement } from './gallery_swipe.ts';
import { accessibilityMeasurement } from './lighthouse_accessibility.ts';
import { measureHeapAfterScreens } from './heap_after_screens.ts';
import { measurePackagedPagePaint } from './packaged_page_paint.ts';
import { measureStartPage } from './lighthouse_start_page.ts';
import { measureTapToPaint } from './tap_to_paint.ts';
import { runVitestBenches } from './vitest_benches.ts';
import type { Measurement } from './measurement.ts';

/** One line of the summary: a budget, its value, its limit and whether it was met. */
interface Row {
  /**
   * Must keep the same text as the name passed to measure() if a budget is to carry one label
   * whether it was judged or could not be measured.
   */
  readonly budget: string;
  readonly value: string;
  /**
   * Display text that nothing parses: 'compare' where a value has no limit, empty on an ERROR row.
   */
  readonly limit: string;
  /**
   * row() yields the first two; ERROR comes from measure() when a run throws. The final count
   * treats MISSED and ERROR alike.
   */
  readonly verdict: 'ok' | 'MISSED' | 'ERROR';
}

/**
 * Resolved from this module's own URL, so the script finds the build whatever the working
 * directory is.
 */
const DIST = fileURLToPath(new URL('../../dist', import.meta.url));
const LIGHTHOUSE_RUNS = 3;
/**
 * Multiplies the LCP of the static page measured in the same call, so the limit moves with the
 * machine: a static 1000 ms allows 1200 ms.
 */
const LCP_FACTOR = 1.2;
// A first start's consent form, against the same static page.
const CONSENT_LCP_FACTOR = 1.5;

/**
 * Filled in the order the measurements run, which is the order of the final table. It is read once
 * they have all been awaited.
 */
const rows: Row[] = [];
const log = (line: string) => console.log(line);

/**
 * The caller formats the value and decides the verdict. A miss is recorded, not thrown, so the
 * rows after it in the same measurement are still judged.
 */
function row(budget: string, value: string, limit: string, ok: boolean): void {
  rows.push({ budget, value, limit, verdict: ok ? 'ok' : 'MISSED' });
}

/** Runs one measurement; a failure to measure counts as a missed budget, and the others still run. */
async function measure(...[title, budgets, run]: Measurement): Promise<void> {
  log(`\n== ${title}`);
  const started = performance.now();
  try {
    // Awaited inside the try: a returned promise that rejects later would otherwise slip past the
    // catch and end the whole script.
    await run();
  } catch (error) {
    // The stack is preferred because it shows where the run failed; a thrown value that is not an
    // Error is turned into text.
    log(`  could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    // The declared names stand in for rows the run did not get to, so a failure still shows in the
    // table. Rows it pushed before throwing stay.
    for (const budget of budgets) rows.push({ budget, value: 'not measured', limit: '', verdict: 'ERROR' });
  }
  log(`  (${((performance.now() - started) / 1000).toFixed(0)} s)`);
}

/**
 * For display only. Verdicts compare the unrounded numbers, so a median of 99.6 prints as "100 ms"
 * and still meets a limit of < 100.
 */
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Two decimals for the vitest medians, whose limits are only a few milliseconds.
 */
const fine = (value: number) => `${value.toFixed(2)} ms`;

// Checked before a browser starts. It shows that the folder exists, not that the build in it is
// complete or current.
if (!existsSync(DIST)) {
  console.error('No build in dist/: run "npm run build" first (npm run bench does).');
  process.exit(1);
}

/** The version the browser itself reports, or why there is none. */
async function chromiumVersion() {
  const executablePath = findChromium();
  // Returned as text because this runs outside measure(), where a throw would end the script
  // before the first budget.
  if (!executablePath) return 'not found (set CHROMIUM_PATH)';
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    return `${browser.version()} (${executablePath})`;
  } finally {
    // The returned text is built before this runs, so the version is read while the browser is
    // still open.
    await browser.close();
  }
}

// The numbers only compare on a like machine: say which one this is.
log(`Machine: ${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'})`);
log(`Chromium: ${await chromiumVersion()}`);

/**
 * Shared by the budget list and the row, so an ERROR row and a judged one carry the same label.
 */
const FIRST_START_JS = 'First-screen JavaScript, first start with the consent form (gzip)';
await measure('First-screen JavaScript', ['First-screen JavaScript (gzip)', FIRST_START_JS], async () => {
  const result = await measureFirstScreenJs();
  for (const file of result.files)
    log(`  ${(file.gzip / 1024).toFixed(1).padStart(7)} KB gzip  ${file.path}`);
  row(
    'First-screen JavaScript (gzip)',
    `${result.gzipKb.toFixed(1)} KB`,
    `≤ ${result.budgetKb} KB`,
    result.gzipKb <= result.budgetKb,
  );
  // A new user's start adds the consent form's code, which opens before the app's: compared.
  const firstStart = await measureFirstScreenJs({ firstStart: true });
  // Matched by path: if the usual start loads a and b, and the first start a, b and c, only c is
  // logged.
  const added = firstStart.files.filter((file) => !result.files.some((other) => other.path === file.path));
  for (const file of added)
    log(`  first start: ${(file.gzip / 1024).toFixed(1).padStart(7)} KB gzip  ${file.path}`);
  // The value is the whole first start, not just the added files. With a fixed true, this budget
  // fails only when the measurement throws.
  row(FIRST_START_JS, `${firstStart.gzipKb.toFixed(1)} KB`, 'compare', true);
});

/**
 * Used only for ERROR rows when Lighthouse fails; the names repeat those given to row() below and
 * must change together with them.
 */
const START_BUDGETS = [
  'Start page: performance',
  'Start page: accessibility',
  'Start page: LCP',
  'Start page: CLS',
  'First start, consent form: performance',
  'First start, consent form: accessibility',
  'First start, consent form: LCP',
  'First start, consent form: CLS',
];
// One call returns all three pages, so both LCP limits below rest on the same reference.
await measure(`Start page, Lighthouse mobile, median of ${LIGHTHOUSE_RUNS} runs`, START_BUDGETS, async () => {
  const { app, firstStart, reference } = await measureStartPage({ dist: DIST, runs: LIGHTHOUSE_RUNS, log });
  log(
    `  start page:  FCP ${ms(app.fcpMs)}, LCP ${ms(app.lcpMs)}, TBT ${ms(app.tbtMs)}; LCP element ${app.lcpElement}`,
  );
  log(
    `  first start: FCP ${ms(firstStart.fcpMs)}, LCP ${ms(firstStart.lcpMs)}, TBT ${ms(firstStart.tbtMs)}; LCP element ${firstStart.lcpElement}`,
  );
  log(
    `  static page: FCP ${ms(reference.fcpMs)}, LCP ${ms(reference.lcpMs)}; LCP element ${reference.lcpElement}`,
  );
  for (const [name, start] of [
    ['start page', app],
    ['first start', firstStart],
  ] as const) {
    if (start.failedAccessibility.length > 0)
      log(`  failed accessibility audits, ${name}: ${start.failedAccessibility.join(', ')}`);
  }
  const lcpLimit = LCP_FACTOR * reference.lcpMs;
  row('Start page: performance', String(app.performance), '≥ 99', app.performance >= 99);
  row('Start page: accessibility', String(app.accessibility), '= 100', app.accessibility === 100);
  row(
    'Start page: LCP',
    `${ms(app.lcpMs)} (static ${ms(reference.lcpMs)})`,
    `≤ ${ms(lcpLimit)} (${LCP_FACTOR} × static)`,
    app.lcpMs <= lcpLimit,
  );
  // Significant digits keep a tiny shift visible: 0.0004 prints as 0.00040, where two fixed
  // decimals would show 0.00 beside a miss.
  row('Start page: CLS', app.cls === 0 ? '0' : app.cls.toPrecision(2), '= 0', app.cls === 0);
  // A new user's start shows the consent form over a screen already shown: it must come soon, move nothing
  // on that screen, and be as usable as the page.
  row('First start, consent form: performance', String(firstStart.performance), 'compare', true);
  row(
    'First start, consent form: accessibility',
    String(firstStart.accessibility),
    '= 100',
    firstStart.accessibility === 100,
  );
  // Looser than the start page's limit: a static LCP of 1000 ms allows 1500 ms here.
  const consentLimit = CONSENT_LCP_FACTOR * reference.lcpMs;
  row(
    'First start, consent form: LCP',
    `${ms(firstStart.lcpMs)} (static ${ms(reference.lcpMs)})`,
    `≤ ${ms(consentLimit)} (${CONSENT_LCP_FACTOR} × static)`,
    firstStart.lcpMs <= consentLimit,
  );
  row(
    'First start, consent form: CLS',
    firstStart.cls === 0 ? '0' : firstStart.cls.toPrecision(2),
    '= 0',
    firstStart.cls === 0,
  );
});

await measure(
  'Tap to next screen painted, 4× CPU slowdown',
  ['Tap to next screen painted (median)'],
  async () => {
    const result = await measureTapToPaint({ dist: DIST, log });
    // Each phase has its own median, so the three need not add up to the total. Taps of 10+10+70,
    // 20+50+10 and 30+20+20 ms have phase medians of 20 each, but a total median of 80.
    const { inputMs, renderMs, paintMs } = result.phases;
    log(`  ${result.samples.length} taps: min ${ms(result.minMs)}, max ${ms(result.maxMs)}`);
    log(
      `  medians: to click ${ms(inputMs)}, click to new route in page ${ms(renderMs)}, ` +
        `to screen painted ${ms(paintMs)}`,
    );
    row(
      `Tap to next screen painted (median, ${result.cpuSlowdown}× CPU)`,
      ms(result.medianMs),
      '< 100 ms',
      result.medianMs < 100,
    );
  },
);

// Taps made this long after the Start Page's button shows, with the median's budget (none: compared).
const FIRST_TAPS = [
  { delayMs: 0, limitMs: 1500 },
  { delayMs: 300, limitMs: null },
  { delayMs: 1000, limitMs: 1000 },
];
/**
 * Applies to each delay in FIRST_TAPS, not to the whole measurement.
 */
const FIRST_TAP_STARTS = 5;
await measure(
  `First tap on slow 4G (150 ms RTT, 1.6 Mbps down, 675 kbps up), 4× CPU, returning user, ${FIRST_TAP_STARTS} starts each`,
  [
    'First tap: taps lost',
    ...FIRST_TAPS.map(
      ({ delayMs }) => `First tap ${delayMs} ms after the button shows: to main dashboard (median)`,
    ),
    'First tap: to the app answering on the main dashboard, by delay in ms (median)',
    'Settled tap on slow 4G: to main dashboard, offline worker off / on (median)',
  ],
  async () => {
    const result = await measureFirstTap({
      dist: DIST,
      delaysMs: FIRST_TAPS.map((tap) => tap.delayMs),
      starts: FIRST_TAP_STARTS,
      log,
    });
    // Summed over the delays, so a single lost tap at one of them misses the budget.
    const lost = result.delays.reduce((sum, delay) => sum + delay.lost, 0);
    const starts = result.delays.reduce((sum, delay) => sum + delay.starts, 0);
    row('First tap: taps lost', `${lost} of ${starts}`, '= 0', lost === 0);
    for (const { delayMs, limitMs } of FIRST_TAPS) {
      // Looked up by delay rather than by position, so the order of the results does not matter. A
      // delay without a result becomes NaN below.
      const measured = result.delays.find((delay) => delay.delayMs === delayMs);
      const median = measured?.medianMs ?? Number.NaN;
      // NaN fails both kinds of row: a comparison with a limit is false for NaN, and a delay
      // without a limit is checked for it explicitly.
      row(
        `First tap ${delayMs} ms after the button shows: to main dashboard (median)`,
        Number.isNaN(median) ? 'no tap arrived' : ms(median),
        limitMs === null ? 'compare' : `≤ ${ms(limitMs)}`,
        limitMs === null ? !Number.isNaN(median) : median <= limitMs,
      );
    }
    // The page's own markup shows the tapped screen first; the app takes it over later: compared.
    row(
      'First tap: to the app answering on the main dashboard, by delay in ms (median)',
      result.delays.map((delay) => `${delay.delayMs}: ${ms(delay.appMedianMs)}`).join(', '),
      'compare',
      result.delays.every((delay) => !Number.isNaN(delay.appMedianMs)),
    );
    // What the offline worker's background fill costs a tap the person makes meanwhile: compared.
    row(
      'Settled tap on slow 4G: to main dashboard, offline worker off / on (median)',
      `${ms(result.settled.withoutWorkerMs)} / ${ms(result.settled.withWorkerMs)}`,
      'compare',
      true,
    );
  },
);

await measure(
  'Open a packaged page to its text painted, 4x CPU slowdown',
  ['Packaged page: open to text painted (median)'],
  async () => {
    const result = await measurePackagedPagePaint({ dist: DIST, log });
    log(`  median ${ms(result.medianMs)} (min ${ms(result.minMs)}, max ${ms(result.maxMs)})`);
    // No budget of its own: the value is compared between versions.
    row('Packaged page: open to text painted (median)', ms(result.medianMs), 'compare', true);
  },
);

await measure(
  'JS heap after opening and closing 50 screens',
  ['JS heap growth after 50 screens'],
  async () => {
    const result = await measureHeapAfterScreens({ dist: DIST, log });
    const kinds = Object.entries(result.opened)
      .map(([kind, count]) => `${count} ${kind}`)
      .join(', ');
    log(
      `  opened ${kinds}; heap every 10 screens: ${result.trendMb.map((mb) => mb.toFixed(2)).join(', ')} MB`,
    );
    log(
      `  ${result.grew ? 'GROWTH beyond noise' : 'no growth beyond noise'}: ` +
        `${result.beforeMb.toFixed(2)} MB → ${result.afterMb.toFixed(2)} MB`,
    );
    // The verdict is the measurement's own `grew`, not a comparison made here. Only the plus sign
    // is added by hand, as toFixed writes the minus itself.
    row(
      `JS heap growth after ${result.cycles} screens`,
      `${result.growthMb >= 0 ? '+' : ''}${result.growthMb.toFixed(2)} MB (${result.growthPercent.toFixed(1)} %)`,
      `≤ ${result.allowanceMb.toFixed(1)} MB (max of 20 %, 3 MB)`,
      !result.grew,
    );
  },
);

// This helper and the next return the whole title, budgets and run tuple, which is spread into
// measure(). They receive `row` because they judge their budgets themselves.
await measure(...gallerySwipeMeasurement({ dist: DIST, log, row }));
await measure(...accessibilityMeasurement({ dist: DIST, log, row }));

/**
 * `file` must equal the name in the results exactly, or the measurement throws below.
 */
const VITEST_BUDGETS = [
  { file: 'staggered_layout.bench.ts', budget: 'Staggered layout, 1,000 elements (median)', limitMs: 5 },
  { file: 'tag_search.bench.ts', budget: 'Search keystroke, 1,000 activities (median)', limitMs: 4 },
];
await measure(
  'vitest benchmarks',
  VITEST_BUDGETS.map((entry) => entry.budget),
  async () => {
    const results = runVitestBenches();
    for (const result of results) {
      log(
        `  ${result.file} ${result.name}: median ${fine(result.medianMs)}, p99 ${fine(result.p99Ms)} (${result.samples} samples)`,
      );
    }
    for (const { file, budget, limitMs } of VITEST_BUDGETS) {
      const ofFile = results.filter((result) => result.file === file);
      // Without this, a renamed bench file would reach reduce with an empty list and fail with a
      // less telling error.
      if (ofFile.length === 0) throw new Error(`no benchmark results from ${file}`);
      // Every case must meet the budget: the slowest one stands for the file.
      const slowest = ofFile.reduce((worst, result) => (result.medianMs > worst.medianMs ? result : worst));
      const label = ofFile.length > 1 ? ` (slowest: ${slowest.name})` : '';
      row(budget, `${fine(slowest.medianMs)}${label}`, `< ${limitMs} ms`, slowest.medianMs < limitMs);
    }
  },
);

const columns = ['budget', 'value', 'limit', 'verdict'] as const;
const headings: Record<(typeof columns)[number], string> = {
  budget: 'Budget',
  value: 'Measured',
  limit: 'Limit',
  verdict: 'Verdict',
};
/**
 * The heading counts too, so a column is never narrower than its title.
 */
const widths = columns.map((key) =>
  Math.max(headings[key].length, ...rows.map((entry) => entry[key].length)),
);
/**
 * Takes headings and rows alike, which keeps them aligned; the padding of the last column is
 * trimmed off.
 */
const line = (entry: Readonly<Record<(typeof columns)[number], string>>) =>
  columns
    .map((key, index) => entry[key].padEnd(widths[index] ?? 0))
    .join('  ')
    .trimEnd();
log(`\n${line(headings)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
for (const entry of rows) log(line(entry));
const missed = rows.filter((entry) => entry.verdict !== 'ok').length;
log(missed === 0 ? '\nEvery budget met.' : `\n${missed} of ${rows.length} budgets missed or not measured.`);
// Sets the code without calling process.exit, so output still being written can finish first.
process.exitCode = missed === 0 ? 0 : 1;
