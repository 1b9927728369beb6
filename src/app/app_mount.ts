import { createElement, useEffect, type ReactElement, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type RootOptions } from 'react-dom/client';
import type { HeldTaps } from './early_taps';

/** What the build rendered ahead of time: the initial route, left to right. */
const PRERENDERED_DIRECTION = 'ltr';

export interface MountConditions {
  /**
   * The route the app shows first on top: a deep link's, else the initial route. Asked when the app mounts,
   * as the app itself reads the address then: the address may change while the app's code loads.
   */
  readonly firstRoute: () => string;
  /** The app's reading direction, asked when it mounts; default the page's own. */
  readonly direction?: () => 'ltr' | 'rtl';
  /** How the root reports errors an error boundary caught. */
  readonly onCaughtError?: RootOptions['onCaughtError'];
  /** The taps the page's script has held since it parsed; the last one reaches the hydrated screen. */
  readonly heldTaps?: HeldTaps | null;
}

/** Tells `onCommit` once the root has committed its first render: from then on the screen answers taps. */
function Committed({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useEffect(onCommit, [onCommit]);
  return children;
}

/**
 * Prepares mounting the application root into `container`. When the container holds the build's markup of
 * the very screen the app will show first (same route, same direction), the root hydrates that markup, so
 * the first paint needs no script and nothing is laid out twice; otherwise the markup gives way to a fresh
 * render. The mount answers once the root has committed (hydrated or rendered afresh): what waits for a
 * working first screen, not merely a painted one, waits for that.
 */
export function prepareMount(
  container: HTMLElement,
  conditions: MountConditions,
  doc: Document = document,
): (app: ReactElement) => Promise<void> {
  return (shown) => {
    let committed: () => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      committed = resolve;
    });
    const app = createElement(Committed, { onCommit: committed, children: shown });
    const tapped = conditions.heldTaps?.release() ?? null;
    // Read at mount: a tap held meanwhile may have shown the build's markup of the screen it opens.
    const prerenderedRoute = container
      .querySelector(':scope > [data-navigator] > [data-current]')
      ?.getAttribute('data-route');
    const direction = conditions.direction?.() ?? (doc.documentElement.dir || PRERENDERED_DIRECTION);
    const options = { onCaughtError: conditions.onCaughtError };
    if (prerenderedRoute !== conditions.firstRoute() || direction !== PRERENDERED_DIRECTION) {
      container.replaceChildren();
      createRoot(container, options).render(app);
      return done;
    }
    hydrateRoot(container, app, options);
    // React hydrates the tapped part at once for a click it receives, and then handles it.
    if (tapped?.isConnected)
      tapped.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
    return done;
  };
}
