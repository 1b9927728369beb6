import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { platform } from '../platform_services';
import { bindFrameNavigationInterceptor } from './frame_navigation_interceptor';
import { IFrameWebFrame } from './iframe_web_frame';
import { bindPullGesture } from './pull_gesture';
import { PullToRefreshIndicator } from './pull_to_refresh_indicator';
import type {
  PullToRefreshSettings,
  WebViewCallbacks,
  WebViewController,
  WebViewSource,
} from './web_view_controller';
import { WebViewSession } from './web_view_session';

export interface PlatformWebViewProps extends WebViewCallbacks {
  /** Loaded once, when the view is created; later loads go through the controller. */
  initialSource: WebViewSource;
  /** Accessible name of the frame. */
  title: string;
  /**
   * A page from another origin: the frame is sandboxed, and a load counts only when the network answers.
   * Such a page cannot be watched from the app, so its own links and pulls are not seen.
   */
  remote?: boolean;
  /** Asset folders a page navigation may load in place; undefined: anywhere. Read when created. */
  confineToAssetFolders?: readonly string[];
  pullToRefresh?: PullToRefreshSettings;
  onCreated?(controller: WebViewController): void;
}

type PullState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pulling'; readonly distance: number }
  | {
      readonly phase: 'refreshing';
    };

const IDLE: PullState = { phase: 'idle' };
/** The indicator moves at half the finger's speed, up to this far. */
const MAX_OFFSET = 96;
/** Letting go with the indicator this far down refreshes. */
const TRIGGER_OFFSET = 64;
const REFRESHING_OFFSET = 56;

const REMOTE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * A web view for the browser and for Capacitor's WebView alike: the page in an iframe that fills its
 * parent, its own page history, a decision for every navigation the page makes, and pull-to-refresh.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { title, remote = false } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [pull, setPull] = useState<PullState>(IDLE);
  const pullRef = useRef<PullState>(IDLE);

  useEffect(() => {
    const iframe = frameRef.current;
    if (!iframe) return undefined;
    const showPull = (next: PullState) => {
      pullRef.current = next;
      setPull(next);
    };
    const frame = new IFrameWebFrame(iframe);
    const session = new WebViewSession({
      frame,
      assets: platform().assets,
      callbacks: () => latest.current,
      onEndRefresh: () => showPull(IDLE),
      confineToAssetFolders: latest.current.confineToAssetFolders,
    });
    frame.addDocumentBinder((win) =>
      bindFrameNavigationInterceptor(win, {
        onRequest: (request) => void session.handlePageNavigation(request),
        isOwnNavigation: (url) => frame.isOwnNavigation(url),
      }),
    );
    frame.addDocumentBinder((win) => {
      if (!latest.current.pullToRefresh?.enabled) return () => undefined;
      return bindPullGesture(win.document, {
        onPull: (distance) => {
          if (pullRef.current.phase !== 'refreshing') showPull({ phase: 'pulling', distance });
        },
        onRelease: (distance) => {
          if (pullRef.current.phase === 'refreshing') return;
          if (offsetOf(distance) < TRIGGER_OFFSET) {
            showPull(IDLE);
            return;
          }
          showPull({ phase: 'refreshing' });
          latest.current.pullToRefresh?.onRefresh();
        },
      });
    });
    const onLoad = () => {
      frame.documentLoaded();
      void session.frameLoaded();
    };
    iframe.addEventListener('load', onLoad);
    latest.current.onCreated?.(session);
    session.load(latest.current.initialSource);
    return () => {
      iframe.removeEventListener('load', onLoad);
      session.dispose();
      frame.dispose();
    };
  }, []);

  const offset =
    pull.phase === 'pulling' ? offsetOf(pull.distance) : pull.phase === 'refreshing' ? REFRESHING_OFFSET : 0;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={title}
        allow="autoplay; fullscreen"
        sandbox={remote ? REMOTE_SANDBOX : undefined}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      <PullToRefreshIndicator
        offset={offset}
        progress={Math.min(100, (offset / TRIGGER_OFFSET) * 100)}
        refreshing={pull.phase === 'refreshing'}
      />
    </div>
  );
}

function offsetOf(distance: number): number {
  return Math.min(MAX_OFFSET, distance / 2);
}
