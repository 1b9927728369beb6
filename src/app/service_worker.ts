import { developerLog } from '../toolkit/log_channels';
import { onLazyLoadFailure, runOnceFirstScreenLoaded } from '../toolkit/lazy_component';
import { AppVersion } from './app_version';
import { releaseHeldBackHead } from './held_back_head';
import type { OfflineWorker } from './offline_worker';

export interface ServiceWorkerOptions {
  /** On Android, Capacitor serves the packaged files from the device: no worker is needed. */
  readonly isNative: boolean;
  /** The worker exists only in production builds. */
  readonly production?: boolean;
  /** Builds the worker's client (tests give their own). */
  readonly createWorker?: (url: string) => OfflineWorker;
  /** Reloads the page into the new version. */
  readonly reload?: () => void;
  /** Defers the registration until the first screen has been shown (tests run it when they like). */
  readonly afterFirstScreen?: (work: () => Promise<unknown>) => void;
}

// Written by vite-plugin-pwa next to index.html; relative, as the build's base is.
const WORKER_URL = './sw.js';

/**
 * Registers the precaching worker that keeps the browser build working offline: in production builds in
 * the browser only, once the first screen has been shown and the page has loaded, so it never competes with
 * that screen, and ahead of the other screens' code, so that even a short first visit leaves the app
 * working offline. Failures go to the developer log; none reaches the app. Returns the end of the
 * watch for new deployments.
 */
export function registerServiceWorker(options: ServiceWorkerOptions): () => void {
  const {
    isNative,
    production = import.meta.env.PROD,
    createWorker,
    reload = () => window.location.reload(),
    afterFirstScreen = runOnceFirstScreenLoaded,
  } = options;
  if (isNative || !production) return () => undefined;
  const stopWatching = watchForNewDeployment(reload);
  afterFirstScreen(() => {
    // The manifest, held back from the first screen, makes the page installable from now on, whether or not
    // this browser can run the worker.
    releaseHeldBackHead();
    if (!('serviceWorker' in navigator)) return Promise.resolve();
    // The worker's client is a chunk of its own, fetched only now.
    return import('./offline_worker')
      .then(({ startOfflineWorker, workboxWorker }) =>
        startOfflineWorker((createWorker ?? workboxWorker)(WORKER_URL), AppVersion.instance, reload),
      )
      .catch((error: unknown) => {
        developerLog('The offline service worker could not be registered', { error });
      });
  });
  return stopWatching;
}

/**
 * A screen's code that fails to load twice is either missing network or gone from the server because a
 * new version was deployed under the open page. In the second case the old files will never come back:
 * move to the new version at the next navigation.
 */
function watchForNewDeployment(reload: () => void): () => void {
  let checking = false;
  return onLazyLoadFailure(() => {
    if (checking) return;
    checking = true;
    deployedEntryScript()
      .then((deployed) => {
        if (deployed !== null && deployed !== runningEntryScript())
          AppVersion.instance.takeOverAtNextNavigation(reload);
      })
      // Unreachable server: nothing to learn, the failure screen offers to try again.
      .catch(() => undefined)
      .finally(() => {
        checking = false;
      });
  });
}

const ENTRY_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/;

function runningEntryScript(): string | null {
  return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/** The entry script of index.html as the server has it now, past every cache (the worker's included). */
async function deployedEntryScript(): Promise<string | null> {
  const response = await fetch(`./index.html?deployed=${Date.now()}`, { cache: 'no-store' });
  if (!response.ok) return null;
  return ENTRY_SCRIPT.exec(await response.text())?.[1] ?? null;
}
