import type { BaseActivity } from '../activities/base_activity';
import type { AdSource } from './ad_sources';
import type { AppDrawer } from './app_drawer';
import type { AppTheme } from './app_theme';

export interface AdReporterModel {
  readonly enabled: boolean;
  /** Base address of the ad service, e.g. "https://ads.example.com". */
  readonly endpoint: string;
  readonly appId: string;
  /** HMAC signing key of the reporter's requests. A secret: never logged. */
  readonly signingKey: string;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly minimumLaunches: number;
}

export interface SentryConfig {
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

/** Crash-report release: package, app version, version code and builder version. */
export function releaseNameOf(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}
