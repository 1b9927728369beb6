// Small configurations for tests: a theme, activity models, activities and an AppModel with every field set.
// Only test files import this module.
import type { ReactElement } from 'react';
import type { BaseActivity } from '../models/base_activity';
import type { AppModel } from '../models/app_model';
import type { ActivityModelKind, BaseActivityModel } from '../models/base_activity_model';
import { buildGlobalTheme } from '../models/theme_factory';
import type { DashboardWidget } from '../models/dashboard_elements/dashboard_widget';

/** The shipped colour scheme's theme. */
export const testTheme = buildGlobalTheme({
  brightness: 'light',
  primary: 0xffffffff,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xff148b7d,
  onBackground: 0xffffffff,
});

/** An activity model of `kind` at `route`, titled after the route, with no bars, ads or search. */
export function testModel(
  kind: ActivityModelKind,
  route: string,
  overrides: Partial<BaseActivityModel> = {},
): BaseActivityModel {
  return {
    kind,
    route,
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title: route.slice(1),
    searchType: 'none',
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    bottomNavBar: null,
    navigationTabBar: null,
    nativeAdSettings: null,
    showAppBar: true,
    ...overrides,
  };
}

/**
 * An activity contributing `widgets` (keyed by placement key); its screen is `screen`, by default the
 * model's title.
 */
export function testActivity<M extends BaseActivityModel>(
  model: M,
  widgets: Readonly<Record<string, DashboardWidget>> = {},
  screen: (activity: BaseActivity<M>) => ReactElement = () => <div>{model.title}</div>,
): BaseActivity<M> {
  const dashboardWidgets = new Map(Object.entries(widgets));
  const activity: BaseActivity<M> = {
    model,
    dashboardWidgets,
    dashboardWidgetFor: (key) => dashboardWidgets.get(key),
    getActivity: () => screen(activity),
    preloadScreen: () => Promise.resolve(),
  };
  return activity;
}

/**
 * An AppModel of these activities (a bare model becomes a `testActivity`) in the shipped theme, starting at the
 * first one, with ads, reporter and rating off.
 */
export function testAppModel(
  activities: readonly (BaseActivity | BaseActivityModel)[],
  overrides: Partial<AppModel> = {},
): AppModel {
  const activityList = activities.map((entry) => ('getActivity' in entry ? entry : testActivity(entry)));
  return {
    appName: 'Brindlemark printer guide',
    appVersion: '1.3.1.3',
    versionCode: 1313,
    packageName: 'com.brindlemark.printerguide',
    builderVersion: '2.79.1',
    activityList,
    globalTheme: testTheme,
    appDrawer: { entries: [], headerTitle: 'Header Title', headerSubtitle: '' },
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialIntervalMs: 120000,
    initialRoute: activityList[0]?.model.route ?? '/',
    adReporterModel: { enabled: false, endpoint: 'https://ads.example.com', appId: 'app', signingKey: 'key' },
    flurryApiKeyAndroid: 'AAAAAAAAAAAAAAAAAAAA',
    flurryApiKeyIos: 'BBBBBBBBBBBBBBBBBBBB',
    rateAppConfig: {
      enabled: false,
      minDays: 2,
      remindDays: 2,
      storeId: 'com.brindlemark.printerguide',
      message: '',
    },
    sentryConfig: { userId: '1000001', dsn: '' },
    projectId: '1000001',
    ...overrides,
  };
}
