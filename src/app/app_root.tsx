import { useEffect, useState, type RefObject } from 'react';
import { AppModelKey } from '../models/app_model_context';
import { activityForRoute, type AppModel } from '../models/app_model';
import type { BaseActivityModel } from '../models/base_activity_model';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '../engagement/agreement/agreement_scope';
import { CrashReportNavigatorObserver } from '../crash_reporting/crash_report_navigator_observer';
import { audioPlayerRouteObserver } from '../optional_services/audio_player_route_observer';
import { OptionalServicesScope } from '../optional_services/optional_services_scope';
import { Html5GameNavigationObserver } from '../optional_services/html5_game_navigation_observer';
import { NavigationController } from '../navigation/navigation_controller';
import { initializeRateApp } from '../engagement/rate_app/use_rate_app_check';
import { ActivityTheme } from '../ui/activity_theme';
import { platform } from '../platform/platform_services';
import { AppNavigator, type RouteBuilder } from '../toolkit/navigator/app_navigator';
import {
  bindBrowserHistory,
  routeFromLocation,
  type BrowserHistoryBinding,
} from '../toolkit/navigator/browser_history_binding';
import { NavigatorView } from '../toolkit/navigator/navigator_view';
import { ValueProvider } from '../toolkit/providers';
import { AppVersion } from './app_version';
import { AppVersionNotices } from './app_version_notices';
import { FALLBACK_LOCALE, SupportedLocalesHelper } from './supported_locales_helper';
import { LocaleScope } from './locale_scope';

/**
 * One entry per route, built by the first activity with that route: every lookup by route takes the first, so
 * a later activity of another kind must not put its kind of screen around the first one's model.
 */
export function routesTableOf(appModel: AppModel): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList)
    if (!routes.has(activity.model.route)) routes.set(activity.model.route, () => activity.getActivity());
  return routes;
}

/** Every activity's model by route, built the same way as the routes table. */
export function routeModelsOf(appModel: AppModel): Map<string, BaseActivityModel> {
  const models = new Map<string, BaseActivityModel>();
  for (const activity of appModel.activityList)
    if (!models.has(activity.model.route)) models.set(activity.model.route, activity.model);
  return models;
}

/** What the root creates once and keeps for its whole life. */
interface RootState {
  readonly navigator: AppNavigator;
  /** The navigator, for the agreement gate above it. */
  readonly navigatorKey: RefObject<AppNavigator | null>;
  readonly html5GameObserver: Html5GameNavigationObserver;
  /** The browser-history binding while bound (browser only); leaving the app tells it first. */
  readonly history: { binding: BrowserHistoryBinding | null };
  /** The AppModel the root was created with. */
  readonly appModel: AppModel;
}

function createRootState(appModel: AppModel, linked: string | null): RootState {
  const html5GameObserver = new Html5GameNavigationObserver();
  const history: RootState['history'] = { binding: null };
  const navigator = new AppNavigator({
    routes: routesTableOf(appModel),
    observers: [
      audioPlayerRouteObserver,
      new CrashReportNavigatorObserver(),
      new InterstitialPopNavigatorObserver(NavigationController.instance, routeModelsOf(appModel)),
      html5GameObserver,
      AppVersion.instance,
    ],
    onExit: () => {
      history.binding?.markLeaving();
      platform().app.exit();
    },
  });
  void navigator.pushNamed(appModel.initialRoute);
  // An address naming another activity opens it on top, as a navigation like any other.
  const linkedActivity = linked === null ? undefined : activityForRoute(appModel, linked);
  if (linkedActivity && linked !== appModel.initialRoute)
    void NavigationController.instance.openActivity(linkedActivity.model, navigator);
  return { navigator, navigatorKey: { current: navigator }, html5GameObserver, history, appModel };
}

/**
 * Ties the system back action to the navigator: the Android back button, or the browser's history (where
 * an address typed into the open app opens its activity).
 */
function bindBack(root: RootState, appModel: AppModel): () => void {
  const services = platform();
  if (services.isNative) return services.app.onBackButton(() => root.navigator.handleBack());
  const binding = bindBrowserHistory(root.navigator, window, (route) => {
    // An address typed into the open app opens its activity like a tap would; the top screen's own stays.
    const activity = activityForRoute(appModel, route);
    if (activity && root.navigator.currentRoute?.settings.name !== route)
      void NavigationController.instance.openActivity(activity.model, root.navigator);
  });
  root.history.binding = binding;
  return () => {
    root.history.binding = null;
    binding.unbind();
  };
}

/**
 * The application root: provides the AppModel, opens the initial route in the single navigator and wraps
 * what the navigator shows in the agreement gate.
 */
export function AppRoot({ appModel, linkedRoute }: { appModel: AppModel; linkedRoute?: string | null }) {
  // Rendered ahead of time by the build there is no address: the route it is told, else the initial alone.
  const [root] = useState(() =>
    createRootState(
      appModel,
      linkedRoute !== undefined || typeof window === 'undefined'
        ? (linkedRoute ?? null)
        : routeFromLocation(),
    ),
  );
  const [locale = FALLBACK_LOCALE] = SupportedLocalesHelper.getSupportedLocales();

  useEffect(() => bindBack(root, appModel), [root, appModel]);
  // After the first frame, so that the first screen does not wait for the prompt's code.
  useEffect(() => initializeRateApp(root.appModel), [root]);
  useEffect(() => {
    document.title = appModel.appName;
  }, [appModel.appName]);

  return (
    <ValueProvider token={AppModelKey} value={appModel}>
      <ValueProvider token={Html5GameNavigationObserver} value={root.html5GameObserver}>
        <OptionalServicesScope>
          <LocaleScope locale={locale}>
            <ActivityTheme theme={appModel.globalTheme}>
              <AgreementScope navigatorKey={root.navigatorKey}>
                <NavigatorView navigator={root.navigator} />
                <AppVersionNotices />
              </AgreementScope>
            </ActivityTheme>
          </LocaleScope>
        </OptionalServicesScope>
      </ValueProvider>
    </ValueProvider>
  );
}
