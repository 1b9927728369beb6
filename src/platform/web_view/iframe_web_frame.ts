import type { WebFrame } from './web_view_session';

/** Binds behaviour to one readable document; returns its undo. */
export type DocumentBinder = (win: Window) => () => void;

/**
 * An iframe as a web view's frame. Every load is a `location.replace`, so the frame never adds entries to
 * the app's browser history; the page history lives in the session instead.
 */
export class IFrameWebFrame implements WebFrame {
  private readonly binders: DocumentBinder[] = [];
  private unbind: (() => void)[] = [];
  private ownUrl: string | null = null;

  constructor(private readonly iframe: HTMLIFrameElement) {}

  /** Runs `binder` for every readable document the frame loads from now on. */
  addDocumentBinder(binder: DocumentBinder): void {
    this.binders.push(binder);
  }

  replace(url: string): void {
    const win = this.iframe.contentWindow;
    if (!win) throw new Error('The web view has no frame to load into');
    this.ownUrl = new URL(url).href;
    try {
      // The Navigation API reports this navigation synchronously, while `ownUrl` is still set.
      win.location.replace(url);
    } finally {
      this.ownUrl = null;
    }
  }

  isOwnNavigation(url: string): boolean {
    return url === this.ownUrl;
  }

  readableWindow(): Window | null {
    try {
      return this.iframe.contentDocument ? this.iframe.contentWindow : null;
    } catch {
      return null;
    }
  }

  /** The frame fired `load`: the new document gets its bindings. */
  documentLoaded(): void {
    this.release();
    const win = this.readableWindow();
    if (win) this.unbind = this.binders.map((bind) => bind(win));
  }

  dispose(): void {
    this.release();
  }

  private release(): void {
    for (const undo of this.unbind) {
      try {
        undo();
      } catch {
        // The old document is already gone; its listeners went with it.
      }
    }
    this.unbind = [];
  }
}
