// A new user's first start: the consent form opens over the pre-rendered Start Page straight from the page's
// script, before the app's own code is fetched, so that it is on screen about when the page itself is. The
// ads' consent flow, once the app has started, finds it open and waits for the answer (browser_consent.ts).
import { showConsentForm } from '../platform/ads/browser_consent';
import { BrowserPreferences } from '../platform/preferences/browser_preferences';

// Longest wait for the form's paint to be reported (a browser without paint timing, a form smaller than
// what the page already painted).
const FORM_PAINT_TIMEOUT_MS = 500;

/**
 * Opens the form; settles once the browser has reported its paint (or after a short time limit), not when
 * it is answered: nothing the app then fetches competes with the form's paint.
 */
export function openFirstStartConsent(win: Window = window): Promise<void> {
  void showConsentForm(new BrowserPreferences(), win.document);
  const form = [...win.document.querySelectorAll('[role="dialog"]')].at(-1);
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    win.setTimeout(done, FORM_PAINT_TIMEOUT_MS);
    try {
      observer = new PerformanceObserver((list) => {
        const painted = list.getEntries().some((entry) => {
          const element = (entry as PerformanceEntry & { element?: Element | null }).element;
          return element instanceof Element && form?.contains(element);
        });
        if (painted) done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    } catch {
      // No paint timing: the time limit stands for it.
    }
  });
}
