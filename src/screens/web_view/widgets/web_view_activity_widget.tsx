/*
 * Shows a packaged page inside the activity frame and answers back presses, links and load errors
 * for it. The outer widget provides a WebViewCubit; the inner screen stores the web view's
 * controller there when the view is created, and going back or showing the error page then works
 * through that controller. Link requests go to handleWebViewNavigation together with the callbacks
 * it may use to act. Refs carry the mounted and current-route flags into callbacks that can run
 * long after the render that made them.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppModel } from '@/models/app_model_context';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { NavigationController } from '@/navigation/navigation_controller';
import { BaseActivityWidget } from '@/frame/base_activity_widget';
import { platform } from '@/platform/platform_services';
import { PlatformWebView } from '@/platform/web_view/platform_web_view';
import type { NavigationRequest, WebViewLoadError } from '@/platform/web_view/web_view_controller';
import { PageRoute, useBackGuard, useNavigator, useRoute } from '@/toolkit/navigator';
import { HolderProvider, useProvided } from '@/toolkit/providers';
import { WebViewCubit } from '../cubit/web_view_cubit';
import { ERROR_PAGE_ASSET, ERROR_PAGE_MARKER } from '../helpers/error_page';
import { openExternalUrl } from '@/frame/helpers/open_external_url';
import { decideWebViewBack } from '../helpers/web_view_back_action';
import { handleWebViewNavigation } from '../helpers/web_view_navigation_handler';
import { copyWebViewModel, type WebViewModel } from '../models/web_view_model';

/** Packaged pages may load in place only from the app's own asset folders. */
const PACKAGED_FOLDERS = ['downloaded_assets', 'assets'] as const;

/** A packaged HTML page in the activity frame, with the link rules and back handling of web view screens. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  // The provider sits one component above the screen because useProvided reads from an ancestor. A
  // pushed sub page renders this widget again, so it brings its own provider.
  return (
    <HolderProvider token={WebViewCubit} create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </HolderProvider>
  );
}

function WebViewScreen({ model }: { model: WebViewModel }) {
  const cubit = useProvided(WebViewCubit);
  const navigator = useNavigator();
  const appModel = useAppModel();
  const mounted = useRef(false);
  // The flag is set in the effect, not just cleared in its cleanup, so it becomes true again if
  // React runs the effect a second time.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Memoized so that a re-render with the same model hands the frame the same copy, whose action
  // list is separate from the model's.
  const frameModel = useMemo(
    () => copyWebViewModel(model, { appBarActions: [...model.appBarActions] }),
    [model],
  );

  // The system back and the page's own "Go back" (through its bridge) do the same.
  const goBack = useCallback(() => {
    const action = decideWebViewBack(cubit.controller, navigator.canPop());
    // Moving within the page's history needs only the controller; the mounted check below guards
    // just the branches that change the navigator.
    if (action.kind === 'goBack') cubit.controller?.goBackOrForward(action.steps);
    else if (!mounted.current) return;
    else if (action.kind === 'pop') navigator.pop();
    else navigator.exit();
  }, [cubit, navigator]);
  useBackGuard(goBack);
  // A covered screen's page asking to go back must not pop the screen above it.
  const { isCurrent } = useRoute();
  const currentRef = useRef(isCurrent);
  // Kept in a ref so that onPageBack reads the latest value without being rebuilt whenever the
  // route is covered or uncovered.
  useEffect(() => {
    currentRef.current = isCurrent;
  }, [isCurrent]);
  const onPageBack = useCallback(() => {
    if (currentRef.current) goBack();
  }, [goBack]);

  const onNavigation = useCallback(
    (request: NavigationRequest) =>
      handleWebViewNavigation(request.url, {
        activityList: appModel.activityList,
        bundleBaseUrl: platform().assets.url(''),
        // Passed as a function because a link may be decided asynchronously; the flag must be read
        // at that moment, not when the request came in.
        isMounted: () => mounted.current,
        openActivity: (target: BaseActivityModel) =>
          void NavigationController.instance.openActivity(target, navigator),
        pushSubPage: (page: WebViewModel) =>
          void navigator.push(
            new PageRoute({ builder: () => <WebViewActivityWidget model={page} />, maintainState: true }),
          ),
        assetExists: (path: string) => platform().assets.exists(path),
        launch: openExternalUrl,
      }),
    [navigator, appModel],
  );

  const onLoadError = useCallback(
    (error: WebViewLoadError) => {
      // The error page itself missing must not load it again and again.
      if (!error.url.includes(ERROR_PAGE_MARKER)) cubit.controller?.loadAsset(ERROR_PAGE_ASSET);
      // A failed load ends the refresh too, just as onLoadStop does for a finished one.
      cubit.finishRefresh();
    },
    [cubit],
  );

  return (
    <BaseActivityWidget model={frameModel}>
      <PlatformWebView
        initialSource={{ asset: model.initialUrl }}
        title={model.title}
        confineToAssetFolders={PACKAGED_FOLDERS}
        active={isCurrent}
        pullToRefresh={cubit.pullToRefresh}
        onCreated={(controller) => cubit.setController(controller)}
        onProgress={(progress) => cubit.onProgress(progress)}
        onLoadStop={() => cubit.finishRefresh()}
        onLoadError={onLoadError}
        onNavigation={onNavigation}
        onPageBack={onPageBack}
      />
    </BaseActivityWidget>
  );
}
