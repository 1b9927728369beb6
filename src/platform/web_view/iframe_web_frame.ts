import type { WebFrame } from './web_view_session';

/**
 * An iframe as a web view's frame. Every load is a `location.replace`, so the frame never adds entries to
 * the app's browser history; the page history lives in the session instead. The frame's page is of
 * another (opaque) origin: the app never reads its document, the page's bridge reports instead.
 */
export class IFrameWebFrame implements WebFrame {
  constructor(private readonly iframe: HTMLIFrameElement) {}

  replace(url: string): void {
    const win = this.iframe.contentWindow;
    if (!win) throw new Error('The web view has no frame to load into');
    win.location.replace(url);
  }
}
