/*
 * Turns configuration data, settings and adjusted colours into the AppModel, in an order that
 * matters. Themes come first, then one plain model per activity, then an index from route to
 * model, and last the activities with their dashboard elements and the drawer. Elements, drawer
 * tiles and route actions all resolve through that index, so they refer to the same model objects
 * the activities are built from.
 */
import { AboutActivity } from '@/screens/about/about_activity';
import type { BaseActivity } from '@/models/base_activity';
import type { AdSource } from '@/models/ad_sources';
import type { AppDrawer } from '@/models/app_drawer';
import type { AppModel } from '@/models/app_model';
import { buildGlobalTheme, deriveActivityTheme } from '@/models/theme_factory';
import type { AppBarAction } from '@/models/app_bar_action';
import { openAddressAction, openRouteAction } from '@/frame/app_bar/configured_app_bar_actions';
import type { DashboardWidget } from '@/models/dashboard_elements/dashboard_widget';
import { DashboardActivity } from '@/screens/dashboard/dashboard_activity';
import { GalleryActivity } from '@/screens/gallery/gallery_activity';
import { WebViewActivity } from '@/screens/web_view/web_view_activity';
import { YoutubeActivity } from '@/screens/youtube/youtube_activity';
import type { AppSettings } from './app_settings';
import { buildActivityModel, type ActivityModel } from './build_activity_model';
import { buildDashboardWidget } from './build_dashboard_widget';
import type { AppBarActionData, AppConfigData } from './config_schema';
import type { ReadableConfigColors } from './readable_config_colors';

/**
 * The AppModel of a configuration and settings that have passed the check (the build's, or buildAppModel's).
 * Kept apart from the check so that the app carries no schema.
 */
export function assembleAppModel(
  config: AppConfigData,
  settings: AppSettings,
  // Drawn in readable colours whatever the configuration holds; the build warns of every colour it moved.
  colors: ReadableConfigColors,
): AppModel {
  const { scheme, primaryColor, appBar } = colors;
  // `primaryColor` is spread in last so that it wins over whatever the theme builder returned; the
  // derived theme below does the same.
  const globalTheme = { ...buildGlobalTheme(scheme, appBar.background, appBar.foreground), primaryColor };
  const activityTheme = { ...deriveActivityTheme(globalTheme, scheme), primaryColor };
  const firstByRoute = new Map<string, ActivityModel>();
  // A missing list counts as empty. Ids come from the position within one activity's list, so two
  // activities can both have a `configured-0`: the id is unique per bar, not across the app.
  const actions = (list: readonly AppBarActionData[] = []): AppBarAction[] =>
    list.map((action, index) => {
      const fields = { id: `configured-${index}`, label: action.label, icon: action.icon };
      return action.kind === 'OpenRoute'
        ? openRouteAction(fields, () => modelFor(action.route))
        : openAddressAction(fields, action.url);
    });
  // `colors.bars` is matched to activities by position, so it must keep the order of
  // `activityList`; an activity without an entry gets no bar colours. A null theme marks one that
  // isn't derived.
  const models = config.activityList.map((data, index) =>
    buildActivityModel(
      data,
      data.theme === 'derived' ? activityTheme : null,
      actions(data.appBarActions),
      colors.bars[index] ?? {},
    ),
  );

  // With duplicate routes the first activity wins, as in the configuration check: if entries 0 and
  // 3 share a route, each lookup gives entry 0, though entry 3 still becomes an activity.
  for (const model of models) if (!firstByRoute.has(model.route)) firstByRoute.set(model.route, model);
  const modelFor = (route: string): ActivityModel => {
    const model = firstByRoute.get(route);
    // The check above has resolved every route already.
    if (!model) throw new Error(`No activity has the route "${route}"`);
    return model;
  };

  // A second pass, since an element may open an activity listed after its own; every model must be
  // indexed before the first element is built.
  const activityList = config.activityList.map((data, index) => {
    const model = models[index] as ActivityModel;
    // Map order follows `Object.entries`, which puts integer-like keys first in ascending order:
    // keys written `b`, `10`, `2` come out as `2`, `10`, `b`.
    const elements = Object.entries(data.dashboardWidgets).map(
      ([key, element]): [string, DashboardWidget] => [key, buildDashboardWidget(element, model, modelFor)],
    );
    return createActivity(model, new Map(elements));
  });

  const appDrawer: AppDrawer = {
    headerTitle: config.appDrawer.headerTitle,
    headerSubtitle: config.appDrawer.headerSubtitle,
    entries: config.appDrawer.entries.map((entry) =>
      entry.kind === 'DrawerTile' ? { kind: 'DrawerTile', model: modelFor(entry.route) } : entry,
    ),
  };

  // The check has made sure that settings without ad ids go with a configuration without ad sources.
  const adUnitIds: Record<AdSource['kind'], string | undefined> = {
    AdmobBanner: settings.ads?.bannerAdUnitId,
    AdmobInterstitial: settings.ads?.interstitialAdUnitId,
    AdmobNative: settings.ads?.nativeAdUnitId,
    AdmobRewarded: settings.ads?.rewardedAdUnitId,
  };
  // Only the kind is read from a source; its id comes from the settings, so two sources of one
  // kind share the same id.
  const sources = (list: readonly { kind: AdSource['kind'] }[]): AdSource[] =>
    list.map(({ kind }) => ({ kind, adUnitId: adUnitIds[kind] ?? '' }));

  // In `rateAppConfig`, `storeId` follows the spread, so the package name from the settings takes
  // precedence over a `storeId` in the configuration.
  return {
    appName: config.appName,
    appVersion: config.appVersion,
    versionCode: config.versionCode,
    packageName: settings.packageName,
    builderVersion: config.builderVersion,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds: sources(config.interstitialAds),
    rewardAds: sources(config.rewardAds),
    bannerAds: sources(config.bannerAds),
    nativeAds: sources(config.nativeAds),
    interstitialIntervalMs: config.interstitialIntervalMs,
    initialRoute: config.initialRoute,
    adReporterModel: { ...settings.adReporter },
    flurryApiKeyAndroid: settings.flurry.apiKeyAndroid,
    flurryApiKeyIos: settings.flurry.apiKeyIos,
    rateAppConfig: { ...config.rateApp, storeId: settings.packageName },
    sentryConfig: { userId: settings.sentry.userId, dsn: settings.sentry.dsn },
    projectId: settings.projectId,
  };
}

function createActivity(model: ActivityModel, elements: ReadonlyMap<string, DashboardWidget>): BaseActivity {
  // There is no default branch, so under strict checks a new model kind without a case fails to
  // compile instead of returning undefined.
  switch (model.kind) {
    case 'DashboardModel':
      return new DashboardActivity(model, elements);
    case 'WebViewModel':
      return new WebViewActivity(model, elements);
    case 'YoutubeModel':
      return new YoutubeActivity(model, elements);
    case 'GalleryModel':
      return new GalleryActivity(model, elements);
    case 'AboutModel':
      return new AboutActivity(model, elements);
  }
}
