import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

export type PreloadableComponent<P> = FunctionComponent<P> & {
  /** Starts loading the component's code; a failed load (offline) may be retried later. */
  preload(): Promise<ComponentType<P>>;
};

const preloaders = new Set<() => Promise<unknown>>();

/**
 * A component whose code is its own chunk, loaded on first render or earlier by `preload`. Every such
 * component is also loaded by `preloadLazyComponentsWhenIdle`, so a tap rarely waits for the network.
 * Once the code is there it renders at once: it suspends only while the code is really missing (a reveal
 * after suspending is held back by React, which a tap would feel).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  preloaders.add(preload);
  const Suspending = lazy(() => preload().then((component) => ({ default: component })));
  const Preloadable = (props: P) => createElement(loaded ?? Suspending, props);
  return Object.assign(Preloadable, { preload });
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

let preloading = false;

/**
 * Loads every lazy component's code while the main thread is idle, one per idle slice, once the page has
 * loaded. Only the first call starts it: call it when the first screen has been shown, so that nothing
 * competes with that screen.
 */
export function preloadLazyComponentsWhenIdle(win: Window = window): void {
  if (preloading) return;
  preloading = true;
  const queue = [...preloaders];
  const next = () => {
    const preload = queue.shift();
    if (!preload) return;
    preload()
      .catch(() => undefined)
      .finally(() => whenIdle(next, win));
  };
  whenIdleAfterLoad(next, win);
}
