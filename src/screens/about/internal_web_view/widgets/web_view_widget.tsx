/*
 * Shows a remote page and feeds its load events into the provided cubit, whose state decides
 * whether the progress indicator lies over the page. The web view hands over its controller on
 * creation, and a load error uses that controller to bring up the packaged error page.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback } from 'react';
import { PlatformWebView } from '@/platform/web_view/platform_web_view';
import type { WebViewLoadError } from '@/platform/web_view/web_view_controller';
import { useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import { InternalWebViewCubit } from '../cubit/internal_web_view_cubit';
import { INTERNAL_ERROR_PAGE_ASSET } from '../internal_error_page';

/** A remote page with a centred progress indicator while it loads. */
export function WebViewWidget({ url }: { url: string }) {
  const cubit = useProvided(InternalWebViewCubit);
  const state = useHolderState(cubit);
  const onLoadError = useCallback(
    (error: WebViewLoadError) => {
      // The error page itself missing must not load it again and again.
      if (!error.url.includes(INTERNAL_ERROR_PAGE_ASSET))
        cubit.controller?.loadAsset(INTERNAL_ERROR_PAGE_ASSET);
      // Runs for a failure of the error page as well, so the refreshing state ends even when
      // nothing further is loaded.
      cubit.finishRefresh();
    },
    [cubit],
  );
  // The web view stays mounted in every state; the indicator is laid over it and lets pointer
  // input through to the page.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <PlatformWebView
        initialSource={{ url }}
        title={url}
        remote
        pullToRefresh={cubit.pullToRefresh}
        onCreated={(controller) => cubit.setController(controller)}
        onProgress={(progress) => cubit.onProgress(progress)}
        onLoadStop={() => cubit.finishRefresh()}
        onLoadError={onLoadError}
      />
      {state.kind === 'WebViewRefreshing' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading page" />
        </div>
      )}
    </div>
  );
}
