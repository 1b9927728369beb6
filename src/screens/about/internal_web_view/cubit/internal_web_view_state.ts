/** The page-load state of the internal web view. */
export type InternalWebViewState =
  | { readonly kind: 'InternalWebViewInitial' }
  | { readonly kind: 'WebViewRefreshing' }
  | { readonly kind: 'InternalWebViewRefreshed' };

/**
 * The states carry no data, so one shared object for each is enough; the cubit starts from this
 * one and switches between the other two.
 */
export const InternalWebViewInitial: InternalWebViewState = { kind: 'InternalWebViewInitial' };
export const WebViewRefreshing: InternalWebViewState = { kind: 'WebViewRefreshing' };
export const InternalWebViewRefreshed: InternalWebViewState = { kind: 'InternalWebViewRefreshed' };
