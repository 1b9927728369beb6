/** What the web view loads first: a packaged file (path in the asset bundle) or an address. */
export type WebViewSource = { readonly asset: string } | { readonly url: string };

export type NavigationPolicy = 'allow' | 'cancel';

/** How the page asked to go somewhere. */
export type NavigationTrigger = 'link' | 'script' | 'form' | 'window-open';

/** One navigation the page itself makes (the app's own loads are not asked about). */
export interface NavigationRequest {
  /** Absolute address, as the browser resolved it. */
  readonly url: string;
  readonly trigger: NavigationTrigger;
}

export interface WebViewLoadError {
  readonly url: string;
  readonly description: string;
}

/** Pull-to-refresh: a downward drag at the top of the page shows the indicator and calls `onRefresh`. */
export interface PullToRefreshSettings {
  readonly enabled: boolean;
  readonly onRefresh: () => void;
}

/** What the page's callbacks are told. Every member is optional. */
export interface WebViewCallbacks {
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  /** 0–100; 100 once the page has loaded. */
  onProgress?(progress: number): void;
  onLoadError?(error: WebViewLoadError): void;
  /** Asked for every navigation the page makes; a rejected answer cancels it. */
  onNavigation?(request: NavigationRequest): NavigationPolicy | Promise<NavigationPolicy>;
  /** The page asked to go back; without this callback the web view steps back in its own history. */
  onPageBack?(): void;
}

/**
 * Drives one web view. History is the page's own (the frame's loads), never the app's browser history.
 * Steps are signed: −1 is one page back.
 */
export interface WebViewController {
  loadAsset(path: string): void;
  loadUrl(url: string): void;
  reload(): void;
  /** The address shown (or being loaded); null before the first load. */
  currentUrl(): string | null;
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  /** Hides the pull-to-refresh indicator. */
  endRefresh(): void;
}
