import { EARLY_TAPS_GLOBAL } from './early_tap_holder';

/** Clicks held back inside the page's root until the app has mounted. */
export interface HeldTaps {
  /** Calls `listener` at the first held tap, or at once when one is held already. */
  onHold(listener: () => void): void;
  /** Lets the pictures of a screen the page showed at a held tap load; the release does so too. */
  showPictures(): void;
  /** Stops holding; answers the target of the last held click, if any. */
  release(): Element | null;
}

/**
 * The hold on early taps that the page's inline tap holder (early_tap_holder.ts) started while the
 * page parsed, before any script file had arrived; null in a page without it (the development server).
 * The page's script hands it to the app, so that the app's code shares no module with the page's script.
 */
export function takeEarlyTaps(win: Window = window): HeldTaps | null {
  const held = (win as unknown as Record<string, HeldTaps | undefined>)[EARLY_TAPS_GLOBAL];
  return held &&
    typeof held.release === 'function' &&
    typeof held.onHold === 'function' &&
    typeof held.showPictures === 'function'
    ? held
    : null;
}
