import { Workbox } from 'workbox-window';
import type { AppVersion } from './app_version';
import {
  CACHE_EVERYTHING,
  isOfflineReadyMessage,
  LOADED_FILES,
  type FilesMessage,
} from '../offline_worker/worker_messages';

/** The part of the worker's page-side client that the app uses. */
export interface OfflineWorker {
  /** Both carry `isUpdate`: true when a worker already controlled the page. */
  addEventListener(type: 'waiting' | 'controlling', listener: (event: { isUpdate?: boolean }) => void): void;
  /** Messages from the app's workers (this origin's only). */
  onMessage(listener: (data: unknown) => void): void;
  register(): Promise<unknown>;
  /** Asks the waiting worker to take over the open pages. */
  messageSkipWaiting(): void;
  /** Posts to the worker this page registered, once known (installing, waiting or active). */
  postToRegistered(message: FilesMessage): Promise<void>;
  /** Posts to the worker controlling this page; false when none does. */
  postToController(message: FilesMessage): boolean;
}

export function workboxWorker(url: string): OfflineWorker {
  const workbox = new Workbox(url, { scope: './' });
  const container = navigator.serviceWorker;
  return {
    addEventListener: (type, listener) => workbox.addEventListener(type, listener),
    // Workbox passes messages on only once registered, which fails offline; the worker's news still counts.
    onMessage: (listener) => container.addEventListener('message', (event) => listener(event.data)),
    register: () => workbox.register(),
    messageSkipWaiting: () => workbox.messageSkipWaiting(),
    postToRegistered: (message) => workbox.getSW().then((worker) => worker.postMessage(message)),
    postToController: (message) => {
      container.controller?.postMessage(message);
      return container.controller !== null;
    },
  };
}

/** The files of this origin the page has loaded so far: its document and every resource. */
function loadedFiles(win: Window = window): string[] {
  const { origin } = win.location;
  const names = win.performance
    .getEntriesByType('navigation')
    .concat(win.performance.getEntriesByType('resource'))
    .map((entry) => entry.name);
  return [...new Set(names)].filter((name) => name.startsWith(`${origin}/`));
}

/**
 * Registers the worker. A first install keeps what this page has loaded and takes the page over at
 * once; the worker then stores the rest of the build and says when the app is ready offline. A newer
 * version it finds waits until the next navigation takes it over, so an open page never runs two
 * versions' files.
 */
export function startOfflineWorker(
  worker: OfflineWorker,
  version: AppVersion,
  reload: () => void,
  win: Window = window,
) {
  const loaded = () => loadedFiles(win);
  const cacheEverything = () => worker.postToController({ type: CACHE_EVERYTHING, urls: loaded() });
  worker.onMessage((data) => {
    if (isOfflineReadyMessage(data)) version.markOfflineReady();
  });
  // A first install has just taken this page over: now the rest of the build.
  worker.addEventListener('controlling', ({ isUpdate }) => {
    if (!isUpdate) cacheEverything();
  });
  worker.addEventListener('waiting', () =>
    version.takeOverAtNextNavigation(() => {
      worker.addEventListener('controlling', reload);
      worker.messageSkipWaiting();
    }),
  );
  // Under a worker already, it finishes storing the build if an earlier visit could not (offline, closed),
  // and again when the network comes back.
  const controlled = cacheEverything();
  win.addEventListener('online', cacheEverything);
  return worker.register().then(() => {
    if (!controlled) return worker.postToRegistered({ type: LOADED_FILES, urls: loaded() });
  });
}
