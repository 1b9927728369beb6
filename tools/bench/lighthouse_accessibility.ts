// Lighthouse's accessibility audit (mobile preset) on one screen of each kind, opened by its address as a
// returning user (consent decided, so the form covers nothing). Every screen must score 100; a miss names the
// failing audits and the elements they found, so the colours or headings at fault can be read off the log.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium_path';
import { startServer } from '../server/serve';
import { MAIN_DASHBOARD, seedReturningUser } from './app_browser';
import { launcherFlags } from './chromium_flags';

const SCREENS = [
  { name: 'Start page', route: '' },
  { name: 'Main dashboard', route: MAIN_DASHBOARD },
  { name: 'Packaged page', route: '/custompage_1727070539_633c413cdd' },
  { name: 'About', route: '/about' },
  { name: 'Gallery', route: '/photogallery_1704696115_1ef7a6b54c' },
  // Offline here: the video screen as it stands without YouTube.
  { name: 'Video screen', route: '/youtube_1708322064_150bf60fa7' },
];

const SETTINGS = {
  onlyCategories: ['accessibility'],
  formFactor: 'mobile',
  output: 'json',
  logLevel: 'error',
  // localStorage stays: the returning user's consent.
  clearStorageTypes: ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'],
};

const budgetOf = (screen) => `Accessibility: ${screen.name}`;

/** The accessibility audits that failed, each with the elements it names. */
function failuresOf(lhr) {
  const refs = lhr.categories.accessibility?.auditRefs ?? [];
  return refs
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && audit.score === 0)
    .map((audit) => ({
      id: audit.id,
      items: (audit.details?.items ?? []).map((item) =>
        `${item.node?.snippet ?? ''} ${item.node?.explanation?.split('\n')[1] ?? ''}`.trim(),
      ),
    }));
}

async function measureAccessibility({ dist, log = () => {} }) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const app = await startServer({ port: 0, root: dist });
  const chrome = await launch({ chromePath, chromeFlags: launcherFlags(), logLevel: 'silent' });
  const results = [];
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

/** The rows of run_all.mjs: one per screen, each at 100. */
export function accessibilityMeasurement({ dist, log, row }) {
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
