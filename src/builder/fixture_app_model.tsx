// A small AppModel for the start-up and root tests: each activity's screen is its title in a heading.
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { ActivityScreen } from '../builder_base/activities/activity_screen';
import type { AppModel } from '../builder_base/models/app_model';
import type { AppTheme } from '../builder_base/models/app_theme';
import type { ActivityModelKind, BaseActivityModel } from '../builder_base/models/base_activity_model';

/**
 * Builds a model in which nothing but kind, route and title differs between activities. The rest
 * is the plainest setting: no theme of its own, no ads and no navigation bars. Each call makes new
 * arrays and a new icon object, so a test can alter one model without touching another.
 */
export function fixtureModel(kind: ActivityModelKind, route: string, title: string): BaseActivityModel {
  return {
    kind,
    route,
    icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid' },
    title,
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
  };
}

/**
 * Wraps a model as an activity whose screen shows the model's title. The activity passes itself to
 * its screen as a prop, which lets a test tell by identity which activity a route's builder came
 * from, even when two share a route.
 */
export function fixtureActivity(model: BaseActivityModel): BaseActivity {
  const activity: BaseActivity = {
    model,
    dashboardWidgets: new Map(),
    dashboardWidgetFor: () => undefined,
    // The arrow function may name `activity` inside its own initializer because it runs only when
    // a screen is built, after the constant has its value.
    getActivity: () => <ActivityScreen activity={activity} render={(current) => <h1>{current.title}</h1>} />,
  };
  return activity;
}

/**
 * One object shared by all the models fixtureAppModel builds. A test that needs other colours
 * should pass its own `globalTheme` rather than change this one in place.
 */
const theme: AppTheme = {
  useMaterial3: false,
  brightness: 'light',
  colorScheme: {
    brightness: 'light',
    primary: 0xff039c8a,
    onPrimary: 0xffffffff,
    secondary: 0xff148b7d,
    onSecondary: 0xffffffff,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xffffffff,
    onSurface: 0xff000000,
    background: 0xffffffff,
    onBackground: 0xff000000,
  },
  primaryColor: 0xff039c8a,
  canvasColor: 0xffffffff,
  scaffoldBackgroundColor: 0xffffffff,
  dialogBackgroundColor: 0xffffffff,
  cardColor: 0xffffffff,
  dividerColor: 0x1f000000,
  indicatorColor: 0xffffffff,
  applyElevationOverlayColor: false,
  textTheme: {},
  primaryTextTheme: {},
  iconTheme: { size: 24, color: 0xff000000, opacity: 1 },
  primaryIconTheme: { size: 24, color: 0xffffffff, opacity: 1 },
};

export const START_ROUTE = '/dashboard_1623831465_c4be49159d';
export const PAGE_ROUTE = '/custompage_1727066851_e7592d4da5';

/** Start page, one page, an about screen, and a second activity that reuses the page's route. */
export function fixtureAppModel(overrides: Partial<AppModel> = {}): AppModel {
  // The overrides are spread last and replace whole fields: passing `rateAppConfig` with one
  // property drops the other four. A test that replaces `activityList` must keep an activity at
  // START_ROUTE or override `initialRoute` as well, since the two have to agree.
  return {
    appName: 'Fixture guide',
    appVersion: '1.3.1.3',
    versionCode: 1313,
    packageName: 'com.brindlemark.printerguide',
    builderVersion: '2.79.1',
    activityList: [
      fixtureActivity(fixtureModel('DashboardModel', START_ROUTE, 'Start Page')),
      fixtureActivity(fixtureModel('WebViewModel', PAGE_ROUTE, 'Loading paper')),
      fixtureActivity(fixtureModel('AboutModel', '/about', 'About')),
      fixtureActivity(fixtureModel('YoutubeModel', PAGE_ROUTE, 'Shadowed video')),
    ],
    globalTheme: theme,
    appDrawer: { entries: [], headerTitle: '', headerSubtitle: '' },
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialIntervalMs: 120000,
    initialRoute: START_ROUTE,
    adReporterModel: {
      endpoint: 'https://ads.example.com',
      appId: '00000000-0000-4000-8000-000000000000',
      signingKey: '0badc0de',
      enabled: false,
    },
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
