// The page's only script. The first screen is already in the page; the app's code follows once that has
// been painted, so that it never competes with the screen's background and font for the connection.
import steps, { asksConsentAtFirstStart } from 'start-up-parts';
import { CONSENT_STATUS_KEY } from '../platform/ads/consent_keys';
import { isNativeShell } from '../platform/native_shell';
import { BROWSER_KEY_PREFIX } from '../platform/preferences/browser_preferences';
import { takeEarlyTaps } from './early_taps';
import { AFTER_FIRST_PAINT_ATTRIBUTE, ON_FIRST_TAP_ATTRIBUTE, releaseHeldBackHead } from './held_back_head';
import { showStartUpFailure } from './start_up_failure';

// Longest wait for the first paint (a page that cannot paint must still start).
const PAINT_TIMEOUT_MS = 3000;

const container = document.getElementById('root');
const heldTaps = takeEarlyTaps();
/** Settles once every element has loaded or failed. */
const settled = (elements: readonly Element[]) =>
  Promise.all(
    elements.map(
      (element) =>
        new Promise((resolve) => {
          element.addEventListener('load', resolve, { once: true });
          element.addEventListener('error', resolve, { once: true });
        }),
    ),
  );

// A tap on the first screen before the app has started: what it opens loads alongside the start-up.
const nextScreensFetched = new Promise((resolve) => {
  heldTaps?.onHold(() => resolve(settled(releaseHeldBackHead(document, ON_FIRST_TAP_ATTRIBUTE))));
});

/** A new user's first start in the browser: no consent decision is stored yet. */
function isFirstStart(): boolean {
  if (!asksConsentAtFirstStart || isNativeShell()) return false;
  try {
    return localStorage.getItem(BROWSER_KEY_PREFIX + CONSENT_STATUS_KEY) === null;
  } catch {
    // No storage: the consent flow decides later, as it does on every start.
    return false;
  }
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Fetches every file of the start-up at once, in one round trip, then runs the parts in order. */
function runStartUp(): void {
  // A screen the page showed at a held tap: its pictures once the start-up's files and its own code are in,
  // so that they load while that code runs rather than compete with it for the connection.
  const startUpFetched = settled(releaseHeldBackHead(document, AFTER_FIRST_PAINT_ATTRIBUTE));
  void Promise.all([startUpFetched, nextScreensFetched]).then(() => heldTaps?.showPictures());
  // The parts in order (tools/build/start_up_parts.ts), each evaluated in a task of its own, so that no single
  // long task keeps the page from answering while it starts; each waits only for its own file.
  void (async () => {
    for (const step of steps) {
      await step(heldTaps);
      await nextTask();
    }
  })().catch(() => {
    // A part that could not load (or a start that failed before the app mounted): the screen says so, and
    // taps go to the notice instead of being held for an app that will not come.
    heldTaps?.release();
    showStartUpFailure();
  });
}

let started = false;
const start = () => {
  if (started) return;
  started = true;
  if (!isFirstStart()) {
    runStartUp();
    return;
  }
  // The consent form's small code first, alone on the connection, then the app under the open form.
  import('./first_start_consent')
    .then((consent) => consent.openFirstStartConsent())
    .catch(() => undefined)
    .finally(runStartUp);
};

const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
// Without pre-rendered markup (the development server) there is nothing to paint first; a page opened out
// of sight paints nothing until shown. Both start at once.
if (!container?.firstElementChild || document.visibilityState === 'hidden' || painted()) {
  start();
} else {
  try {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint' });
  } catch {
    // No paint timing: the first frame's end stands for it.
    requestAnimationFrame(() => setTimeout(start, 0));
  }
  setTimeout(start, PAINT_TIMEOUT_MS);
}
