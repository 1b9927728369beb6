import { useEffect, useLayoutEffect, useRef } from 'react';
import { platformLog } from '@/toolkit/log_channels';
import { platform } from '../platform_services';
import { listenToPage } from './bridge/page_channel';
import { IFrameWebFrame } from './iframe_web_frame';
import type {
  PullToRefreshSettings,
  WebViewCallbacks,
  WebViewController,
  WebViewSource,
} from './web_view_controller';
import { usePullToRefresh, type PullGeometry } from './use_pull_to_refresh';
import { WebViewSession } from './web_view_session';

export interface PlatformWebViewProps extends WebViewCallbacks {
  /** Loaded once, when the view is created; later loads go through the controller. */
  initialSource: WebViewSource;
  /** Accessible name of the frame. */
  title: string;
  /** Shows pages of other origins (no packaged page, no bridge of its own). */
  remote?: boolean;
  /**
   * Whether the person can see and tap this page now (its screen is the current one). A covered page's
   * requests are never followed. Default true.
   */
  active?: boolean;
  /** Asset folders a page navigation may load in place; undefined: anywhere. Read when created. */
  confineToAssetFolders?: readonly string[];
  pullToRefresh?: PullToRefreshSettings;
  onCreated?(controller: WebViewController): void;
}

// The indicator moves at half the finger's speed, up to `max`; letting go past `trigger` refreshes.
const PULL: PullGeometry = { trigger: 64, max: 96, refreshing: 56 };

/**
 * Every page runs in an opaque origin: it cannot reach the app's document, storage or plug-in bridge, nor
 * navigate anything but its own frame, nor open a window (a packaged page's links go through its bridge).
 * In the browser a packaged page brings these flags with its answer (its policy's `sandbox`), because the
 * offline worker never answers for a frame sandboxed by attribute; the Android package serves no headers,
 * and remote pages are not ours to trust, so there the frame itself carries them.
 */
const SANDBOX = 'allow-scripts allow-forms';

/**
 * A web view for the browser and for Capacitor's WebView alike: the page in a sandboxed iframe that fills
 * its parent, its own page history, a decision for every navigation the page makes, and pull-to-refresh.
 * A packaged page tells the app what it does through its bridge; a remote page (another origin, no bridge)
 * counts as loaded only when the network answers, and its own links and pulls are not seen.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { title, remote = false } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { controls: pulls, indicator } = usePullToRefresh(PULL);

  useEffect(() => {
    const iframe = frameRef.current;
    if (!iframe) return undefined;
    const frame = new IFrameWebFrame(iframe);
    // A tap or key in the page's frame gives the app a transient activation too (it propagates to the
    // embedding page) and leaves the frame focused: only then is a request the person's own.
    const personActed = () => personTouched() && document.activeElement === iframe;
    // A drag ends with an activation but moves no focus: enough for a pull, which only reloads the page.
    const personTouched = () =>
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- older web views lack it
      latest.current.active !== false && navigator.userActivation?.isActive === true;
    const session = new WebViewSession({
      frame,
      assets: platform().assets,
      callbacks: () => latest.current,
      onEndRefresh: pulls.end,
      confineToAssetFolders: latest.current.confineToAssetFolders,
      personActed,
    });
    const stopListening = listenToPage(window, iframe, (message) => {
      // Only a packaged page has the bridge; a remote page writing in its format is not heard.
      if (!session.showsPackagedPage()) return;
      switch (message.kind) {
        case 'navigate':
          // Scrolling within the page needs no tap; anything else the person must have asked for.
          if (!session.isWithinShownDocument(message.url) && !personActed()) {
            platformLog(`Web view ignored a navigation the person did not ask for (${message.trigger})`);
            return;
          }
          void session.handlePageNavigation({ url: message.url, trigger: message.trigger });
          return;
        case 'loaded':
          session.pageLoaded(message.url);
          return;
        case 'back':
          if (!personActed()) {
            platformLog('Web view ignored a back the person did not ask for');
            return;
          }
          session.pageBack();
          return;
        case 'leaving':
          session.pageLeaving();
          return;
        case 'pull':
          if (latest.current.pullToRefresh?.enabled) pulls.pull(message.distance);
          return;
        case 'release': {
          // A release the person did not make would reload the page, again and again.
          if (!personTouched()) {
            pulls.release(0);
            return;
          }
          const pullToRefresh = latest.current.pullToRefresh;
          if (pullToRefresh?.enabled && pulls.release(message.distance)) pullToRefresh.onRefresh();
          return;
        }
      }
    });
    const onLoad = () => void session.frameLoaded();
    iframe.addEventListener('load', onLoad);
    latest.current.onCreated?.(session);
    session.load(latest.current.initialSource);
    return () => {
      iframe.removeEventListener('load', onLoad);
      stopListening();
      session.dispose();
    };
  }, [pulls]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={title}
        allow="autoplay; fullscreen"
        sandbox={remote || platform().isNative ? SANDBOX : undefined}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {indicator}
    </div>
  );
}
