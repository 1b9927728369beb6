import { flushSync } from 'react-dom';

/** The view-transition name that links a grid tile to its pager page. */
export function heroName(index: number): string {
  return `gallery-photo-${index}`;
}

/**
 * Runs `show` (which puts the pager on screen) as a shared-element flight from `source`: the browser's View
 * Transitions API morphs the element named `heroName(index)` from the tile into the page. Without the API,
 * or when the person asked for less motion, `show` runs as it is and the pager fades in on its own.
 */
export function flyFrom(source: HTMLElement | null, index: number, show: () => void): void {
  const doc = source?.ownerDocument;
  const view = doc?.defaultView;
  // Without matchMedia (jsdom) the flight is left out, as for less motion.
  const reduced =
    typeof view?.matchMedia !== 'function' || view.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!source || !doc || typeof doc.startViewTransition !== 'function' || reduced) {
    show();
    return;
  }
  const name = heroName(index);
  source.style.viewTransitionName = name;
  const transition = doc.startViewTransition(() => {
    // Only one element may carry the name at a time: the page's photo takes it from here.
    source.style.viewTransitionName = '';
    flushSync(show);
  });
  // A flight that cannot run (a second one started, the page hidden) just skips its animation.
  const ignore = () => undefined;
  transition.ready.catch(ignore);
  transition.finished.catch(ignore);
  transition.updateCallbackDone.catch(ignore);
}
