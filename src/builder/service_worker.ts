import { developerLog } from '../toolkit/log_channels';

export interface ServiceWorkerOptions {
  /** On Android, Capacitor serves the packaged files from the device: no worker is needed. */
  readonly isNative: boolean;
  /** The worker exists only in production builds. */
  readonly production?: boolean;
  /** Longest wait for an idle moment once the page has loaded. */
  readonly idleTimeoutMs?: number;
}

// Written by vite-plugin-pwa next to index.html; relative, as the build's base is.
const WORKER_URL = './sw.js';

/**
 * Registers the precaching worker that keeps the browser build working offline: in production builds in
 * the browser only, after the page's `load` and then an idle moment, so it never competes with the first
 * screen. Failures go to the developer log; none reaches the app.
 */
export function registerServiceWorker(options: ServiceWorkerOptions): void {
  const { isNative, production = import.meta.env.PROD, idleTimeoutMs = 5000 } = options;
  if (isNative || !production || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Inside the promise chain, so that a synchronous throw is logged too.
    Promise.resolve()
      .then(() => navigator.serviceWorker.register(WORKER_URL, { scope: './' }))
      .catch((error: unknown) => {
        developerLog('The offline service worker could not be registered', { error });
      });
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(register, { timeout: idleTimeoutMs });
    } else {
      setTimeout(register, 0);
    }
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
