import { activityForRoute } from '../models/app_model';
import { initializeAds } from '../ads/ads_initialization';
import { captureException } from '../crash_reporting/capture_exception';
import { createPlatform } from '../platform/create_platform';
import { installPlatform } from '../platform/platform_services';
import { afterNextPaint } from '../toolkit/after_next_paint';
import { developerLog } from '../toolkit/log_channels';
import { routeFromLocation } from '../toolkit/navigator/browser_history_binding';
import { setUncaughtErrorHandler } from '../toolkit/uncaught_errors';
import { loadAppModel, loadAppSettings } from './config/app_config';
import { prepareMount } from './app_mount';
import type { HeldTaps } from './early_taps';
import { FALLBACK_LOCALE, isRightToLeft, SupportedLocalesHelper } from './supported_locales_helper';
import { whenLoadedAndIdle } from './when_loaded_and_idle';
import { registerServiceWorker } from './service_worker';
import { startUp } from './start_up';

/** The consent plug-in's call; its code loads with the ads, after the first screen. */
function deleteTCString(): Promise<boolean | undefined> {
  return import('../platform/consent_cleanup/method_channel_ump_outdate').then((ump) =>
    ump.umpOutdatePlatform().deleteTCString(),
  );
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

let mounted = false;

async function main(heldTaps: HeldTaps | null): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const appModel = loadAppModel();
  // A tap held on the pre-rendered first screen: what it opens loads alongside the start-up.
  heldTaps?.onHold(() => preloadNextScreens(appModel.initialRoute));
  const mount = prepareMount(container, {
    firstRoute,
    heldTaps,
    // The build renders left to right: a right-to-left device renders afresh.
    direction: () => {
      const [locale = FALLBACK_LOCALE] = SupportedLocalesHelper.getSupportedLocales();
      return isRightToLeft(locale) ? 'rtl' : 'ltr';
    },
    // An error an error boundary caught shows its failure screen and went to crash reporting: a diagnostic line.
    onCaughtError: (error) => developerLog('A failure screen replaced what failed', { error }),
  });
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
  await startUp({
    services,
    loadAppModel,
    initializeAds: (appModel) => initializeAds(appModel, deleteTCString),
    mount: (app) =>
      // Asked again at mount: a tap held meanwhile may have shown (and named in the address) a screen the
      // first one opens, which the app then takes over with its code in hand.
      void firstScreen.then(firstScreenCode).then(() => {
        const working = mount(app);
        mounted = true;
        // Once the first screen works (hydrated, not only painted) and is on screen, and the page's own
        // requests are done: the stylesheets (a chunk of their own; the first screen's face is in the page),
        // then what the first screen opens next. A screen opened by a held tap comes first: its font arrives
        // after it.
        const route = firstRoute();
        void working.then(() =>
          afterNextPaint(() =>
            whenLoadedAndIdle(() => {
              import('./fonts').catch((error: unknown) =>
                developerLog('The fonts could not load', { error }),
              );
              preloadNextScreens(route);
            }),
          ),
        );
      }),
  });
  registerServiceWorker({ isNative: services.isNative });
}

/** The code and first pictures of what the screen at `route` opens; its own code loads once needed. */
function preloadNextScreens(route: string): void {
  import('./next_screens')
    .then((next) => next.preloadScreensOpenedFrom(loadAppModel(), route))
    .catch((error: unknown) => developerLog('The next screens could not be fetched ahead', { error }));
}

/** The route on top once the app has started: a deep link's, else the initial route. */
function firstRoute(): string {
  const appModel = loadAppModel();
  const linked = routeFromLocation();
  return linked !== null && activityForRoute(appModel, linked) ? linked : appModel.initialRoute;
}

/** The code of the screens shown first: the initial route and, below a deep link, the route it names. */
function firstScreenCode(): Promise<unknown> {
  const appModel = loadAppModel();
  const routes = new Set([appModel.initialRoute, routeFromLocation() ?? appModel.initialRoute]);
  const loads = [...routes].flatMap((route) => activityForRoute(appModel, route)?.preloadScreen() ?? []);
  // A screen whose code cannot load yet still mounts; its placeholder shows until it can.
  return Promise.all(loads).catch(() => undefined);
}

/**
 * Starts the app; the page's script hands over the taps it has held since the page parsed. Rejects when the
 * start failed before the app mounted (the page then says so); a later failure leaves the running app be.
 */
export function startApp(heldTaps: HeldTaps | null): Promise<void> {
  return main(heldTaps).catch((error: unknown) => {
    developerLog('The app could not start', { error, stackTrace: stackOf(error) });
    if (!mounted) throw error;
  });
}
