/**
 * Holds back clicks inside the page's root until the app has mounted: the pre-rendered markup looks ready
 * before any script has run, and a tap on it must neither half-work nor get lost.
 */
let release: (() => Element | null) | null = null;

/** Starts holding clicks inside `container`; only the first call counts. */
export function holdEarlyTaps(container: HTMLElement): void {
  if (release) return;
  let target: Element | null = null;
  const hold = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    target = event.target instanceof Element ? event.target : null;
  };
  container.addEventListener('click', hold, true);
  release = () => {
    container.removeEventListener('click', hold, true);
    return target;
  };
}

/** Stops holding; answers the target of the last held click, if any. */
export function releaseEarlyTaps(): Element | null {
  const last = release?.() ?? null;
  release = null;
  return last;
}
