// Measures the JavaScript the Start Page needs: every script the page loads until its first screen works
// (its pre-rendered button hydrated, so a tap acts), gzip-compressed, as a phone would download it from a
// compressing server. A returning user's start (the ads' consent decided) by default; a new user's first
// start also loads the consent form's code, which opens before the app's.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path.ts';
import { startServer } from '../server/serve.ts';
import { returningUserStorage } from './app_browser.ts';
import { PAGE_FUNCTION_NAMES } from './page_function_names.ts';
import { isMainModule } from '../shared/is_main_module.ts';

// 150 KB is the ceiling; the rest is headroom for the screens still to land.
const BUDGET_KB = 130;

/** What the page's init script leaves on `window`. */
type MarkedWindow = Window & { __firstScreenAt?: number };

/** One script the first screen loaded, with its size as served and gzip-compressed. */
interface ScriptFile {
  readonly path: string;
  readonly raw: number;
  readonly gzip: number;
}

export async function measureFirstScreenJs({
  dist = fileURLToPath(new URL('../../dist', import.meta.url)),
  firstStart = false,
} = {}): Promise<{ files: ScriptFile[]; gzipKb: number; budgetKb: number }> {
  const { server, url } = await startServer({ port: 0, root: dist });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    await page.addInitScript(PAGE_FUNCTION_NAMES);
    if (!firstStart)
      await page.addInitScript((stored) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      }, returningUserStorage());
    // Notes when the first button (the Start Page's one) is React's: the markup is there before any
    // script, so what counts is the moment it answers taps.
    await page.addInitScript(() => {
      const check = () => {
        const button = document.querySelector('button, [role="button"]');
        if (button && Object.keys(button).some((key) => key.startsWith('__reactProps'))) {
          (window as MarkedWindow).__firstScreenAt = performance.now();
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(url);
    await page.waitForFunction(() => (window as MarkedWindow).__firstScreenAt !== undefined, undefined, {
      timeout: 30_000,
    });
    // Scripts requested later (the other screens' code, fetched while idle) are not needed for the first screen.
    const firstScreen = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'),
        )
        .filter((entry) => entry.startTime <= ((window as MarkedWindow).__firstScreenAt ?? 0))
        .map((entry) => entry.name),
    );
    const files = firstScreen
      .filter((address) => address.startsWith(url))
      .map((address) => {
        const path = new URL(address).pathname.replace(/^\//, '');
        const bytes = readFileSync(`${dist}/${path}`);
        return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
      });
    const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
    return { files, gzipKb: gzip / 1024, budgetKb: BUDGET_KB };
  } finally {
    await browser.close();
    server.close();
  }
}

if (isMainModule(import.meta.url)) {
  const result = await measureFirstScreenJs(process.argv[2] ? { dist: process.argv[2] } : {});
  for (const file of result.files)
    console.log(`${(file.gzip / 1024).toFixed(1).padStart(7)} KB gzip  ${file.path}`);
  console.log(`First-screen JavaScript: ${result.gzipKb.toFixed(1)} KB gzip (budget ${result.budgetKb} KB)`);
  if (result.gzipKb > result.budgetKb) process.exitCode = 1;
}
