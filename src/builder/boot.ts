// The page's only script. The first screen is already in the page; the app's code follows once that has
// been painted, so that it never competes with the screen's background and font for the connection.
import steps from 'start-up-parts';
import { takeEarlyTaps } from './early_taps';
import { AFTER_FIRST_PAINT_ATTRIBUTE, releaseHeldBackHead } from './held_back_head';

// Longest wait for the first paint (a page that cannot paint must still start).
const PAINT_TIMEOUT_MS = 3000;

const container = document.getElementById('root');
const heldTaps = takeEarlyTaps();

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

let started = false;
const start = () => {
  if (started) return;
  started = true;
  // Every file of the start-up at once, in one round trip; each step below then waits only for its own.
  releaseHeldBackHead(document, AFTER_FIRST_PAINT_ATTRIBUTE);
  // The parts in order (config/start_up_parts.ts), each evaluated in a task of its own, so that no single
  // long task keeps the page from answering while it starts.
  void (async () => {
    for (const step of steps) {
      await step(heldTaps);
      await nextTask();
    }
  })();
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
