// Small configurations and a navigator harness for the frame's component tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator, NavigatorView, PageRoute } from '../../../toolkit/navigator';
import { ValueProvider } from '../../../toolkit/providers';
import type { BaseActivity } from '../../activities/base_activity';
import { AppModelKey } from '../../app_model_context';
import { TopInsetContext } from '../../helpers/app_bar_helpers';
import type { AppModel } from '../../models/app_model';
import type { ActivityModelKind, BaseActivityModel } from '../../models/base_activity_model';
import { buildGlobalTheme } from '../../models/theme_factory';
import { ActivityTheme } from '../activity_theme';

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

/**
 * A minimal model with search, ads, bars and background off, but the app bar on. The overrides are
 * spread last and win over the arguments too: `testModel('/a', { route: '/b' })` has the route
 * "/b" but still the title "Title of /a".
 */
export function testModel(
  route: string,
  overrides: Partial<BaseActivityModel> = {},
  kind: ActivityModelKind = 'WebViewModel',
): BaseActivityModel {
  return {
    kind,
    route,
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title: `Title of ${route}`,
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
 * Wraps a model as an activity without dashboard widgets. `renderScreen` takes just the route from
 * it and shows its own "Opened" text, so `getActivity` plays no part there.
 */
export function testActivity(model: BaseActivityModel): BaseActivity {
  return {
    model,
    dashboardWidgets: new Map(),
    dashboardWidgetFor: () => undefined,
    getActivity: () => <div>{model.title}</div>,
  };
}

/**
 * A complete app model around the given models, kept in their order. The first model's route
 * becomes the initial route, or "/" when the list is empty. Overrides replace whole top-level
 * fields and are not merged deeper: a test that changes one value of `rateAppConfig` must pass the
 * full object.
 */
export function testAppModel(
  models: readonly BaseActivityModel[],
  overrides: Partial<AppModel> = {},
): AppModel {
  return {
    appName: 'Brindlemark printer guide',
    appVersion: '1.3.1.3',
    versionCode: 1313,
    packageName: 'com.example.printerguide',
    builderVersion: '2.79.1',
    activityList: models.map(testActivity),
    globalTheme: testTheme,
    appDrawer: { entries: [], headerTitle: 'Header Title', headerSubtitle: '' },
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialIntervalMs: 120000,
    initialRoute: models[0]?.route ?? '/',
    adReporterModel: { enabled: false, endpoint: 'https://ads.example.com', appId: 'app', signingKey: 'key' },
    flurryApiKeyAndroid: 'AAAAAAAAAAAAAAAAAAAA',
    flurryApiKeyIos: 'BBBBBBBBBBBBBBBBBBBB',
    rateAppConfig: {
      enabled: false,
      minDays: 2,
      remindDays: 2,
      storeId: 'com.example.printerguide',
      message: '',
    },
    sentryConfig: { userId: '1', dsn: '' },
    projectId: '1000001',
    ...overrides,
  };
}

export interface RenderScreenOptions {
  /** The status-bar inset the screen sees; 0 unless given. */
  topInset?: number;
  /** Routes below the screen, so it has somewhere to go back to. */
  below?: readonly string[];
}

/**
 * Shows `ui` as the top route of a navigator whose named routes are the AppModel's activities (each shows
 * "Opened <route>") plus "/about", inside the AppModel and the shipped theme.
 */
export function renderScreen(appModel: AppModel, ui: ReactNode, options: RenderScreenOptions = {}) {
  // Models at "/a" and "/b" give three named routes: "/a", "/b" and "/about". A map keeps one
  // entry per key, so repeated routes collapse into one.
  const routes = new Map<string, () => ReactNode>(
    [...appModel.activityList.map((activity) => activity.model.route), '/about'].map((route) => [
      route,
      () => <p>Opened {route}</p>,
    ]),
  );
  const navigator = new AppNavigator({ routes });
  // These go first so that the screen under test ends up above them: `below: ['/a', '/b']` puts
  // "/a" under "/b" and "/b" under the screen. Use names from the map above, the only named routes
  // this navigator is given.
  for (const route of options.below ?? []) void navigator.pushNamed(route);
  // Pushed as a route object, not by name, so `ui` needs no entry in the map. Its name is what
  // `topRouteName` gives until the test navigates.
  void navigator.push(new PageRoute({ builder: () => ui, name: 'screen-under-test' }));
  // The providers sit outside the navigator's view, so the screen and the routes opened from it
  // see the same app model, inset and theme. The theme comes from the app model, so overriding
  // `globalTheme` changes it here as well.
  const result = render(
    <ValueProvider token={AppModelKey} value={appModel}>
      <TopInsetContext.Provider value={options.topInset ?? 0}>
        <ActivityTheme theme={appModel.globalTheme}>
          <NavigatorView navigator={navigator} />
        </ActivityTheme>
      </TopInsetContext.Provider>
    </ValueProvider>,
  );
  // `topRouteName` is a function so that each call reads the navigator afresh, for instance after
  // a tap. It gives null when there is no current route or the route has no name.
  return { ...result, navigator, topRouteName: () => navigator.currentRoute?.settings.name ?? null };
}
