import type { AppNavigator } from './app_navigator';

const GUARD_STATE = { appNavigatorGuard: true };

/**
 * Ties the browser's back button to the navigator: one guard history entry sits above the app's entry, so
 * every browser back arrives as a popstate that becomes the system back action. The address shows the top
 * named route, so a reload or a shared address opens it again.
 */
export interface BrowserHistoryBinding {
  /** Call before leaving the app through the history, so the guard entry is not re-armed. */
  markLeaving(): void;
  unbind(): void;
}

export function bindBrowserHistory(navigator: AppNavigator, win: Window = window): BrowserHistoryBinding {
  let leaving = false;
  const showTopRoute = () => {
    const name = [...navigator.stack].reverse().find((route) => route.settings.name)?.settings.name;
    if (name) win.history.replaceState(win.history.state, '', `#${name}`);
  };
  win.history.replaceState(null, '', win.location.href);
  win.history.pushState(GUARD_STATE, '', win.location.href);
  showTopRoute();

  const onPopState = () => {
    if (leaving) return;
    navigator.handleBack();
    if (!leaving) {
      win.history.pushState(GUARD_STATE, '', win.location.href);
      showTopRoute();
    }
  };
  const unsubscribe = navigator.subscribe(showTopRoute);
  win.addEventListener('popstate', onPopState);
  return {
    markLeaving: () => {
      leaving = true;
    },
    unbind: () => {
      unsubscribe();
      win.removeEventListener('popstate', onPopState);
    },
  };
}

/** The route named by the address (`#/route`), if any: used to open a deep link at start. */
export function routeFromLocation(win: Window = window): string | null {
  const hash = decodeURIComponent(win.location.hash.replace(/^#/, ''));
  return hash.startsWith('/') ? hash : null;
}
