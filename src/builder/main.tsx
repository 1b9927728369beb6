// Self-hosted fonts (latin subsets only, to keep the first load small) and the Font Awesome 5 families the
// configured icons name: solid, regular and brands.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/brands.min.css';
import { createRoot } from 'react-dom/client';
import { activityForRoute } from '../builder_base/models/app_model';
import { initializeAds } from '../builder_base/services/ads/ads_initialization';
import { captureException } from '../builder_base/services/crash_reporting/capture_exception';
import { createPlatform } from '../platform/create_platform';
import { installPlatform } from '../platform/platform_services';
import { developerLog } from '../toolkit/log_channels';
import { routeFromLocation } from '../toolkit/navigator/browser_history_binding';
import { setUncaughtErrorHandler } from '../toolkit/uncaught_errors';
import { loadAppModel, loadAppSettings } from './config/app_config';
import { RootErrorBoundary } from './root_error_boundary';
import { registerServiceWorker } from './service_worker';
import { startUp } from './start_up';

/** The consent plug-in's call; its code loads with the ads, after the first screen. */
function deleteTCString(): Promise<boolean | undefined> {
  return import('../ump_outdate/method_channel_ump_outdate').then((ump) =>
    ump.umpOutdatePlatform().deleteTCString(),
  );
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

async function main(): Promise<void> {
  // The first screen's code loads alongside start-up, and the app is mounted with it in hand, so the
  // first frame shows the screen itself rather than a placeholder.
  const firstScreen = firstScreenCode();
  const settings = loadAppSettings();
  const services = await createPlatform({
    firebaseOptions: settings.firebase,
    youtubeDataApiKey: settings.youtubeDataApiKey,
    browserTestAds: settings.ads?.browserTestAds,
  });
  installPlatform(services);
  setUncaughtErrorHandler((error) => {
    developerLog('Uncaught error', { error, stackTrace: stackOf(error) });
    void captureException(error, stackOf(error), {});
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // An error an error boundary caught shows its failure screen and went to crash reporting: a diagnostic line.
  const root = createRoot(container, {
    onCaughtError: (error) => developerLog('A failure screen replaced what failed', { error }),
  });
  await startUp({
    services,
    loadAppModel,
    initializeAds: (appModel) => initializeAds(appModel, deleteTCString),
    mount: (app) => void firstScreen.then(() => root.render(<RootErrorBoundary>{app}</RootErrorBoundary>)),
  });
  registerServiceWorker({ isNative: services.isNative });
}

/** The code of the screens shown first: the initial route and, below a deep link, the route it names. */
function firstScreenCode(): Promise<unknown> {
  const appModel = loadAppModel();
  const routes = new Set([appModel.initialRoute, routeFromLocation() ?? appModel.initialRoute]);
  const loads = [...routes].map((route) => activityForRoute(appModel, route)?.preloadScreen());
  // A screen whose code cannot load yet still mounts; its placeholder shows until it can.
  return Promise.all(loads).catch(() => undefined);
}

main().catch((error: unknown) => {
  developerLog('The app could not start', { error, stackTrace: stackOf(error) });
});
