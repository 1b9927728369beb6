import { bindFrameNavigationInterceptor } from '../frame_navigation_interceptor';
import { bindPullGesture } from '../pull_gesture';
import { MAX_TITLE_LENGTH, MAX_URL_LENGTH, pageMessageData, type PageMessage } from './bridge_messages';
import { confinePage } from './page_confinement';

/**
 * Runs inside a packaged page, before any of the page's own scripts: every navigation the page could start
 * becomes a question to the app, which alone loads the next page or hands the link on. The page sits in a
 * sandboxed frame with an opaque origin, so these messages are all it can say to the app.
 */
export function installLinkBridge(win: Window): void {
  // Opened as a tab of its own, the page is still confined; only the messages need a host.
  confinePage(win);
  const host = win.parent;
  if (host === win) return;
  // The page is served from the app's own origin; its document's origin is opaque, its address is not.
  const appOrigin = win.location.origin;
  const post = (message: PageMessage) => host.postMessage(pageMessageData(message), appOrigin);

  bindFrameNavigationInterceptor(win, {
    onRequest: ({ url, trigger }) => post({ kind: 'navigate', url, trigger }),
  });
  bindPullGesture(win.document, {
    onPull: (distance) => post({ kind: 'pull', distance }),
    onRelease: (distance) => post({ kind: 'release', distance }),
  });
  // The frame has no history of its own (the app keeps it); stepping back is the app's to do.
  const back = () => post({ kind: 'back' });
  win.history.back = back;
  win.history.go = (delta?: number) => {
    if (delta !== undefined && delta < 0) back();
  };
  win.history.forward = () => undefined;

  win.addEventListener('pagehide', () => post({ kind: 'leaving' }));
  const loaded = () =>
    post({
      kind: 'loaded',
      url: win.location.href.slice(0, MAX_URL_LENGTH),
      title: win.document.title.slice(0, MAX_TITLE_LENGTH),
    });
  if (win.document.readyState === 'loading')
    win.document.addEventListener('DOMContentLoaded', loaded, { once: true });
  else loaded();
}
