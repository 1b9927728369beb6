import { createElement, type ReactElement } from 'react';
import { releaseNameOf, type AppModel } from '../models/app_model';
import { beforeSend } from '../crash_reporting/before_send';
import { ProductCatalogueConfigKey } from '../optional_services/product_catalogue_config_key';
import { Analytics } from '../analytics/analytics';
import { NavigationController } from '../navigation/navigation_controller';
import type { PlatformServices } from '../platform/platform_services';
import { debugPrint, developerLog, logFailure, silenceDebugPrint } from '../toolkit/log_channels';
import { ValueProvider } from '../toolkit/providers';
import { reportUncaughtError } from '../toolkit/uncaught_errors';
import { AppRoot } from './app_root';
import { RootErrorBoundary } from './root_error_boundary';

const CRASH_SAMPLE_RATE = 0.1;

export interface StartUpCollaborators {
  /** The installed platform services (what `platform()` answers). */
  readonly services: PlatformServices;
  readonly loadAppModel: () => AppModel;
  /** Always resolves; the first screen waits for it. */
  readonly initializeAds: (appModel: AppModel) => Promise<void>;
  /** Mounts the application root and schedules the first frame. */
  readonly mount: (root: ReactElement) => void;
}

/**
 * Starts the app: the AppModel, silent debug output, crash reporting (waited for) and its scope; inside the
 * reporter's runner the ads, and only once they are done Firebase, the first screen and Flurry.
 */
export async function startUp(collaborators: StartUpCollaborators): Promise<void> {
  const { services } = collaborators;
  const appModel = collaborators.loadAppModel();
  silenceDebugPrint();

  let ran = false;
  const runner = () => {
    ran = true;
    runApplication(appModel, collaborators);
  };
  try {
    await services.crashReporter.start(
      {
        dsn: appModel.sentryConfig.dsn,
        release: releaseNameOf(appModel),
        sampleRate: CRASH_SAMPLE_RATE,
        beforeSend,
      },
      runner,
    );
  } catch (error) {
    // Without crash reporting the app still has to start.
    developerLog('Crash reporting did not start', { error });
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- set by the runner, when the SDK called it
    if (!ran) runner();
    return;
  }

  const reporter = services.crashReporter;
  reporter.setUser(appModel.sentryConfig.userId);
  reporter.setTag('builderVersion', appModel.builderVersion);
  reporter.setTag('appId', appModel.packageName);
  reporter.setTag('appVersion', appModel.appVersion);
  reporter.setTag('versionCode', String(appModel.versionCode));
}

/** The crash reporter's application runner: returns at once; the rest follows the ads initialisation. */
function runApplication(appModel: AppModel, collaborators: StartUpCollaborators): void {
  attempt(() => collaborators.initializeAds(appModel))
    // The ads report their own failures; one that escapes anyway must not keep the first screen away.
    .catch(reportUncaughtError)
    .then(() => showApplication(appModel, collaborators))
    .catch(reportUncaughtError);
}

function showApplication(appModel: AppModel, { services, mount }: StartUpCollaborators): void {
  attempt(() => services.firebase.initializeDefaultApp())
    .then(
      () => NavigationController.instance.addListener(Analytics.instance),
      (error: unknown) => {
        debugPrint(`Firebase init(analytics) failed ${String(error)}`);
        developerLog('Starting Firebase (analytics) failed', { error });
      },
    )
    .catch(reportUncaughtError);
  mount(applicationRoot(appModel));
  startFlurry(services, appModel);
}

/**
 * The element the app mounts, also what the build renders ahead of time for the first screen and, with
 * `linkedRoute`, for the screens it opens (as if the address named them).
 */
export function applicationRoot(appModel: AppModel, linkedRoute?: string): ReactElement {
  return createElement(
    RootErrorBoundary,
    null,
    createElement(
      ValueProvider<null>,
      { token: ProductCatalogueConfigKey, value: null },
      createElement(AppRoot, { appModel, linkedRoute }),
    ),
  );
}

/** The privacy settings, user and version first: the agent takes them only as it starts. */
function startFlurry({ flurry }: PlatformServices, appModel: AppModel): void {
  try {
    flurry.setReportLocation(false);
    flurry.setIncludeBackgroundSessionsInMetrics(false);
    flurry.setDataSaleOptOut(true);
    flurry.setUserId(appModel.projectId);
    flurry.setVersionName(appModel.builderVersion);
    flurry.build({ apiKeyAndroid: appModel.flurryApiKeyAndroid, apiKeyIos: appModel.flurryApiKeyIos });
    flurry
      .logEvent('v3-app-launch', {
        builderVersion: appModel.builderVersion,
        packageName: appModel.packageName,
        projectId: appModel.projectId,
      })
      .catch(logFailure('Logging the app launch to Flurry'));
  } catch (error) {
    // Flurry's failures never stop the start.
    developerLog('Starting Flurry failed', { error });
  }
}

/** The promise of `start`, also when it throws instead of rejecting. */
function attempt<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error);
  }
}
