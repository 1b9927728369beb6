import { Workbox } from 'workbox-window';
import type { AppVersion } from './app_version';
import { releaseHeldBackHead } from './held_back_head';

/** The part of the worker's page-side client that the app uses. */
export interface OfflineWorker {
  /** `installed` and `waiting` carry `isUpdate`: true when a worker already controlled the page. */
  addEventListener(
    type: 'installed' | 'waiting' | 'controlling',
    listener: (event: { isUpdate?: boolean }) => void,
  ): void;
  register(): Promise<unknown>;
  /** Asks the waiting worker to take over the open pages. */
  messageSkipWaiting(): void;
}

export function workboxWorker(url: string): OfflineWorker {
  const workbox = new Workbox(url, { scope: './' });
  return {
    addEventListener: (type, listener) => workbox.addEventListener(type, listener),
    register: () => workbox.register(),
    messageSkipWaiting: () => workbox.messageSkipWaiting(),
  };
}

/**
 * Registers the worker. Its first complete install makes the app ready offline; a newer version it finds
 * waits until the next navigation takes it over, so an open page never runs two versions' files.
 */
export function startOfflineWorker(worker: OfflineWorker, version: AppVersion, reload: () => void) {
  worker.addEventListener('installed', ({ isUpdate }) => {
    if (!isUpdate) version.markOfflineReady();
  });
  worker.addEventListener('waiting', () =>
    version.takeOverAtNextNavigation(() => {
      worker.addEventListener('controlling', reload);
      worker.messageSkipWaiting();
    }),
  );
  // The manifest, held back from the first screen, makes the page installable as the worker makes it work offline.
  releaseHeldBackHead();
  return worker.register();
}
