import { platformLog } from '../../toolkit/log_channels';
import type { AssetBundle } from '../assets/asset_bundle';
import { isUrlInScope } from './url_scope';
import type {
  NavigationPolicy,
  NavigationRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewSource,
} from './web_view_controller';
import { WebViewHistory } from './web_view_history';

/** The browsing context a session drives (an iframe in the app). */
export interface WebFrame {
  /** Shows `url` without adding to the app's browser history. */
  replace(url: string): void;
  /** The loaded document's window when the app may read it (same origin); null otherwise. */
  readableWindow(): Window | null;
}

export interface WebViewSessionOptions {
  frame: WebFrame;
  assets: AssetBundle;
  /** Read on every call, so the owner can swap callbacks without a new session. */
  callbacks: () => WebViewCallbacks;
  onEndRefresh: () => void;
  /** Asset folders (e.g. "downloaded_assets") a page navigation may load in place; undefined: anywhere. */
  confineToAssetFolders?: readonly string[];
  /** Whether the network answers for `url`. Default: a no-cors request that only rejects without an answer. */
  probe?: (url: string) => Promise<boolean>;
  loadTimeoutMs?: number;
}

interface PendingLoad {
  readonly url: string;
  /** Same origin as the app: the document can be read, so a failed or blank load is seen directly. */
  readonly readable: boolean;
  reachable?: Promise<boolean>;
  framed: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * One web view's loads, history and navigation handling over a frame.
 *
 * Load errors: a packaged file that does not exist (checked before the frame is sent there), a readable
 * document that answered an HTTP error or that the app cannot read (the browser's own error page), a
 * remote address the network does not answer (a failed frame load still fires `load`, so the answer is
 * checked separately), and any load that has not finished after the timeout.
 */
export class WebViewSession implements WebViewController {
  private readonly frame: WebFrame;
  private readonly assets: AssetBundle;
  private readonly callbacks: () => WebViewCallbacks;
  private readonly onEndRefresh: () => void;
  private readonly scope: readonly string[] | undefined;
  private readonly probe: (url: string) => Promise<boolean>;
  private readonly timeoutMs: number;
  private readonly history = new WebViewHistory();
  private pending: PendingLoad | null = null;
  private disposed = false;

  constructor(options: WebViewSessionOptions) {
    this.frame = options.frame;
    this.assets = options.assets;
    this.callbacks = options.callbacks;
    this.onEndRefresh = options.onEndRefresh;
    this.scope = options.confineToAssetFolders?.map((folder) => withSlash(this.assets.url(folder)));
    this.probe = options.probe ?? answers;
    this.timeoutMs = options.loadTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  load(source: WebViewSource): void {
    if ('asset' in source) this.loadAsset(source.asset);
    else this.loadUrl(source.url);
  }

  loadAsset(path: string): void {
    let url: string;
    try {
      url = this.assets.url(path);
    } catch (error) {
      this.callbacks().onLoadError?.({ url: path, description: String(error) });
      return;
    }
    this.history.push(url);
    this.start(url);
  }

  loadUrl(url: string): void {
    this.history.push(url);
    this.start(url);
  }

  reload(): void {
    const url = this.history.current;
    if (url !== null) this.start(url);
  }

  currentUrl(): string | null {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const url = this.history.go(steps);
    if (url !== null) this.start(url);
  }

  endRefresh(): void {
    this.onEndRefresh();
  }

  /** A navigation the page made: asked about, kept to the allowed folders, then loaded in place. */
  async handlePageNavigation(request: NavigationRequest): Promise<void> {
    const decide = this.callbacks().onNavigation;
    let policy: NavigationPolicy = 'allow';
    if (decide) {
      try {
        policy = await decide(request);
      } catch (error) {
        platformLog(`Web view navigation decision failed for ${request.url}: ${String(error)}`);
        policy = 'cancel';
      }
    }
    if (policy === 'cancel' || this.disposed) return;
    if (this.scope && !isUrlInScope(request.url, this.scope)) {
      platformLog(`Web view kept ${request.url} out of the page`);
      return;
    }
    const current = this.history.current;
    if (current !== null && isFragmentOf(current, request.url)) {
      // An in-page address: the frame scrolls, nothing loads.
      this.history.replaceCurrent(request.url);
      this.frame.replace(request.url);
      return;
    }
    this.history.push(request.url);
    this.start(request.url);
  }

  /** The frame fired `load`. */
  async frameLoaded(): Promise<void> {
    const load = this.pending;
    const win = this.frame.readableWindow();
    if (!load) {
      this.adoptUnannouncedLoad(win);
      return;
    }
    if (!load.framed) return;
    if (load.readable) {
      if (!win) return this.fail(load, 'The page could not be shown');
      // The frame's first, empty document (or one we already left) reports a load of its own.
      if (withoutFragment(win.location.href) !== withoutFragment(load.url)) return;
      const status = responseStatusOf(win);
      if (status >= 400) return this.fail(load, `HTTP ${status}`);
    }
    if (load.reachable && !(await load.reachable)) return this.fail(load, 'The address could not be reached');
    if (this.pending !== load) return;
    this.settle(load);
    const callbacks = this.callbacks();
    callbacks.onProgress?.(100);
    callbacks.onLoadStop?.(load.url);
  }

  dispose(): void {
    this.disposed = true;
    if (this.pending) this.settle(this.pending);
  }

  private start(url: string): void {
    if (this.disposed) return;
    if (this.pending) this.settle(this.pending);
    const load: PendingLoad = { url, readable: this.isSameOrigin(url), framed: false };
    this.pending = load;
    const callbacks = this.callbacks();
    callbacks.onLoadStart?.(url);
    callbacks.onProgress?.(10);
    void this.send(load);
  }

  private async send(load: PendingLoad): Promise<void> {
    const path = this.assetPathOf(load.url);
    if (path !== undefined) {
      const found = await this.assets.exists(path).catch(() => false);
      if (this.pending !== load) return;
      if (!found) return this.fail(load, `File not found: ${path}`);
    } else if (!load.readable) {
      load.reachable = this.probe(load.url).catch(() => false);
    }
    load.framed = true;
    load.timer = setTimeout(() => this.fail(load, 'The page did not load in time'), this.timeoutMs);
    try {
      this.frame.replace(load.url);
    } catch (error) {
      this.fail(load, String(error));
    }
  }

  private fail(load: PendingLoad, description: string): void {
    if (this.pending !== load || this.disposed) return;
    this.settle(load);
    this.callbacks().onLoadError?.({ url: load.url, description });
  }

  private settle(load: PendingLoad): void {
    if (load.timer !== undefined) clearTimeout(load.timer);
    if (this.pending === load) this.pending = null;
  }

  /** A document arrived that no load of ours asked for (a script navigation the browser did not report). */
  private adoptUnannouncedLoad(win: Window | null): void {
    if (!win || this.disposed) return;
    const href = win.location.href;
    if (href === 'about:blank' || href === this.history.current) return;
    this.history.push(href);
    this.callbacks().onLoadStop?.(href);
  }

  private assetPathOf(url: string): string | undefined {
    const base = this.assets.url('');
    if (!url.startsWith(base)) return undefined;
    return url.slice(base.length).replace(/[?#].*$/, '');
  }

  private isSameOrigin(url: string): boolean {
    try {
      return new URL(url).origin === new URL(this.assets.url('')).origin;
    } catch {
      return false;
    }
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** `next` is `current` with a fragment: the same document. */
function isFragmentOf(current: string, next: string): boolean {
  return next.includes('#') && withoutFragment(current) === withoutFragment(next);
}

function responseStatusOf(win: Window): number {
  const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  // Absent where the browser does not report it; 0 for documents without a response.
  return entry?.responseStatus ?? 0;
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}
