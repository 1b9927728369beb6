/** Clicks held back inside the page's root until the app has mounted. */
export interface HeldTaps {
  /** Stops holding; answers the target of the last held click, if any. */
  release(): Element | null;
}

/**
 * Holds back clicks inside `container`: the pre-rendered markup looks ready before any script has run, and a
 * tap on it must neither half-work nor get lost. The page's script starts holding and hands the hold to the
 * app, so that the app's code shares no module with the page's script.
 */
export function holdEarlyTaps(container: HTMLElement): HeldTaps {
  let target: Element | null = null;
  const hold = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    target = event.target instanceof Element ? event.target : null;
  };
  container.addEventListener('click', hold, true);
  return {
    release: () => {
      container.removeEventListener('click', hold, true);
      const last = target;
      target = null;
      return last;
    },
  };
}
