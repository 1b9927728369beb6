// JS heap before and after opening and closing 50 screens of several activity kinds from the main
// dashboard, each time after a full garbage collection. One round through every screen comes first, so
// that code loaded and caches filled on first use count as the starting point, not as growth.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { goBackTo, MAIN_DASHBOARD, openAppAt, topLayerSelector, topScreenSelector } from './app_browser.ts';
import type { MeasureOptions } from './measurement.ts';

const CYCLES = 50;
// Noise allowance: a miss is growth beyond the larger of these.
const NOISE_FRACTION = 0.2;
const NOISE_BYTES = 3 * 1024 * 1024;
const MB = 1024 * 1024;

/** A screen the dashboard opens: its kind, the name of its control, its route, and whether the app bar holds it. */
interface Screen {
  readonly kind: string;
  readonly name: string;
  readonly route: string;
  readonly inAppBar?: boolean;
}

const SCREENS: readonly Screen[] = [
  { kind: 'page', name: 'Copying Basics', route: '/custompage_1727070619_360d01308b' },
  {
    kind: 'gallery',
    name: 'Photo Gallery |Brindlemark printer',
    route: '/photogallery_1704696115_1ef7a6b54c',
  },
  { kind: 'page', name: 'Frequently Asked Questions', route: '/custompage_1727066852_069a0ee7cd' },
  { kind: 'about', name: 'About', route: '/about', inAppBar: true },
  {
    kind: 'video',
    name: 'Brindlemark Printer Set-Up: Unboxing to First Print',
    route: '/youtube_1708322064_150bf60fa7',
  },
  { kind: 'page', name: 'Cleaning Spilled ink', route: '/custompage_1727067140_cd34bba13d' },
  { kind: 'page', name: 'Specs', route: '/custompage_1727066852_a573928a3f' },
];

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // A second pass frees what the first one's finalisers released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndClose(page: Page, dashboard: Locator, screen: Screen): Promise<void> {
  // The app bar scrolls away with the dashboard: bring it back first.
  if (screen.inAppBar) {
    await dashboard.locator('[data-scroll-key="dashboard"]').evaluate((scroller) => scroller.scrollTo(0, 0));
  }
  // The first of the dashboard's buttons by that name: the Specs card, not the tab of the same title.
  await dashboard.getByRole('button', { name: screen.name, exact: true }).first().tap();
  await page.locator(topScreenSelector(screen.route)).waitFor({ state: 'visible' });
  // Let the screen start what it starts when shown (content loads, images).
  await page.waitForTimeout(250);
  await goBackTo(page, MAIN_DASHBOARD);
}

/** The heap before and after, its growth against the allowance, and the heap every ten screens. */
export interface HeapMeasurement {
  readonly beforeMb: number;
  readonly afterMb: number;
  readonly growthMb: number;
  readonly growthPercent: number;
  readonly allowanceMb: number;
  readonly grew: boolean;
  readonly trendMb: number[];
  readonly opened: Record<string, number>;
  readonly cycles: number;
}

export async function measureHeapAfterScreens({
  dist,
  log = () => {},
}: MeasureOptions): Promise<HeapMeasurement> {
  const app = await openAppAt({ dist, route: MAIN_DASHBOARD });
  try {
    const { page, cdp } = app;
    const dashboard = page.locator(topLayerSelector(MAIN_DASHBOARD));
    await cdp.send('HeapProfiler.enable');
    for (const screen of SCREENS) await openAndClose(page, dashboard, screen);
    const before = await heapAfterGc(cdp);
    const opened = new Map<string, number>();
    // The heap every ten screens shows a steady leak apart from a one-off rise.
    const trendMb = [before / MB];
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      const screen = SCREENS[cycle % SCREENS.length];
      if (!screen) throw new Error('No screens to open');
      await openAndClose(page, dashboard, screen);
      opened.set(screen.kind, (opened.get(screen.kind) ?? 0) + 1);
      if ((cycle + 1) % 10 === 0) {
        const heapMb = (await heapAfterGc(cdp)) / MB;
        trendMb.push(heapMb);
        log(`  heap: ${cycle + 1}/${CYCLES} screens opened and closed, ${heapMb.toFixed(2)} MB`);
      }
    }
    const after = await heapAfterGc(cdp);
    if (app.errors.length > 0)
      throw new Error(`The page failed while opening screens: ${app.errors.join('; ')}`);
    const growth = after - before;
    const allowance = Math.max(before * NOISE_FRACTION, NOISE_BYTES);
    return {
      beforeMb: before / MB,
      afterMb: after / MB,
      growthMb: growth / MB,
      growthPercent: (growth / before) * 100,
      allowanceMb: allowance / MB,
      grew: growth > allowance,
      trendMb,
      opened: Object.fromEntries(opened),
      cycles: CYCLES,
    };
  } finally {
    await app.close();
  }
}
