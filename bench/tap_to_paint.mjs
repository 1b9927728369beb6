// Tap to next screen painted, with the CPU slowed down 4x: from the pointerdown on a page card of the main
// dashboard to the end of the first frame that paints the opened screen; then back, over several cards.
import { readFileSync } from 'node:fs';
import { goBackTo, MAIN_DASHBOARD, openAppAt, topScreenSelector } from './app_browser.mjs';
import { median } from './statistics.mjs';

const ROUNDS = 3;
const CARDS = [
  'Copying Basics',
  'Cleaning the Printer',
  'Printing on 2-Sides',
  'Frequently Asked Questions',
  'Cleaning Spilled ink',
];

/** The routes the main dashboard's page cards open, by card title. */
function cardRoutes() {
  const config = JSON.parse(
    readFileSync(new URL('../src/builder/config/brindlemark_config.json', import.meta.url), 'utf8'),
  );
  const activities = new Map(config.activityList.map((activity) => [activity.route, activity]));
  const routes = new Map();
  for (const { activityRoute, elementKey } of activities.get(MAIN_DASHBOARD).elementFactories) {
    const element = activities.get(activityRoute)?.dashboardWidgets?.[elementKey];
    if (element?.kind === 'ActivityCard') routes.set(element.title, activityRoute);
  }
  return routes;
}

/**
 * Arms a one-shot probe in the page: it notes the pointerdown, then checks in every animation frame whether
 * the screen is shown; the first frame that shows it paints it, and a message posted from that frame's
 * callback is handled once that frame has been painted.
 */
function armProbe(selector) {
  window.__tapMeasurement = new Promise((resolve) => {
    let downAt = 0;
    let upAt = 0;
    const shown = () => {
      const screen = document.querySelector(selector);
      return (
        screen !== null && screen.checkVisibility({ visibilityProperty: true }) && screen.clientWidth > 0
      );
    };
    const nextFrame = () =>
      requestAnimationFrame(() => {
        if (!shown()) return nextFrame();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const paintedAt = performance.now();
          resolve({ fromDownMs: paintedAt - downAt, fromUpMs: paintedAt - upAt });
        };
        channel.port2.postMessage(null);
      });
    addEventListener('pointerup', (event) => (upAt = event.timeStamp), { capture: true, once: true });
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

export async function measureTapToPaint({ dist, cpuSlowdown = 4, log = () => {} }) {
  const routes = cardRoutes();
  const app = await openAppAt({ dist, route: MAIN_DASHBOARD });
  try {
    const { page, cdp } = app;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const dashboard = page.locator(`[data-navigator] > [data-current][data-route="${MAIN_DASHBOARD}"]`);
    const samples = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const title of CARDS) {
        const route = routes.get(title);
        if (!route) throw new Error(`The main dashboard has no page card "${title}"`);
        const card = dashboard.getByRole('button', { name: title, exact: true });
        await card.scrollIntoViewIfNeeded();
        await page.evaluate(armProbe, topScreenSelector(route));
        await card.tap();
        const sample = await page.evaluate(() => window.__tapMeasurement);
        samples.push({ title, ...sample });
        log(
          `  tap "${title}": ${sample.fromDownMs.toFixed(1)} ms (${sample.fromUpMs.toFixed(1)} ms from pointerup)`,
        );
        await goBackTo(page, MAIN_DASHBOARD);
        // Let the dashboard settle (ripple, idle work) before the next tap.
        await page.waitForTimeout(300);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (app.errors.length > 0) throw new Error(`The page failed while tapping: ${app.errors.join('; ')}`);
    const fromDown = samples.map((sample) => sample.fromDownMs);
    return {
      medianMs: median(fromDown),
      medianFromUpMs: median(samples.map((sample) => sample.fromUpMs)),
      minMs: Math.min(...fromDown),
      maxMs: Math.max(...fromDown),
      samples,
      cpuSlowdown,
    };
  } finally {
    await app.close();
  }
}
