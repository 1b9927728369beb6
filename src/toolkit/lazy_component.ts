import { logFailure } from './log_channels';
import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';
import { renewChunkImports } from './chunk_imports';
import { reportUncaughtError } from './uncaught_errors';

export type PreloadableComponent<P> = FunctionComponent<P> & {
  /** Starts loading the component's code; a failed load (offline) may be retried later. */
  preload(): Promise<ComponentType<P>>;
};

export type LazyLoadFailureListener = (error: unknown) => void;

const preloaders = new Set<() => Promise<unknown>>();
const failureListeners = new Set<LazyLoadFailureListener>();

/**
 * Told of every component whose code could not be loaded even on the second try (offline, or the deployed
 * files changed under an open page). Returns the removal.
 */
export function onLazyLoadFailure(listener: LazyLoadFailureListener): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

function tellLoadFailure(error: unknown): void {
  for (const listener of [...failureListeners]) {
    try {
      listener(error);
    } catch (failure) {
      reportUncaughtError(failure);
    }
  }
}

// Components whose last load failed, and those whose load is still under way (it may never end), each
// with the way to load afresh at its next render.
const failedLoads = new Set<() => void>();
const loadsUnderWay = new Set<() => void>();

/**
 * Lets every component whose code failed to load, or has not arrived yet, try again at its next render (a
 * "Try again"), from a fresh copy of its chunk: the browser keeps a failed module for good. Until then a
 * failed component keeps failing at once, so that React's own re-render of a failed tree reaches the
 * error boundary instead of fetching without end.
 */
export function retryFailedLoads(): void {
  renewChunkImports();
  for (const renew of [...failedLoads, ...loadsUnderWay]) renew();
  failedLoads.clear();
  loadsUnderWay.clear();
}

/**
 * A component whose code is its own chunk, loaded on first render or earlier by `preload`. Every such
 * component is also loaded by `preloadLazyComponentsWhenIdle`, so a tap rarely waits for the network.
 * Once the code is there it renders at once: it suspends only while the code is really missing (a reveal
 * after suspending is held back by React, which a tap would feel). A failed load is tried once more at
 * once (a dropped request); when that fails too the render throws to the nearest error boundary.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    if (pending) return pending;
    loadsUnderWay.add(renew);
    const attempt = load()
      .catch(() => {
        // A dropped request: once more at once, from a fresh copy.
        renewChunkImports({ stalled: false });
        return load();
      })
      .then(
        (component) => {
          if (pending === attempt) loadsUnderWay.delete(renew);
          return (loaded = component);
        },
        (error: unknown) => {
          // Given up meanwhile ("Try again" after a time limit): the newer attempt reports for itself.
          if (pending !== attempt) throw error;
          loadsUnderWay.delete(renew);
          pending = undefined;
          // React keeps a failed lazy component failed: a retry needs a new one.
          failedLoads.add(renew);
          tellLoadFailure(error);
          throw error;
        },
      );
    pending = attempt;
    return attempt;
  };
  preloaders.add(preload);
  let suspending = suspendingOn(preload);
  const renew = () => {
    // A load still under way is given up: the next render starts another.
    if (loaded === undefined) pending = undefined;
    suspending = suspendingOn(preload);
  };
  const Preloadable = (props: P) => createElement(loaded ?? suspending, props);
  return Object.assign(Preloadable, { preload });
}

function suspendingOn<P>(preload: () => Promise<ComponentType<P>>) {
  return lazy(() => preload().then((component) => ({ default: component })));
}

const PRELOAD_DELAY_MS = 1000;

function whenIdle(run: () => void, win: Window): void {
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 3000 });
  else win.setTimeout(run, 200);
}

/**
 * Runs `task` while the main thread is idle, a moment after the page has loaded, so that the first screen's
 * own late requests (images, fonts) go first.
 */
export function whenIdleAfterLoad(task: () => void, win: Window = window): void {
  const start = () => win.setTimeout(() => whenIdle(task, win), PRELOAD_DELAY_MS);
  if (win.document.readyState === 'complete') start();
  else win.addEventListener('load', start, { once: true });
}

/** The screens' code waiting for the first screen, in order; null until `preloadLazyComponentsWhenIdle` starts it. */
let idleQueue: Array<() => Promise<unknown>> | null = null;

/** Work that waits for the first screen only, not for the screens' code; null once that has been shown. */
let firstScreenWork: Array<() => Promise<unknown>> | null = [];

function runOnLoad(work: () => Promise<unknown>, win: Window): void {
  const run = () => void work().catch(logFailure('Loading code after the page load'));
  if (win.document.readyState === 'complete') run();
  else win.addEventListener('load', run, { once: true });
}

/**
 * Runs `work` as soon as the first screen has been shown and the page has loaded, ahead of the screens'
 * code: for what must not compete with the first screen but should not wait for the rest either (the
 * offline worker's first install, which a short first visit needs done).
 */
export function runOnceFirstScreenLoaded(work: () => Promise<unknown>, win: Window = window): void {
  if (firstScreenWork === null) runOnLoad(work, win);
  else firstScreenWork.push(work);
}

/**
 * Loads every lazy component's code while the main thread is idle, one per idle slice, once the page has
 * loaded, after the work given to `runOnceFirstScreenLoaded`. Only the first call starts it: call it when
 * the first screen has been shown, so that nothing competes with that screen.
 */
export function preloadLazyComponentsWhenIdle(win: Window = window): void {
  if (idleQueue !== null) return;
  for (const work of firstScreenWork ?? []) runOnLoad(work, win);
  firstScreenWork = null;
  const queue = [...preloaders];
  idleQueue = queue;
  let running = false;
  const next = () => {
    if (running) return;
    const work = queue[0];
    if (!work) return;
    running = true;
    whenIdle(() => {
      work()
        .catch(logFailure('Loading code ahead'))
        .finally(() => {
          queue.shift();
          running = false;
          next();
        });
    }, win);
  };
  whenIdleAfterLoad(next, win);
}
