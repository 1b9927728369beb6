// Swiping through the gallery's six photos and pinching one, with the CPU slowed down 4x: every long task
// (over 50 ms, which would drop frames below 60 per second) the page runs during those gestures.
import type { CDPSession } from 'playwright-core';
import { openAppAt, topScreenSelector } from './app_browser.ts';
import type { Measurement, MeasurementInputs, ThrottledMeasureOptions } from './measurement.ts';

const GALLERY = '/photogallery_1704696115_1ef7a6b54c';
const LONG_TASK_MS = 50;
// A finger moves in steps of one frame at 60 frames per second.
const STEP_MS = 16;

/** A finger on the screen, in CSS pixels; `id` tells two fingers apart. */
interface TouchPoint {
  readonly x: number;
  readonly y: number;
  readonly id?: number;
}

/** What the page's observer collects on `window`. */
type ObservedWindow = Window & { __longTasks?: number[] };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function drag(cdp: CDPSession, points: readonly (readonly TouchPoint[])[]): Promise<void> {
  const [first = [], ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [...first] });
  for (const touchPoints of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [...touchPoints] });
    await pause(STEP_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const swipeLeft = (cdp: CDPSession) =>
  drag(
    cdp,
    Array.from({ length: 16 }, (_, i) => [{ x: 370 - i * 20, y: 500 }]),
  );

const pinchOut = (cdp: CDPSession) =>
  drag(
    cdp,
    Array.from({ length: 16 }, (_, i) => [
      { x: 190 - i * 6, y: 480 - i * 6, id: 0 },
      { x: 222 + i * 6, y: 520 + i * 6, id: 1 },
    ]),
  );

async function measureGallerySwipe({ dist, cpuSlowdown = 4, log = () => {} }: ThrottledMeasureOptions) {
  const { page, cdp, errors, close } = await openAppAt({ dist, route: GALLERY });
  try {
    await page
      .locator(topScreenSelector(GALLERY))
      .getByRole('button', { name: 'Brindlemark printer guide5', exact: true })
      .click();
    const pager = page.getByTestId('photo-pager');
    await pager.waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid=photo-pager] img')].every(
        (image) => image.complete,
      ),
    );
    // The flight from the tile takes the input while it runs.
    await page.waitForFunction(
      () =>
        !document
          .getAnimations()
          .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')),
    );
    await page.evaluate(() => {
      const longTasks: number[] = [];
      (window as ObservedWindow).__longTasks = longTasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const title = () => pager.getByRole('heading', { level: 1 }).textContent();
    const titles = [await title()];
    for (let swipe = 0; swipe < 5; swipe++) {
      await swipeLeft(cdp);
      // The next swipe starts once the page has settled on its photo.
      await page.waitForFunction(
        (expected) =>
          document.querySelector<HTMLImageElement>('[data-testid=photo-pager] .swiper-slide-active img')
            ?.dataset.page === expected,
        String(swipe + 1),
      );
      await pause(500);
      titles.push(await title());
    }
    await pinchOut(cdp);
    await pause(500);
    const zoomed = await page.evaluate(() => {
      const image = document.querySelector('[data-testid=photo-pager] .swiper-slide-active img');
      if (!image) throw new Error('The pager shows no photo');
      return new DOMMatrixReadOnly(getComputedStyle(image).transform).a;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const longTasks = await page.evaluate(() => (window as ObservedWindow).__longTasks ?? []);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    log(`  pages shown: ${titles.join(' → ')}; pinched to ${zoomed.toFixed(2)}×`);
    log(
      `  long tasks: ${longTasks.length === 0 ? 'none' : longTasks.map((ms) => ms.toFixed(0)).join(', ') + ' ms'}`,
    );
    const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
    return {
      cpuSlowdown,
      longTasks,
      longestMs: longest,
      limitMs: LONG_TASK_MS,
      pages: titles.length,
      zoomed,
    };
  } finally {
    await close();
  }
}

const BUDGET = 'Gallery swipe: longest task';

/** The title, budgets and run of this measurement, as tools/bench/run_all.ts's `measure` takes them. */
export function gallerySwipeMeasurement({ dist, log, row }: MeasurementInputs): Measurement {
  return [
    'Gallery: swipe through six photos and pinch one, 4× CPU slowdown',
    [BUDGET],
    async () => {
      const result = await measureGallerySwipe({ dist, log });
      const ok = result.longestMs <= result.limitMs;
      row(
        `${BUDGET} (${result.cpuSlowdown}× CPU)`,
        `${result.longestMs.toFixed(0)} ms`,
        `≤ ${result.limitMs} ms`,
        ok,
      );
    },
  ];
}
