// The page's only script. The first screen is already in the page; the app's code follows once that has
// been painted, so that it never competes with the screen's background and font for the connection.
import { holdEarlyTaps } from './early_taps';

// Longest wait for the first paint (a page that cannot paint must still start).
const PAINT_TIMEOUT_MS = 3000;

const container = document.getElementById('root');
const heldTaps = container ? holdEarlyTaps(container) : null;

// The app's code in parts, each evaluated in a task of its own, so that no single long task keeps the
// page from answering while it starts: React DOM, the theme (and with it the component library's core), the
// configuration and its AppModel (built once, kept for start-up), then the rest, which shares what the
// earlier parts have evaluated. Each part is one of the app's own modules or a package entry it uses whole,
// so that splitting keeps unused exports out.
const PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('./react_dom_part'),
  () => import('../builder_base/widgets/activity_theme'),
  () => import('./config/app_config'),
  () => import('./config/app_config').then((config) => config.loadAppModel()),
  () => import('./main').then((app) => app.startApp(heldTaps)),
];

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

let started = false;
const start = () => {
  if (started) return;
  started = true;
  void (async () => {
    for (const load of PARTS) {
      await load();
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
