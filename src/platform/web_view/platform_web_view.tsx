import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { platform } from '../platform_services';
import { listenToPage } from './bridge/page_channel';
import { IFrameWebFrame } from './iframe_web_frame';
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
  /** Shows pages of other origins (no packaged page, no bridge of its own). */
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
    const stopListening = listenToPage(window, iframe, (message) => {
      // Only a packaged page has the bridge; a remote page writing in its format is not heard.
      if (!session.showsPackagedPage()) return;
      switch (message.kind) {
        case 'navigate':
          void session.handlePageNavigation({ url: message.url, trigger: message.trigger });
          return;
        case 'loaded':
          session.pageLoaded(message.url);
          return;
        case 'back':
          session.pageBack();
          return;
        case 'leaving':
          session.pageLeaving();
          return;
        case 'pull':
          if (latest.current.pullToRefresh?.enabled && pullRef.current.phase !== 'refreshing')
            showPull({ phase: 'pulling', distance: message.distance });
          return;
        case 'release': {
          const pullToRefresh = latest.current.pullToRefresh;
          if (!pullToRefresh?.enabled || pullRef.current.phase === 'refreshing') return;
          if (offsetOf(message.distance) < TRIGGER_OFFSET) {
            showPull(IDLE);
            return;
          }
          showPull({ phase: 'refreshing' });
          pullToRefresh.onRefresh();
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
  }, []);

  const offset =
    pull.phase === 'pulling' ? offsetOf(pull.distance) : pull.phase === 'refreshing' ? REFRESHING_OFFSET : 0;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={title}
        allow="autoplay; fullscreen"
        sandbox={remote || platform().isNative ? SANDBOX : undefined}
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
