/*
 * Runs the real start-up against fake platform services and checks the order of its steps and what
 * still works when one of them fails. The harness starts it at once and writes the calls it
 * watches into one list. Its ads stay pending until a test calls finishAds, so the usual course is
 * to await run, finish the ads, settle, and then look at the list, the navigation listeners or the
 * mounted element. NavigationController and Analytics are singletons shared by the tests and are
 * reset before each one.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppModel } from '../models/app_model';
import type { BaseActivityModel } from '../models/base_activity_model';
import { beforeSend } from '../crash_reporting/before_send';
import { ProductCatalogueConfigKey } from '../optional_services/product_catalogue_config_key';
import { Analytics } from '../analytics/analytics';
import { NavigationController } from '../navigation/navigation_controller';
import type { NavigationListener } from '../models/navigation_listener';
import { testModel } from '../testing/test_app_model';
import { installFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/fake_platform';
import type * as LogChannels from '../toolkit/log_channels';
import { debugPrint, developerLog, silenceDebugPrint } from '../toolkit/log_channels';
import { setUncaughtErrorHandler } from '../toolkit/uncaught_errors';
import { RootErrorBoundary } from './root_error_boundary';
import { fixtureAppModel, PAGE_ROUTE } from './testing/fixture_app_model';
import { AppRoot } from './app_root';
import { startUp } from './start_up';

// Vitest lifts this call above the imports, so start_up gets these spies too; the module's other
// exports, such as logFailure, stay real.
vi.mock('../toolkit/log_channels', async (importOriginal) => ({
  ...(await importOriginal<typeof LogChannels>()),
  silenceDebugPrint: vi.fn(),
  debugPrint: vi.fn(),
  developerLog: vi.fn(),
}));

/**
 * Each call makes new functions, which toEqual compares by identity; that is how the listener
 * tests can tell interstitials from banners.
 */
const passive = (): NavigationListener => ({
  handleNavigation: () => Promise.resolve(false),
  onNavigate: () => undefined,
});

/** Runs the start-up with fakes and records, in one list, the order in which its collaborators were used. */
function harness(options: Partial<FakePlatformOptions> = {}, appModel: AppModel = fixtureAppModel()) {
  const fake: FakePlatform = installFakePlatform(options);
  const order: string[] = [];
  const record = <T extends object>(target: T, methods: Array<keyof T & string>, prefix: string) => {
    for (const method of methods) {
      // Taken before spying, or the wrapper would call itself. Calling it on the target keeps the
      // fake's own records, such as startOptions, filled.
      const original = target[method] as (...args: unknown[]) => unknown;
      vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(
        (...args) => {
          // Objects and functions are left out of the text: setTag('appId', 'x') gives
          // 'crash.setTag appId x', while start, given options and a runner, gives just
          // 'crash.start'.
          const shown = args.filter((arg) => typeof arg !== 'function' && typeof arg !== 'object');
          order.push([`${prefix}.${method}`, ...shown.map(String)].join(' '));
          return original.apply(target, args);
        },
      );
    }
  };
  record(fake.crashReporter, ['start', 'setUser', 'setTag'], 'crash');
  record(fake.firebase, ['initializeDefaultApp'], 'firebase');
  record(
    fake.flurry,
    [
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ],
    'flurry',
  );
  vi.mocked(silenceDebugPrint).mockImplementation(() => order.push('silenceDebugPrint'));

  // Does nothing until initializeAds has run and put the real one in place; the harness therefore
  // returns a function that looks it up at call time, not this first value.
  let finishAds: () => void = () => undefined;
  const interstitials = passive();
  const banners = passive();
  const mounted: ReactElement[] = [];
  const run = startUp({
    services: fake,
    loadAppModel: () => {
      order.push('loadAppModel');
      return appModel;
    },
    initializeAds: () => {
      order.push('initializeAds');
      return new Promise<void>((resolve) => {
        finishAds = () => {
          order.push('ads done');
          // Adding the listeners before resolving fixes their place ahead of Analytics, which is
          // added only after the ads are done.
          NavigationController.instance.addListener(interstitials);
          NavigationController.instance.addListener(banners);
          resolve();
        };
      });
    },
    mount: (root) => {
      order.push('mount');
      mounted.push(root);
    },
  });
  return { fake, order, run, mounted, interstitials, banners, finishAds: () => finishAds() };
}

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so one
 * call is enough to run such a chain through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startUp', () => {
  beforeEach(() => {
    NavigationController.resetForTests();
    Analytics.resetForTests();
    vi.mocked(debugPrint).mockClear();
    vi.mocked(developerLog).mockClear();
  });

  afterEach(() => {
    setUncaughtErrorHandler((error) => {
      throw error;
    });
  });

  it('runs its steps in order; the first screen waits for the ads, and Flurry follows it', async () => {
    const start = harness();
    await start.run;
    await settle();
    // The awaited promise covers crash reporting and its user and tags, not the screen, which
    // still waits for the ads.
    expect(start.order).not.toContain('mount');

    start.finishAds();
    await settle();

    // initializeAds comes before the user and tags because the reporter runs the application
    // inside start, and that runner returns with the ads still pending. Firebase is begun before
    // mount but not waited for.
    expect(start.order).toEqual([
      'loadAppModel',
      'silenceDebugPrint',
      'crash.start',
      'initializeAds',
      'crash.setUser 1000001',
      'crash.setTag builderVersion 2.79.1',
      'crash.setTag appId com.brindlemark.printerguide',
      'crash.setTag appVersion 1.3.1.3',
      'crash.setTag versionCode 1313',
      'ads done',
      'firebase.initializeDefaultApp',
      'mount',
      // The agent takes its privacy settings only as it starts: they come before build.
      'flurry.setReportLocation false',
      'flurry.setIncludeBackgroundSessionsInMetrics false',
      'flurry.setDataSaleOptOut true',
      'flurry.setUserId 1000001',
      'flurry.setVersionName 2.79.1',
      'flurry.build',
      'flurry.logEvent v3-app-launch',
    ]);
    // The list leaves out object arguments, so the keys and the event's parameters are checked on
    // the fake's own record.
    expect(start.fake.flurry.callsOf('build')[0]?.args).toEqual([
      { apiKeyAndroid: 'AAAAAAAAAAAAAAAAAAAA', apiKeyIos: 'BBBBBBBBBBBBBBBBBBBB' },
    ]);
    expect(start.fake.flurry.callsOf('logEvent')[0]?.args).toEqual([
      'v3-app-launch',
      { builderVersion: '2.79.1', packageName: 'com.brindlemark.printerguide', projectId: '1000001' },
    ]);
  });

  it('starts crash reporting with the DSN, the release text, the 0.1 sample rate and the event hook', async () => {
    const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42';
    const start = harness({}, fixtureAppModel({ sentryConfig: { userId: '1000001', dsn } }));
    await start.run;
    expect(start.fake.crashReporter.startOptions).toEqual({
      dsn,
      release: 'com.brindlemark.printerguide+1.3.1.3+1313@2.79.1',
      sampleRate: 0.1,
      beforeSend,
    });
  });

  it('registers Analytics after the listeners of the ads initialisation once Firebase has started', async () => {
    const start = harness();
    await start.run;
    start.finishAds();
    await settle();
    expect(NavigationController.instance.listeners).toEqual([
      start.interstitials,
      start.banners,
      Analytics.instance,
    ]);
    expect(debugPrint).not.toHaveBeenCalled();
  });

  it('when Firebase fails: a silent debug line, no Analytics, and navigation still works', async () => {
    const start = harness({ firebaseError: new Error('No Firebase settings') });
    await start.run;
    start.finishAds();
    await settle();

    expect(NavigationController.instance.listeners).toEqual([start.interstitials, start.banners]);
    expect(debugPrint).toHaveBeenCalledWith('Firebase init(analytics) failed Error: No Firebase settings');
    expect(developerLog).toHaveBeenCalledWith('Starting Firebase (analytics) failed', {
      error: new Error('No Firebase settings'),
    });
    const action = vi.fn();
    await NavigationController.instance.navigate(
      testModel('WebViewModel', PAGE_ROUTE, { title: 'Loading paper' }),
      action,
    );
    expect(action).toHaveBeenCalledOnce();
  });

  it('mounts AppRoot with the AppModel under an absent product-catalogue configuration, and it shows the start page', async () => {
    const appModel = fixtureAppModel();
    const start = harness({}, appModel);
    await start.run;
    start.finishAds();
    await settle();

    const [root] = start.mounted;
    expect(root?.type).toBe(RootErrorBoundary);
    const scope = (root?.props as { children: ReactElement }).children;
    expect(scope.props).toMatchObject({ token: ProductCatalogueConfigKey, value: null });
    const app = (scope.props as { children: ReactElement }).children;
    expect(app.type).toBe(AppRoot);
    // toEqual ignores properties that are undefined, so the linkedRoute passed as undefined does
    // not count; toStrictEqual would fail here.
    expect(app.props).toEqual({ appModel });
    render(root as ReactElement);
    expect(screen.getByRole('heading', { name: 'Start Page' })).toBeInTheDocument();
  });

  it('still shows the first screen when the ads initialisation breaks its promise and rejects', async () => {
    const seen: unknown[] = [];
    setUncaughtErrorHandler((error) => seen.push(error));
    const fake = installFakePlatform();
    const mount = vi.fn();
    // Called directly, since the harness's ads can only resolve. The rejection goes to the
    // uncaught-error handler, and the chain then carries on to mount.
    await startUp({
      services: fake,
      loadAppModel: () => fixtureAppModel(),
      initializeAds: () => Promise.reject(new Error('ads')),
      mount,
    });
    await settle();
    expect(mount).toHaveBeenCalledOnce();
    expect(seen).toEqual([new Error('ads')]);
  });

  it('still starts the app when crash reporting fails to start', async () => {
    const start = harness({ crashStartError: new Error('reporter down') });
    await start.run;
    start.finishAds();
    await settle();
    expect(start.order).toContain('mount');
    // The failure path runs the application if the reporter has not, then returns before setting
    // the user and tags.
    expect(start.order.filter((step) => step.startsWith('crash.set'))).toEqual([]);
    expect(developerLog).toHaveBeenCalledWith('Crash reporting did not start', {
      error: new Error('reporter down'),
    });
  });

  it('a navigation made before Firebase has started is not seen by Analytics', async () => {
    const start = harness();
    let finishFirebase: () => void = () => undefined;
    // This is in time although startUp is already running: Firebase is first asked for after
    // finishAds. The promise stays open until finishFirebase is called.
    vi.mocked(start.fake.firebase.initializeDefaultApp).mockReturnValue(
      new Promise<void>((resolve) => (finishFirebase = resolve)),
    );
    await start.run;
    start.finishAds();
    await settle();
    const destination: BaseActivityModel = testModel('WebViewModel', PAGE_ROUTE, { title: 'Loading paper' });
    const told = vi.spyOn(Analytics.prototype, 'onNavigate');

    await NavigationController.instance.navigate(destination, () => undefined);
    finishFirebase();
    await settle();
    await NavigationController.instance.navigate(destination, () => undefined);

    // Of the two navigations only the second finds Analytics among the listeners, so exactly one
    // call is expected.
    expect(told).toHaveBeenCalledOnce();
  });
});
