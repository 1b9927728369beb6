// A new user's first start: the consent form opens over the pre-rendered Start Page straight from the page's
// script, before the app's own code is fetched, so that it is on screen about when the page itself is. The
// ads' consent flow, once the app has started, finds it open and waits for the answer (browser_consent.ts).
import { showConsentForm } from '../platform/ads/browser_consent';
import { BrowserPreferences } from '../platform/preferences/browser_preferences';

/** Opens the form; settles once it has been painted (or could not open), not when it is answered. */
export function openFirstStartConsent(win: Window = window): Promise<void> {
  void showConsentForm(new BrowserPreferences(), win.document);
  // A message posted from an animation frame is handled once that frame is on screen.
  return new Promise((resolve) =>
    win.requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}
