import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';
import { reportUncaughtError } from './uncaught_errors';
import { logFailure } from './log_channels';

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

// Components whose last load failed, each with the way to load afresh at its next render.
const failedLoads = new Set<() => void>();

/**
 * Lets every component whose code failed to load try again at its next render (a "Try again"). Until
 * then a failed component keeps failing at once, so that React's own re-render of a failed tree reaches
 * the error boundary instead of fetching without end.
 */
export function retryFailedLoads(): void {
  for (const renew of [...failedLoads]) renew();
  failedLoads.clear();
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
    pending ??= load()
      // One more try: a code file's request can fail once on a flaky network. The second failure is told.
      .catch(() => load())
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          // React keeps a failed lazy component failed: a retry needs a new one.
          failedLoads.add(renew);
          tellLoadFailure(error);
          throw error;
        },
      );
    return pending;
  };
  preloaders.add(preload);
  let suspending = suspendingOn(preload);
  const renew = () => {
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

/** Work that waits for the first screen, in order; null until `preloadLazyComponentsWhenIdle` starts it. */
let idleQueue: Array<() => Promise<unknown>> | null = null;
const laterWork: Array<() => Promise<unknown>> = [];
let runNext: (() => void) | null = null;

/**
 * Runs `work` in the idle queue of `preloadLazyComponentsWhenIdle`, after the screens' code: for what
 * the first screen does not need and must not compete with (the offline worker, for one).
 */
export function runAfterFirstScreen(work: () => Promise<unknown>): void {
  if (idleQueue === null) {
    laterWork.push(work);
    return;
  }
  idleQueue.push(work);
  // Starts the queue again when it had run dry.
  runNext?.();
}

/**
 * Loads every lazy component's code while the main thread is idle, one per idle slice, once the page has
 * loaded, then the work given to `runAfterFirstScreen`. Only the first call starts it: call it when the
 * first screen has been shown, so that nothing competes with that screen.
 */
export function preloadLazyComponentsWhenIdle(win: Window = window): void {
  if (idleQueue !== null) return;
  const queue = [...preloaders, ...laterWork.splice(0)];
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
  whenIdleAfterLoad(() => {
    runNext = next;
    next();
  }, win);
}
