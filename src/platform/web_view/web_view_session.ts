import { developerLog, platformLog } from '@/toolkit/log_channels';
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
}

export interface WebViewSessionOptions {
  frame: WebFrame;
  assets: AssetBundle;
  /** Read on every call, so the owner can swap callbacks without a new session. */
  callbacks: () => WebViewCallbacks;
  onEndRefresh: () => void;
  /** Asset folders (e.g. "downloaded_assets") a page navigation may load in place; undefined: anywhere. */
  confineToAssetFolders?: readonly string[];
  /**
   * Whether the person is acting on the page now (a tap or key in its frame, which is current). A page that
   * leaves by itself without that has tried to navigate on its own. Default: always.
   */
  personActed?: () => boolean;
  /** Whether the network answers for `url`. Default: a no-cors request that only rejects without an answer. */
  probe?: (url: string) => Promise<boolean>;
  loadTimeoutMs?: number;
}

interface PendingLoad {
  readonly url: string;
  /** A packaged page: its bridge reports when it has loaded; a document without one is not ours. */
  readonly bridged: boolean;
  reachable?: Promise<boolean>;
  framed: boolean;
  /** The page's bridge said it loaded. */
  reported: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

const DEFAULT_TIMEOUT_MS = 30_000;
/**
 * The frame's `load` and the page's own report travel separately and may arrive in either order; a packaged
 * document that stays silent this long after its `load` is not a packaged page (a server's error answer).
 */
const BRIDGE_GRACE_MS = 1_000;

/**
 * One web view's loads, history and navigation handling over a frame.
 *
 * Load errors: a packaged file that does not exist (checked before the frame is sent there), a packaged
 * address whose document has no bridge (an HTTP error answer, the browser's own error page), a remote
 * address the network does not answer (a failed frame load still fires `load`, so the answer is checked
 * separately), and any load that has not finished after the timeout.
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
  /** The address of the document in the frame (or on its way there). */
  private documentUrl: string | null = null;
  private framedAny = false;
  /** A document the session sent the frame to has not reported its `load` yet. */
  private expectingLoad = false;
  /** A document nobody asked for arrived in the frame and has not said what it is. */
  private unasked: ReturnType<typeof setTimeout> | undefined;
  private unaskedLoadSeen = false;
  /** The page left last without the person acting. */
  private leftByItself = false;
  /** The page that was put back once after leaving by itself: a second time, it is not put back. */
  private putBack: string | null = null;
  private readonly personActed: () => boolean;
  private disposed = false;

  constructor(options: WebViewSessionOptions) {
    this.frame = options.frame;
    this.assets = options.assets;
    this.callbacks = options.callbacks;
    this.onEndRefresh = options.onEndRefresh;
    this.scope = options.confineToAssetFolders?.map((folder) => withSlash(this.assets.url(folder)));
    this.probe = options.probe ?? answers;
    this.personActed = options.personActed ?? (() => true);
    this.timeoutMs = options.loadTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  load(source: WebViewSource): void {
    if ('asset' in source) this.loadAsset(source.asset);
    else this.loadUrl(source.url);
  }

  loadAsset(path: string): void {
    this.putBack = null;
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
    this.putBack = null;
    this.history.push(url);
    this.start(url);
  }

  reload(): void {
    const url = this.history.current;
    if (url !== null) this.start(url, { reload: true });
  }

  currentUrl(): string | null {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    this.putBack = null;
    const url = this.history.go(steps);
    if (url !== null) this.start(url);
  }

  endRefresh(): void {
    this.onEndRefresh();
  }

  /** A navigation the page made: asked about, kept to the allowed folders, then loaded in place. */
  async handlePageNavigation(request: NavigationRequest): Promise<void> {
    if (!(await this.mayLoadInPlace(request)) || this.disposed) return;
    this.putBack = null;
    // An in-page address is an entry of its own too, so back returns to where the reader was.
    this.history.push(request.url);
    this.start(request.url);
  }

  /** Whether `url` only moves within the document shown (an in-page address): nothing loads or leaves. */
  isWithinShownDocument(url: string): boolean {
    return this.documentUrl !== null && url.includes('#') && isSameDocument(this.documentUrl, url);
  }

  /** Whether the frame shows (or is loading) a packaged page, whose bridge the app listens to. */
  showsPackagedPage(): boolean {
    return this.documentUrl !== null && this.isSameOrigin(this.documentUrl);
  }

  /** The packaged page's bridge reported its document as loaded. */
  pageLoaded(url: string): void {
    if (this.disposed) return;
    const load = this.pending;
    if (!load) {
      void this.adoptUnannouncedLoad(url);
      return;
    }
    if (!load.bridged || withoutFragment(url) !== withoutFragment(load.url)) return;
    load.reported = true;
    this.complete(load);
  }

  /** The page asked to go back (its "Go back" button, `history.back()`). */
  pageBack(): void {
    const onPageBack = this.callbacks().onPageBack;
    if (onPageBack) onPageBack();
    else if (this.canGoBackOrForward(-1)) this.goBackOrForward(-1);
  }

  /**
   * The packaged page's document is going away. When the app did not send the frame elsewhere, the page's
   * script did: whatever arrives must say what it is, or the page is put back.
   */
  pageLeaving(): void {
    if (this.pending || this.expectingLoad) return;
    this.leftByItself = !this.personActed();
    this.awaitUnaskedDocument();
  }

  /** The frame fired `load`. */
  async frameLoaded(): Promise<void> {
    // The frame's first, empty document reports a load of its own before anything was sent there.
    if (!this.framedAny) return;
    if (!this.expectingLoad) {
      this.unaskedLoadSeen = true;
      this.awaitUnaskedDocument();
      return;
    }
    this.expectingLoad = false;
    const load = this.pending;
    if (!load?.framed) return;
    if (load.bridged) {
      if (load.reported) return;
      if (load.timer !== undefined) clearTimeout(load.timer);
      load.timer = setTimeout(() => this.fail(load, 'The page could not be shown'), BRIDGE_GRACE_MS);
      return;
    }
    if (load.reachable && !(await load.reachable)) return this.fail(load, 'The address could not be reached');
    this.complete(load);
  }

  dispose(): void {
    this.disposed = true;
    if (this.pending) this.settle(this.pending);
    clearTimeout(this.unasked);
  }

  private start(url: string, { reload = false } = {}): void {
    if (this.disposed) return;
    if (this.pending) this.settle(this.pending);
    const shown = this.documentUrl;
    if (!reload && shown !== null && isSameDocument(shown, url)) {
      // The frame scrolls; nothing loads. An empty fragment scrolls to the top.
      this.documentUrl = url;
      this.frame.replace(url.includes('#') ? url : url + '#');
      return;
    }
    const load: PendingLoad = { url, bridged: this.isSameOrigin(url), framed: false, reported: false };
    this.pending = load;
    this.documentUrl = url;
    const callbacks = this.callbacks();
    callbacks.onLoadStart?.(url);
    callbacks.onProgress?.(10);
    void this.send(load);
  }

  private complete(load: PendingLoad): void {
    if (this.pending !== load || !load.framed) return;
    this.settle(load);
    const callbacks = this.callbacks();
    callbacks.onProgress?.(100);
    callbacks.onLoadStop?.(load.url);
  }

  private async send(load: PendingLoad): Promise<void> {
    const path = this.assetPathOf(load.url);
    if (path !== undefined) {
      const found = await this.assets.exists(path).catch((error: unknown) => {
        developerLog(`Looking for the packaged page ${path} failed`, { error });
        return false;
      });
      if (this.pending !== load) return;
      if (!found) return this.fail(load, `File not found: ${path}`);
    } else if (!load.bridged) {
      load.reachable = this.probe(load.url).catch((error: unknown) => {
        developerLog('Probing a page failed', { error });
        return false;
      });
    }
    load.framed = true;
    this.framedAny = true;
    this.expectingLoad = true;
    if (load.reported) return this.complete(load);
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

  /**
   * A page's script navigated its frame: the browser does not let the app see that coming in an opaque
   * frame, so the landing is judged like a link. A packaged page that may load in place becomes history;
   * anything else is replaced by the page that was shown.
   */
  private async adoptUnannouncedLoad(url: string): Promise<void> {
    clearTimeout(this.unasked);
    this.unasked = undefined;
    // Unless the frame already fired it, this document's `load` is still to come.
    if (!this.unaskedLoadSeen) this.expectingLoad = true;
    this.unaskedLoadSeen = false;
    const current = this.history.current;
    if (current !== null && (url === current || isSameDocument(current, url))) return;
    // A page that went elsewhere on its own (on load, on a timer) is put back, not followed.
    const allowed =
      !this.leftByItself && this.isSameOrigin(url) && (await this.mayLoadInPlace({ url, trigger: 'script' }));
    if (this.disposed) return;
    if (!allowed) return this.restore();
    this.documentUrl = url;
    this.history.push(url);
    this.callbacks().onLoadStop?.(url);
  }

  /** A document arrived (or is on its way) that the app did not ask for, over a packaged page. */
  private awaitUnaskedDocument(): void {
    if (this.disposed || !this.showsPackagedPage()) return;
    clearTimeout(this.unasked);
    this.unasked = setTimeout(() => {
      this.unasked = undefined;
      this.unaskedLoadSeen = false;
      this.restore();
    }, BRIDGE_GRACE_MS);
  }

  /**
   * Puts the page back over a document it navigated to unasked, once: a page that leaves that way again
   * (on every load, say) is shown as failed instead, so it cannot reload without end.
   */
  private restore(): void {
    const url = this.history.current;
    if (url === null) return;
    if (this.putBack === url) {
      platformLog('Web view shows the error page: the page kept navigating by itself');
      this.putBack = null;
      this.callbacks().onLoadError?.({ url, description: 'The page kept navigating by itself' });
      return;
    }
    platformLog('Web view put back its page over a document the page navigated to');
    this.putBack = url;
    this.start(url, { reload: true });
  }

  /** The decision for a navigation the page made, and the folders a page may load from. */
  private async mayLoadInPlace(request: NavigationRequest): Promise<boolean> {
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
    if (policy === 'cancel') return false;
    if (this.scope && !isUrlInScope(request.url, this.scope)) {
      platformLog(`Web view kept ${request.url} out of the page`);
      return false;
    }
    return true;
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
      // Not an address: of no origin.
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

/** Both addresses show one document: they differ at most in the fragment, and one of them has one. */
function isSameDocument(shown: string, next: string): boolean {
  return (shown.includes('#') || next.includes('#')) && withoutFragment(shown) === withoutFragment(next);
}

const PROBE_TIMEOUT_MS = 10_000;

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return true;
  } catch {
    // Nothing answered: that is the answer.
    return false;
  }
}
