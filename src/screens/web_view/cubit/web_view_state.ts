/** The page-load state of a web view screen. */
export type WebViewState =
  | { readonly kind: 'WebViewInitial' }
  | { readonly kind: 'WebViewRefreshing' }
  | { readonly kind: 'WebViewRefreshed' };

export const WebViewInitial: WebViewState = { kind: 'WebViewInitial' };
export const WebViewRefreshing: WebViewState = { kind: 'WebViewRefreshing' };
export const WebViewRefreshed: WebViewState = { kind: 'WebViewRefreshed' };
