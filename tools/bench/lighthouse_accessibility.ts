// Lighthouse's accessibility audit (mobile preset) on one screen of each kind, opened by its address as a
// returning user (consent decided, so the form covers nothing). Every screen must score 100; a miss names the
// failing audits and the elements they found, so the colours or headings at fault can be read off the log.
import { launch } from 'chrome-launcher';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { findChromium } from '../e2e/chromium_path.ts';
import { startServer } from '../server/serve.ts';
import { MAIN_DASHBOARD, seedReturningUser } from './app_browser.ts';
import { launcherFlags } from './chromium_flags.ts';
import type { MeasureOptions, Measurement, MeasurementInputs } from './measurement.ts';
import { jsonField } from '../shared/json_field.ts';

/** A screen to audit: its name and its route (empty for the start page). */
interface Screen {
  readonly name: string;
  readonly route: string;
}

const SCREENS: readonly Screen[] = [
  { name: 'Start page', route: '' },
  { name: 'Main dashboard', route: MAIN_DASHBOARD },
  { name: 'Packaged page', route: '/custompage_1727070539_633c413cdd' },
  { name: 'About', route: '/about' },
  { name: 'Gallery', route: '/photogallery_1704696115_1ef7a6b54c' },
  // Offline here: the video screen as it stands without YouTube.
  { name: 'Video screen', route: '/youtube_1708322064_150bf60fa7' },
];

const SETTINGS: Flags = {
  onlyCategories: ['accessibility'],
  formFactor: 'mobile',
  output: 'json',
  logLevel: 'error',
  // localStorage stays: the returning user's consent.
  clearStorageTypes: ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'],
};

const budgetOf = (screen: Screen) => `Accessibility: ${screen.name}`;

/** The accessibility audits that failed, each with the elements it names. */
function failuresOf(lhr: Result): { id: string; items: string[] }[] {
  const refs = lhr.categories.accessibility?.auditRefs ?? [];
  return refs
    .flatMap((ref) => lhr.audits[ref.id] ?? [])
    .filter((audit) => audit.score === 0)
    .map((audit) => {
      const items = jsonField(audit.details, 'items');
      return {
        id: audit.id,
        items: (Array.isArray(items) ? items : []).map((item: unknown) => {
          const node = jsonField(item, 'node');
          const snippet = jsonField(node, 'snippet');
          const explanation = jsonField(node, 'explanation');
          const why = typeof explanation === 'string' ? explanation.split('\n')[1] : undefined;
          return `${typeof snippet === 'string' ? snippet : ''} ${why ?? ''}`.trim();
        }),
      };
    });
}

async function measureAccessibility({
  dist,
  log = () => {},
}: MeasureOptions): Promise<{ screen: Screen; score: number }[]> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const app = await startServer({ port: 0, root: dist });
  const chrome = await launch({ chromePath, chromeFlags: launcherFlags(), logLevel: 'silent' });
  const results: { screen: Screen; score: number }[] = [];
  try {
    for (const screen of SCREENS) {
      await seedReturningUser(chrome.port, app.url);
      const url = screen.route === '' ? app.url : `${app.url}#${screen.route}`;
      const result = await lighthouse(url, { ...SETTINGS, port: chrome.port });
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse returned nothing for ${url}`);
      if (lhr.runtimeError) throw new Error(`Lighthouse could not load ${url}: ${lhr.runtimeError.message}`);
      const score = Math.round((lhr.categories.accessibility?.score ?? Number.NaN) * 100);
      const failures = failuresOf(lhr);
      log(`  ${screen.name}: accessibility ${score}`);
      for (const failure of failures) {
        log(`    ${failure.id}`);
        for (const item of failure.items) log(`      ${item}`);
      }
      results.push({ screen, score });
    }
    return results;
  } finally {
    chrome.kill();
    app.server.close();
  }
}

/** The rows of run_all.ts: one per screen, each at 100. */
export function accessibilityMeasurement({ dist, log, row }: MeasurementInputs): Measurement {
  return [
    'Accessibility of every screen kind, Lighthouse mobile',
    SCREENS.map(budgetOf),
    async () => {
      for (const { screen, score } of await measureAccessibility({ dist, log })) {
        row(budgetOf(screen), String(score), '= 100', score === 100);
      }
    },
  ];
}
