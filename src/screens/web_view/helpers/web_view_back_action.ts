import { ERROR_PAGE_MARKER } from './error_page';

/** The parts of a web view the back action reads. */
export interface BackHistory {
  currentUrl(): string | null;
  canGoBackOrForward(steps: number): boolean;
}

export type WebViewBackAction =
  { readonly kind: 'goBack'; readonly steps: number } | { readonly kind: 'pop' } | { readonly kind: 'exit' };

/**
 * Back on a web view screen: the page's history first (over the error page and the page that failed),
 * then the route, and on the first route the application.
 */
export function decideWebViewBack(history: BackHistory | null, canPop: boolean): WebViewBackAction {
  if (history) {
    const steps = (history.currentUrl() ?? '').includes(ERROR_PAGE_MARKER) ? -2 : -1;
    if (history.canGoBackOrForward(steps)) return { kind: 'goBack', steps };
  }
  return canPop ? { kind: 'pop' } : { kind: 'exit' };
}
