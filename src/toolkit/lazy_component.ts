import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type PreloadableComponent<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading the component's code; a failed load (offline) may be retried later. */
  preload(): Promise<ComponentType<P>>;
};

const preloaders = new Set<() => Promise<unknown>>();

/**
 * A component whose code is its own chunk, loaded on first render or earlier by `preload`. Every such
 * component is also loaded by `preloadLazyComponentsWhenIdle`, so a tap rarely waits for the network.
 */
export function lazyComponent<P>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  preloaders.add(preload);
  return Object.assign(
    lazy(() => preload().then((component) => ({ default: component }))),
    { preload },
  );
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
  const idle = (run: () => void) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 3000 });
    else win.setTimeout(run, 200);
  };
  const next = () => {
    const preload = queue.shift();
    if (!preload) return;
    preload()
      .catch(() => undefined)
      .finally(() => idle(next));
  };
  if (win.document.readyState === 'complete') idle(next);
  else win.addEventListener('load', () => idle(next), { once: true });
}
