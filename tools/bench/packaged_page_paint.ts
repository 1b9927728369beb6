// Open to text painted for packaged pages: from the pointerdown on a page card of the main dashboard to the
// first contentful paint of the page inside the opened screen's web view, with the CPU slowed down 4x.
import type { Locator, Page } from 'playwright-core';
import { goBackTo, MAIN_DASHBOARD, openAppAt, topLayerSelector } from './app_browser.ts';
import { median } from './statistics.ts';
import { isMainModule } from '../shared/is_main_module.ts';
import type { ThrottledMeasureOptions } from './measurement.ts';

const ROUNDS = 3;
const CARDS = ['Copying Basics', 'Cleaning the Printer', 'Frequently Asked Questions'];

/**
 * The page's first contentful paint as an absolute time (ms since the epoch), once the frame shows the page.
 * The frame's document is of another origin and may live in a process of its own: the frame is looked up
 * again until it shows the page.
 */
async function firstTextPaintOf(page: Page, frameElement: Locator, folder: string): Promise<number> {
  for (;;) {
    try {
      const frame = await (await frameElement.elementHandle()).contentFrame();
      if (frame?.url().includes(folder)) {
        return await frame.evaluate(
          () =>
            new Promise<number>((resolve) => {
              new PerformanceObserver((list) => {
                const entry = list.getEntriesByName('first-contentful-paint')[0];
                if (entry) resolve(performance.timeOrigin + entry.startTime);
              }).observe({ type: 'paint', buffered: true });
            }),
        );
      }
    } catch {
      // The frame moved on to the next document while being asked; ask that one.
    }
    await page.waitForTimeout(5);
  }
}

export async function measurePackagedPagePaint({
  dist,
  cpuSlowdown = 4,
  log = () => {},
}: ThrottledMeasureOptions): Promise<{
  medianMs: number;
  minMs: number;
  maxMs: number;
  cpuSlowdown: number;
}> {
  const app = await openAppAt({ dist, route: MAIN_DASHBOARD });
  try {
    const { page, cdp } = app;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const dashboard = page.locator(topLayerSelector(MAIN_DASHBOARD));
    const samples: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const title of CARDS) {
        const card = dashboard.getByRole('button', { name: title, exact: true });
        await card.scrollIntoViewIfNeeded();
        const downAt = page.evaluate(
          () =>
            new Promise<number>((resolve) =>
              addEventListener('pointerdown', (event) => resolve(performance.timeOrigin + event.timeStamp), {
                capture: true,
                once: true,
              }),
            ),
        );
        await card.tap();
        const layer = page.locator('[data-navigator] > [data-current]');
        const route = await layer.getAttribute('data-route');
        const frameElement = layer.locator('iframe');
        const paintedAt = await firstTextPaintOf(page, frameElement, `downloaded_assets${route}/`);
        const sample = paintedAt - (await downAt);
        samples.push(sample);
        log(`  open "${title}": ${sample.toFixed(1)} ms`);
        await goBackTo(page, MAIN_DASHBOARD);
        await page.waitForTimeout(300);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (app.errors.length > 0)
      throw new Error(`The page failed while opening pages: ${app.errors.join('; ')}`);
    return {
      medianMs: median(samples),
      minMs: Math.min(...samples),
      maxMs: Math.max(...samples),
      cpuSlowdown,
    };
  } finally {
    await app.close();
  }
}

if (isMainModule(import.meta.url)) {
  const { fileURLToPath } = await import('node:url');
  const result = await measurePackagedPagePaint({
    dist: fileURLToPath(new URL('../../dist', import.meta.url)),
    log: console.log,
  });
  console.log(
    `median ${result.medianMs.toFixed(1)} ms (min ${result.minMs.toFixed(1)}, max ${result.maxMs.toFixed(1)})`,
  );
}
