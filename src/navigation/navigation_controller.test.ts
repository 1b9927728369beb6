/*
 * Runs the navigation controller against a fake platform and checks who is asked, when the
 * navigation is performed, and what reaches analytics and the crash reporter. Listeners, the
 * analytics spy and the action append to one shared log, so a test can compare their order as well
 * as their counts. A listener that takes a navigation over leaves its `proceed` callback with the
 * recorder, and the test calls it later to finish the job. The controller is a singleton that
 * keeps its listeners, so it has to be reset before each test registers its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { AppNavigator } from '../toolkit/navigator/app_navigator';
import { PageRoute } from '../toolkit/navigator/app_route';
import { setUncaughtErrorHandler } from '../toolkit/uncaught_errors';
import type { ActivityModelKind } from '../models/base_activity_model';
import { testModel } from '../testing/test_app_model';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from '../models/navigation_listener';

/**
 * The kind and the route both end up in the expected crash hint, `Error when navigating to
 * <kind>(<route>)`, so changing either here means changing those strings too.
 */
const page = testModel('WebViewModel', '/custompage_1727066851_e7592d4da5');

/** How a test listener answers `handleNavigation`. */
type Answer = 'true' | 'false' | 'throws' | 'registers another listener';

/**
 * Shared by all listeners of one test. `proceeds` receives callbacks only from listeners that
 * answered 'true', in the order they were asked.
 */
interface Recorder {
  readonly log: string[];
  readonly proceeds: Array<() => void>;
}

function listener(
  name: string,
  answer: Answer,
  recorder: Recorder,
  controller: NavigationController,
): NavigationListener {
  return {
    handleNavigation: (destination, proceed) => {
      recorder.log.push(`${name} asked about ${destination.kind}`);
      // The controller awaits this answer inside its try block, so the rejection ends the asking:
      // listeners after this one are not asked, and the failure is reported.
      if (answer === 'throws') return Promise.reject(new Error(`${name} broke`));
      if (answer === 'registers another listener') {
        // Registering bumps the controller's version while it waits for this answer, so its check
        // right after the await throws even though the answer is false. The added listener answers
        // 'false', so it does not register yet another one.
        controller.addListener(listener(`${name}+`, 'false', recorder, controller));
        return Promise.resolve(false);
      }
      if (answer === 'true') recorder.proceeds.push(proceed);
      return Promise.resolve(answer === 'true');
    },
    onNavigate: (destination) => {
      recorder.log.push(`${name} told of ${destination.kind}`);
    },
  };
}

describe('NavigationController', () => {
  let fake: FakePlatform;
  let controller: NavigationController;
  let recorder: Recorder;

  beforeEach(() => {
    // Must come before `instance` is read below: the getter creates a new controller only when
    // none is current, and an old one would still hold earlier listeners.
    NavigationController.resetForTests();
    fake = installFakePlatform();
    controller = NavigationController.instance;
    recorder = { log: [], proceeds: [] };
    // Writes the event into the same log as the listeners, so that its place between asking,
    // telling and acting can be checked.
    vi.spyOn(fake.flurry, 'logEvent').mockImplementation((name, parameters) => {
      recorder.log.push(`${name} to=${parameters.to ?? ''}`);
      return Promise.resolve('recorded');
    });
  });

  afterEach(() => {
    NavigationController.resetForTests();
    // Puts a throwing handler back after a test has swapped in one that merely collects errors;
    // otherwise later uncaught errors would go unnoticed.
    setUncaughtErrorHandler((error) => {
      throw error;
    });
  });

  const performed = () => recorder.log.filter((line) => line === 'action').length;
  const action = () => {
    recorder.log.push('action');
  };

  // `asked` names the listeners reached before the asking ended. `performedAtOnce` counts the
  // actions run by the time `navigate` resolves, before the test calls any stored `proceed`.
  it.each<{
    name: string;
    answers: Answer[];
    asked: string[];
    performedAtOnce: number;
    capturedHint: string | null;
  }>([
    { name: 'no listeners', answers: [], asked: [], performedAtOnce: 1, capturedHint: null },
    {
      name: 'first true, second false',
      answers: ['true', 'false'],
      asked: ['L0', 'L1'],
      performedAtOnce: 0,
      capturedHint: null,
    },
    {
      name: 'two true',
      answers: ['true', 'true'],
      asked: ['L0', 'L1'],
      performedAtOnce: 0,
      capturedHint: null,
    },
    {
      name: 'two false',
      answers: ['false', 'false'],
      asked: ['L0', 'L1'],
      performedAtOnce: 1,
      capturedHint: null,
    },
    {
      name: 'a failing listener',
      answers: ['throws', 'false'],
      asked: ['L0'],
      performedAtOnce: 1,
      capturedHint: 'Error when navigating to WebViewModel(/custompage_1727066851_e7592d4da5)',
    },
    {
      name: 'the listener list changed while asking',
      answers: ['registers another listener', 'false'],
      asked: ['L0'],
      performedAtOnce: 1,
      capturedHint: 'Error when navigating to WebViewModel(/custompage_1727066851_e7592d4da5)',
    },
  ])('$name', async ({ answers, asked, performedAtOnce, capturedHint }) => {
    answers.forEach((answer, index) =>
      controller.addListener(listener(`L${index}`, answer, recorder, controller)),
    );

    await controller.navigate(page, action);

    expect(recorder.log.filter((line) => line.includes('asked'))).toEqual(
      asked.map((name) => `${name} asked about WebViewModel`),
    );
    expect(performed()).toBe(performedAtOnce);
    // A report without an exception text shows up as null here, so it fails the comparison instead
    // of slipping through.
    expect(fake.crashReporter.captured.map(({ hint }) => hint.exception ?? null)).toEqual(
      capturedHint ? [capturedHint] : [],
    );
    if (capturedHint) {
      const [crash] = fake.crashReporter.captured;
      expect(crash?.error).toBeInstanceOf(Error);
      expect(crash?.hint.stackTrace).toEqual(expect.any(String));
    }

    // Each listener that took the navigation over performs it when it calls proceed.
    for (const proceed of recorder.proceeds) proceed();
    // Each `proceed` call performs the navigation once more: 'first true, second false' goes from
    // 0 to 1, and 'two true' from 0 to 2.
    expect(performed()).toBe(performedAtOnce + recorder.proceeds.length);
  });

  it('with no listeners performs the navigation before navigate returns', () => {
    // Deliberately not awaited. With no listeners the loop reaches no await, so the event and the
    // action happen synchronously inside the call.
    void controller.navigate(page, action);
    expect(recorder.log).toEqual(['v3-navigation to=WebViewModel', 'action']);
  });

  it('waits for the failure report to be handed over before it proceeds', async () => {
    let handOver: () => void = () => undefined;
    vi.spyOn(fake.crashReporter, 'captureException').mockReturnValue(
      new Promise<void>((resolve) => (handOver = resolve)),
    );
    controller.addListener(listener('L0', 'throws', recorder, controller));

    const navigation = controller.navigate(page, action);
    // A timer fires only after pending promise callbacks have run, so a count of 0 below means the
    // controller is really waiting for the report, not just a few steps behind.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(performed()).toBe(0);

    handOver();
    await navigation;
    expect(performed()).toBe(1);
  });

  it.each<[ActivityModelKind, string]>([
    ['WebViewModel', '/custompage_1727066851_e7592d4da5'],
    ['GalleryModel', '/photogallery_1725691552_a1b2c3d4e5'],
    ['AboutModel', '/about'],
  ])(
    'performing logs "v3-navigation" to=%s, then tells every listener in order, then acts',
    async (kind, route) => {
      controller.addListener(listener('L0', 'false', recorder, controller));
      controller.addListener(listener('L1', 'false', recorder, controller));

      await controller.navigate(testModel(kind, route), action);

      expect(recorder.log).toEqual([
        `L0 asked about ${kind}`,
        `L1 asked about ${kind}`,
        `v3-navigation to=${kind}`,
        `L0 told of ${kind}`,
        `L1 told of ${kind}`,
        'action',
      ]);
    },
  );

  it('a listener registered while proceeding ends that pass through a report and performs it again', async () => {
    let registered = false;
    // In the first pass L0 registers 'late', the version check throws before 'late' is told, and
    // the action is skipped. `navigate` reports that and proceeds again; now L0 and 'late' are
    // both told and the action runs. The `registered` flag keeps the second pass from changing the
    // list again.
    controller.addListener({
      handleNavigation: () => Promise.resolve(false),
      onNavigate: () => {
        recorder.log.push('L0 told');
        if (registered) return;
        registered = true;
        controller.addListener(listener('late', 'false', recorder, controller));
      },
    });

    await controller.navigate(page, action);

    expect(fake.crashReporter.captured).toHaveLength(1);
    expect(performed()).toBe(1);
    expect(recorder.log.filter((line) => line === 'late told of WebViewModel')).toHaveLength(1);
  });

  it.each([
    { name: 'before the navigation takes place', thrower: 0 },
    { name: 'after another listener was told', thrower: 1 },
  ])(
    'a listener whose onNavigate throws $name: the others are told, the action runs, one event, one report',
    async ({ thrower }) => {
      ['L0', 'L1'].forEach((name, index) => {
        const told = listener(name, 'false', recorder, controller);
        controller.addListener(
          index === thrower
            ? {
                ...told,
                // Logs first and throws afterwards, so the log still shows that this listener was
                // told.
                onNavigate: (destination) => {
                  told.onNavigate(destination);
                  throw new Error(`${name} broke while told`);
                },
              }
            : told,
        );
      });

      await controller.navigate(page, action);

      // The error is caught per listener inside `proceed`, so there is no second pass: a retry
      // would show a second event and repeated 'told' lines.
      expect(recorder.log.filter((line) => !line.includes('asked'))).toEqual([
        'v3-navigation to=WebViewModel',
        'L0 told of WebViewModel',
        'L1 told of WebViewModel',
        'action',
      ]);
      expect(fake.crashReporter.captured).toEqual([
        {
          error: new Error(`L${thrower} broke while told`),
          hint: expect.objectContaining({
            exception: 'Error when navigating to WebViewModel(/custompage_1727066851_e7592d4da5)',
            stackTrace: expect.any(String),
          }),
        },
      ]);
    },
  );

  it('a listener that took the navigation over and proceeds later still completes it when another listener throws', async () => {
    controller.addListener(listener('L0', 'true', recorder, controller));
    controller.addListener({
      handleNavigation: () => Promise.resolve(false),
      onNavigate: () => {
        throw new Error('told too late');
      },
    });
    await controller.navigate(page, action);
    expect(performed()).toBe(0);

    // `navigate` has already resolved, so its own catch can no longer help; the listener's error
    // has to be handled within `proceed` itself for the action to run.
    recorder.proceeds[0]?.();

    expect(performed()).toBe(1);
    expect(recorder.log.filter((line) => line.startsWith('v3-navigation'))).toHaveLength(1);
    expect(fake.crashReporter.captured).toHaveLength(1);
  });

  it('openActivity pushes the destination route by name; pushPage pushes the given route', async () => {
    const routes = new Map([[page.route, () => 'page']]);
    const navigator = new AppNavigator({ routes });

    await controller.openActivity(page, navigator);
    const photo = new PageRoute({ builder: () => 'photo' });
    await controller.pushPage(page, navigator, photo);

    // The first route carries the name it was looked up by; the ready-made one was built without a
    // name, hence null.
    expect(navigator.stack.map((route) => route.settings.name)).toEqual([page.route, null]);
    expect(navigator.currentRoute).toBe(photo);
    expect(fake.flurry.logEvent).toHaveBeenCalledTimes(2);
  });

  it('pushPage lets a transition run the push, after the listeners have had their say', async () => {
    const navigator = new AppNavigator({ routes: new Map() });
    const order: string[] = [];
    controller.addListener({
      handleNavigation: () => {
        order.push('listener');
        return Promise.resolve(false);
      },
      onNavigate: () => undefined,
    });
    const photo = new PageRoute({ builder: () => 'photo' });
    // The transition receives the push as a callback and decides when to run it. The route is
    // current as soon as `push` returns.
    await controller.pushPage(page, navigator, photo, (push) => {
      order.push('transition');
      push();
      order.push(`pushed ${navigator.currentRoute === photo}`);
    });
    expect(order).toEqual(['listener', 'transition', 'pushed true']);
  });

  it('a navigation to an unknown route is reported and does not reject', async () => {
    const navigator = new AppNavigator({ routes: new Map() });
    const seen: unknown[] = [];
    setUncaughtErrorHandler((error) => seen.push(error));

    await expect(controller.openActivity(page, navigator)).resolves.toBeUndefined();

    // The push fails in the first pass and is captured, then fails again when `navigate` proceeds
    // a second time. That second error goes to the uncaught handler, which gives one entry in each
    // place.
    expect(fake.crashReporter.captured).toHaveLength(1);
    expect(seen).toHaveLength(1);
    expect(navigator.stack).toHaveLength(0);
  });
});
