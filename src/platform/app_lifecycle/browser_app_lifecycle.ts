import type { AppLifecycle, AppStateListener } from './app_lifecycle';

export interface BrowserAppLifecycleOptions {
  window?: Window;
  /** How long the page may still be there after `history.back()` before the window is closed. */
  closeDelayMs?: number;
}

/**
 * Lifecycle in a browser. There is no back-button event here: the browser's back reaches the app through
 * the navigator's history binding. Never calls @capacitor/app's exitApp, which throws on the web.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly win: Window;
  private readonly closeDelayMs: number;

  constructor(options: BrowserAppLifecycleOptions = {}) {
    this.win = options.window ?? window;
    this.closeDelayMs = options.closeDelayMs ?? 300;
  }

  onBackButton(): () => void {
    return () => undefined;
  }

  onStateChange(listener: AppStateListener): () => void {
    const doc = this.win.document;
    const handler = (): void => listener(doc.visibilityState === 'visible');
    doc.addEventListener('visibilitychange', handler);
    return () => doc.removeEventListener('visibilitychange', handler);
  }

  exit(): void {
    const win = this.win;
    // A page kept in the back-forward cache must not close itself when the user returns to it.
    const cancel = (): void => win.clearTimeout(timer);
    const timer = win.setTimeout(() => {
      win.removeEventListener('pagehide', cancel);
      win.close();
    }, this.closeDelayMs);
    win.addEventListener('pagehide', cancel, { once: true });
    win.history.back();
  }
}
