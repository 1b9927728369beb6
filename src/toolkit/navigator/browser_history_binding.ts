import { afterNextPaint } from '../after_next_paint';
import type { AppNavigator } from './app_navigator';

const GUARD_STATE = { appNavigatorGuard: true } as const;
// The app's own entry below the guard: arriving on it is a back press.
const BASE_STATE = { appNavigatorBase: true } as const;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appNavigatorGuard' in state;
}

function isOwnState(state: unknown): boolean {
  return isGuardState(state) || (typeof state === 'object' && state !== null && 'appNavigatorBase' in state);
}

/**
 * Ties the browser's back button to the navigator: one guard history entry sits above the app's entry, so
 * every browser back arrives as a popstate that becomes the system back action. The address shows the top
 * named route, so a reload or a shared address opens it again. Another address typed into the open app
 * (a new entry of our page that is none of ours) is no back press: `onAddressRoute` is told the route it
 * names, and that entry becomes the guard. A screen opened or closed shows in the address once it has been
 * painted: the history update costs the tap a millisecond or more before the screen can paint.
 */
export interface BrowserHistoryBinding {
  /**
   * Call before leaving the app through the history, so the guard entry is not re-armed. When the guard
   * entry is the current one (leaving from a button, not from a back press), this steps back over it, so
   * one more `history.back()` leaves the app's page.
   */
  markLeaving(): void;
  unbind(): void;
}

export function bindBrowserHistory(
  navigator: AppNavigator,
  win: Window = window,
  onAddressRoute: (route: string) => void = () => undefined,
): BrowserHistoryBinding {
  let leaving = false;
  let armed = true;
  const showTopRoute = () => {
    const name = [...navigator.stack].reverse().find((route) => route.settings.name)?.settings.name;
    if (name) win.history.replaceState(win.history.state, '', `#${encodeURI(name)}`);
  };
  // After a reload the guard entry is already the current one: arming again would add a dead entry.
  if (!isGuardState(win.history.state)) {
    win.history.replaceState(BASE_STATE, '', win.location.href);
    win.history.pushState(GUARD_STATE, '', win.location.href);
  }
  showTopRoute();

  const arm = () => {
    win.history.pushState(GUARD_STATE, '', win.location.href);
    armed = true;
    showTopRoute();
  };
  const onPopState = (event: PopStateEvent) => {
    if (leaving) return;
    if (!isOwnState(event.state)) {
      // A typed address: this entry is now the guard, and the route it names opens (or the top stays).
      win.history.replaceState(GUARD_STATE, '', win.location.href);
      const route = routeFromLocation(win);
      showTopRoute();
      if (route !== null) onAddressRoute(route);
      return;
    }
    armed = false;
    navigator.handleBack();
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- handleBack may leave the app
    if (!leaving) arm();
  };
  // Coming forward again to a page kept in the back-forward cache: the app is in use again.
  const onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted || !leaving) return;
    leaving = false;
    arm();
  };
  let cancelShowing: (() => void) | null = null;
  const showTopRouteAfterPaint = () => {
    cancelShowing ??= afterNextPaint(() => {
      cancelShowing = null;
      if (!leaving) showTopRoute();
    });
  };
  const stopShowing = () => {
    cancelShowing?.();
    cancelShowing = null;
  };
  const unsubscribe = navigator.subscribe(showTopRouteAfterPaint);
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  return {
    markLeaving: () => {
      if (leaving) return;
      leaving = true;
      stopShowing();
      if (armed) {
        armed = false;
        win.history.back();
      }
    },
    unbind: () => {
      unsubscribe();
      stopShowing();
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('pageshow', onPageShow);
    },
  };
}

/** The route named by the address (`#/route`), if any: used to open a deep link at start. */
export function routeFromLocation(win: Window = window): string | null {
  let hash: string;
  try {
    hash = decodeURIComponent(win.location.hash.replace(/^#/, ''));
  } catch {
    // A malformed escape in a typed or shared address names no route.
    return null;
  }
  return hash.startsWith('/') ? hash : null;
}
