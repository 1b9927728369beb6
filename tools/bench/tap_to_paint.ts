// Tap to next screen painted, with the CPU slowed down 4x: from the pointerdown on a page card of the main
// dashboard to the end of the first frame that paints the opened screen; then back, over several cards.
import { readFileSync } from 'node:fs';
import { goBackTo, MAIN_DASHBOARD, openAppAt, topLayerSelector, topScreenSelector } from './app_browser.ts';
import { median } from './statistics.ts';
import type { ThrottledMeasureOptions } from './measurement.ts';

/** How long one tap took: in all, and by phase. */
interface TapSample {
  readonly fromDownMs: number;
  readonly inputMs: number;
  readonly renderMs: number;
  readonly paintMs: number;
}

/** What the probe leaves on `window`. */
type ProbedWindow = Window & { __tapMeasurement?: Promise<TapSample> };

/** What the benchmark reads of the shipped configuration: the activities and the dashboard's elements. */
interface ShippedConfig {
  readonly activityList: readonly {
    readonly route: string;
    readonly elementFactories?: readonly { readonly activityRoute: string; readonly elementKey: string }[];
    readonly dashboardWidgets?: Readonly<Record<string, { readonly kind: string; readonly title?: string }>>;
  }[];
}

const ROUNDS = 3;
const CARDS = [
  'Copying Basics',
  'Cleaning the Printer',
  'Printing on 2-Sides',
  'Frequently Asked Questions',
  'Cleaning Spilled ink',
];
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The routes the main dashboard's page cards open, by card title. */
function cardRoutes(): Map<string | undefined, string> {
  const config = JSON.parse(
    readFileSync(new URL('../../apps/brindlemark/config.json', import.meta.url), 'utf8'),
  ) as ShippedConfig;
  const activities = new Map(config.activityList.map((activity) => [activity.route, activity]));
  const routes = new Map<string | undefined, string>();
  for (const { activityRoute, elementKey } of activities.get(MAIN_DASHBOARD)?.elementFactories ?? []) {
    const element = activities.get(activityRoute)?.dashboardWidgets?.[elementKey];
    if (element?.kind === 'ActivityCard') routes.set(element.title, activityRoute);
  }
  return routes;
}

/**
 * Arms a one-shot probe in the page. It notes the pointerdown (the event's own time stamp, as input latency
 * counts it), the start of the click, and when the route's layer enters the page; then it checks in every
 * animation frame whether the screen is shown: the first frame that shows it paints it, and a message posted
 * from that frame's callback is handled once that frame has been painted.
 */
function armProbe({
  layerSelector,
  screenSelector,
}: {
  layerSelector: string;
  screenSelector: string;
}): void {
  (window as ProbedWindow).__tapMeasurement = new Promise((resolve) => {
    let downAt = 0;
    let clickAt = 0;
    let insertedAt = 0;
    const layers = new MutationObserver(() => {
      if (insertedAt > 0 || !document.querySelector(layerSelector)) return;
      insertedAt = performance.now();
      layers.disconnect();
    });
    const navigator = document.querySelector('[data-navigator]');
    if (!navigator) throw new Error('The page has no navigator');
    layers.observe(navigator, {
      childList: true,
      attributes: true,
      subtree: false,
    });
    const shown = () => {
      const screen = document.querySelector(screenSelector);
      return (
        screen !== null && screen.checkVisibility({ visibilityProperty: true }) && screen.clientWidth > 0
      );
    };
    const nextFrame = (): number =>
      requestAnimationFrame(() => {
        if (!shown()) {
          nextFrame();
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const paintedAt = performance.now();
          resolve({
            fromDownMs: paintedAt - downAt,
            inputMs: clickAt - downAt,
            renderMs: insertedAt - clickAt,
            paintMs: paintedAt - insertedAt,
          });
        };
        channel.port2.postMessage(null);
      });
    addEventListener('click', () => (clickAt = performance.now()), { capture: true, once: true });
    addEventListener(
      'pointerdown',
      (event) => {
        downAt = event.timeStamp;
        nextFrame();
      },
      { capture: true, once: true },
    );
  });
}

export async function measureTapToPaint({ dist, cpuSlowdown = 4, log = () => {} }: ThrottledMeasureOptions) {
  const routes = cardRoutes();
  const app = await openAppAt({ dist, route: MAIN_DASHBOARD });
  try {
    const { page, cdp } = app;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const dashboard = page.locator(topLayerSelector(MAIN_DASHBOARD));
    const samples: (TapSample & { title: string })[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const title of CARDS) {
        const route = routes.get(title);
        if (!route) throw new Error(`The main dashboard has no page card "${title}"`);
        const card = dashboard.getByRole('button', { name: title, exact: true });
        await card.scrollIntoViewIfNeeded();
        await page.evaluate(armProbe, {
          layerSelector: topLayerSelector(route),
          screenSelector: topScreenSelector(route),
        });
        // Asked before the tap, so that nothing reaches the page while it is being measured.
        const measured = page.evaluate(() => {
          const measurement = (window as ProbedWindow).__tapMeasurement;
          if (!measurement) throw new Error('The probe is not armed');
          return measurement;
        });
        await card.tap();
        const sample = await measured;
        samples.push({ title, ...sample });
        log(
          `  tap "${title}": ${ms(sample.fromDownMs)} = to click ${ms(sample.inputMs)}` +
            ` + click to new route in page ${ms(sample.renderMs)} + to screen painted ${ms(sample.paintMs)}`,
        );
        await goBackTo(page, MAIN_DASHBOARD);
        // Let the dashboard settle (ripple, idle work) before the next tap.
        await page.waitForTimeout(300);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (app.errors.length > 0) throw new Error(`The page failed while tapping: ${app.errors.join('; ')}`);
    const medianOf = (key: keyof TapSample) => median(samples.map((sample) => sample[key]));
    const fromDown = samples.map((sample) => sample.fromDownMs);
    return {
      medianMs: medianOf('fromDownMs'),
      phases: { inputMs: medianOf('inputMs'), renderMs: medianOf('renderMs'), paintMs: medianOf('paintMs') },
      minMs: Math.min(...fromDown),
      maxMs: Math.max(...fromDown),
      samples,
      cpuSlowdown,
    };
  } finally {
    await app.close();
  }
}
