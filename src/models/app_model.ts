import type { BaseActivity } from './base_activity';
import type { AdSource } from './ad_sources';
import type { AppDrawer } from './app_drawer';
import type { AppTheme } from './app_theme';
import type { BaseActivityModel } from './base_activity_model';

export interface AdReporterModel {
  /** Base address of the ad service, e.g. "https://ads.example.com". */
  readonly endpoint: string;
  /** The application's id at the ad service (a lower-case UUID). */
  readonly appId: string;
  /** HMAC signing key of the reporter's requests (8 lower-case hex digits). A secret: never logged or sent. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  /** Days after the first start before the first prompt. */
  readonly minDays: number;
  /** Days a "Maybe later" postpones the next prompt. */
  readonly remindDays: number;
  /** Store id whose page the prompt opens (the package name). */
  readonly storeId: string;
  readonly message: string;
}

interface SentryConfig {
  readonly userId: string;
  /** Empty: crash reporting is off. A secret-like value: never logged. */
  readonly dsn: string;
}

/** The root configuration record, built once at start-up. */
export interface AppModel {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly AdSource[];
  readonly rewardAds: readonly AdSource[];
  readonly bannerAds: readonly AdSource[];
  readonly nativeAds: readonly AdSource[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** The first activity whose model's route equals `route` (the lookup every part of the app uses). */
export function activityForRoute(appModel: AppModel, route: string): BaseActivity | undefined {
  return appModel.activityList.find((activity) => activity.model.route === route);
}

/** The theme an activity is shown with: its own, or the global theme when it has none. */
export function themeOf(appModel: AppModel, model: BaseActivityModel): AppTheme {
  return model.theme ?? appModel.globalTheme;
}

/** Crash-report release: package, app version, version code and builder version. */
export function releaseNameOf(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}
