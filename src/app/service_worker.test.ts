/*
 * Drives the service worker registration from outside: a fake worker client records what it is
 * sent and fires events by hand, and the work meant for after the first screen waits in a list
 * until a test runs it. The set-up before each test replaces the fake, the spies and that list,
 * and registering stores its stop function for the clean-up afterwards. Worker events reach the
 * shared AppVersion.instance, which also observes the test navigator's pushes, so a test can
 * follow an update from the event to the reload. The deployment tests go through a failed lazy
 * load and a stubbed fetch instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../toolkit/log_channels';
import { lazyComponent } from '../toolkit/lazy_component';
import { AppNavigator } from '../toolkit/navigator/app_navigator';
import { DialogRoute } from '../toolkit/navigator/app_route';
import { AppVersion } from './app_version';
import type { OfflineWorker } from './offline_worker';
import type { FilesMessage } from '../offline_worker/worker_messages';
import { registerServiceWorker } from './service_worker';

type WorkerEvent = 'waiting' | 'controlling';

/** The worker's client as the page sees it: the test fires its events and its messages. */
class FakeWorker implements OfflineWorker {
  readonly listeners = new Map<WorkerEvent, Array<(event: { isUpdate?: boolean }) => void>>();
  readonly messageListeners: Array<(data: unknown) => void> = [];
  readonly register = vi.fn(() => Promise.resolve({}));
  /**
   * Answers at once with the event of an update taking over, so a test can check the reload right
   * after the push that caused it, without waiting.
   */
  readonly messageSkipWaiting = vi.fn(() => this.fire('controlling', { isUpdate: true }));
  readonly toRegistered: FilesMessage[] = [];
  readonly toController: FilesMessage[] = [];
  controlled = false;

  addEventListener(type: WorkerEvent, listener: (event: { isUpdate?: boolean }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  onMessage(listener: (data: unknown) => void): void {
    this.messageListeners.push(listener);
  }

  postToRegistered(message: FilesMessage): Promise<void> {
    this.toRegistered.push(message);
    return Promise.resolve();
  }

  /**
   * Without a controller the message is dropped and the answer is false, so a test must set
   * controlled before firing an event whose message it wants to see.
   */
  postToController(message: FilesMessage): boolean {
    if (this.controlled) this.toController.push(message);
    return this.controlled;
  }

  fire(type: WorkerEvent, event: { isUpdate?: boolean } = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  tell(data: unknown): void {
    for (const listener of this.messageListeners) listener(data);
  }
}

let worker: FakeWorker;
let createWorker: ReturnType<typeof vi.fn<(url: string) => OfflineWorker>>;
let reload: ReturnType<typeof vi.fn<() => void>>;
let deferred: Array<() => Promise<unknown>>;
let logs: ReturnType<typeof captureLogs>;
const stops: Array<() => void> = [];

/** Lets pending promise chains (the deployment check) settle. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs the work deferred past the first screen, as the idle queue would. */
async function runDeferredWork(): Promise<void> {
  // Taking the list empties it first, so no work runs twice; each item is awaited, which covers
  // the dynamic import of the worker's client as well.
  for (const work of deferred.splice(0)) await work();
}

/** A navigator that tells the app's version holder of its pushes, as the root's does. */
function appNavigator(): AppNavigator {
  const routes = new Map([['/page', () => 'page']]);
  return new AppNavigator({ routes, observers: [AppVersion.instance] });
}

function register(options: { isNative?: boolean; production?: boolean } = {}): void {
  const { isNative = false, production = true } = options;
  stops.push(
    registerServiceWorker({
      isNative,
      production,
      createWorker,
      reload,
      afterFirstScreen: (work) => deferred.push(work),
    }),
  );
}

async function registeredWorker(): Promise<void> {
  register();
  await runDeferredWork();
}

beforeEach(() => {
  AppVersion.resetForTests();
  worker = new FakeWorker();
  createWorker = vi.fn(() => worker);
  reload = vi.fn();
  deferred = [];
  // The code only asks whether the property exists, so an empty object will do. It must be
  // configurable, or the tests without service workers could not delete it.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: {} });
  logs = captureLogs();
});

afterEach(() => {
  // Ends the watch for failed lazy loads; one left over from an earlier test would answer a later
  // test's failure with its own reload.
  for (const stop of stops.splice(0)) stop();
  logs.restore();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'serviceWorker');
  AppVersion.resetForTests();
});

describe('registerServiceWorker', () => {
  // Each row breaks one of the two conditions. Registration then returns before it defers
  // anything, so running the deferred work finds an empty list.
  it.each([
    ['on Android', { isNative: true, production: true }],
    ['in a development build', { isNative: false, production: false }],
  ])('registers nothing %s', async (_, options) => {
    register(options);
    await runDeferredWork();
    expect(createWorker).not.toHaveBeenCalled();
  });

  it('registers the worker beside index.html only once the first screen no longer needs the network', async () => {
    register();
    await Promise.resolve();
    expect(createWorker).not.toHaveBeenCalled();

    await runDeferredWork();
    expect(createWorker).toHaveBeenCalledExactlyOnceWith('./sw.js');
    expect(worker.register).toHaveBeenCalledOnce();
  });

  it.each([
    ['with service workers', true],
    ['without service workers', false],
  ])(
    'links the web app manifest the build held back only once the first screen is shown, %s',
    async (_, workers) => {
      // Both rows expect the link, because the manifest is released before the check for service
      // worker support.
      if (!workers) Reflect.deleteProperty(navigator, 'serviceWorker');
      document.head.innerHTML =
        '<template data-after-first-screen><link rel="manifest" href="./manifest.webmanifest"></template>';
      // What a template holds lives in a separate fragment that querySelector does not search, so
      // the link is found only once it has been brought out of there.
      const linked = () => document.head.querySelector('link[rel="manifest"]') !== null;
      register();
      await Promise.resolve();
      expect(linked()).toBe(false);

      await runDeferredWork();
      expect(linked()).toBe(true);
      document.head.innerHTML = '';
    },
  );

  it('does nothing in a browser without service workers', async () => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    expect(() => register()).not.toThrow();
    await runDeferredWork();
    expect(createWorker).not.toHaveBeenCalled();
    expect(logs.records).toEqual([]);
  });

  const refused = new DOMException('Rejected', 'SecurityError');
  const notAllowed = new TypeError('Not allowed here');
  it.each([
    ['rejects', refused, () => Promise.reject(refused)],
    [
      'throws',
      notAllowed,
      () => {
        // A synchronous throw inside a then callback becomes a rejection, so this row ends in the
        // same catch as the rejecting one.
        throw notAllowed;
      },
    ],
  ])(
    'logs to the developer log when registering %s, and nothing reaches the app',
    async (_, error, failing) => {
      worker.register.mockImplementation(failing);
      register();
      await expect(runDeferredWork()).resolves.toBeUndefined();
      expect(logs.records).toEqual([
        { channel: 'developer', message: 'The offline service worker could not be registered', error },
      ]);
    },
  );

  // Only an object whose type is OFFLINE_READY counts; the bare string and null check that data of
  // another shape is ignored without an error.
  it.each([
    { message: { type: 'OFFLINE_READY' }, offlineReady: true },
    { message: { type: 'SKIP_WAITING' }, offlineReady: false },
    { message: 'OFFLINE_READY', offlineReady: false },
    { message: null, offlineReady: false },
  ])(
    'the worker saying $message makes the app ready offline: $offlineReady',
    async ({ message, offlineReady }) => {
      await registeredWorker();
      worker.tell(message);
      expect(AppVersion.instance.state.offlineReady).toBe(offlineReady);
    },
  );

  describe('what the page tells the worker', () => {
    const origin = window.location.origin;
    beforeEach(() => {
      const entries = [
        `${origin}/`,
        `${origin}/assets/index-AAAAAAAA.js`,
        'https://fonts.example.com/font.woff2',
        `${origin}/downloaded_assets/card.jpg`,
      ].map((name) => ({ name, entryType: 'resource', startTime: 0, duration: 0, toJSON: () => ({}) }));
      // The first entry stands for the page itself and the other three for its resources. Without
      // the font from another origin, three of the four addresses remain, in this order: page,
      // script, image.
      vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) =>
        type === 'navigation' ? entries.slice(0, 1) : entries.slice(1),
      );
    });
    const sameOrigin = [
      `${origin}/`,
      `${origin}/assets/index-AAAAAAAA.js`,
      `${origin}/downloaded_assets/card.jpg`,
    ];

    it('a first visit gives the worker it installs the files this page has loaded, of this origin only', async () => {
      await registeredWorker();
      expect(worker.toRegistered).toEqual([{ type: 'LOADED_FILES', urls: sameOrigin }]);

      // The install has taken the page over: now the rest, this page's files first.
      worker.controlled = true;
      worker.fire('controlling', { isUpdate: false });
      expect(worker.toController).toEqual([{ type: 'CACHE_EVERYTHING', urls: sameOrigin }]);
    });

    it('under a worker already, asks it at start and whenever the network comes back to store what is missing', async () => {
      worker.controlled = true;
      await registeredWorker();
      expect(worker.toRegistered).toEqual([]);
      expect(worker.toController).toEqual([{ type: 'CACHE_EVERYTHING', urls: sameOrigin }]);

      window.dispatchEvent(new Event('online'));
      expect(worker.toController).toHaveLength(2);
      // An update taking over reloads the page instead; the new page asks on its start.
      worker.fire('controlling', { isUpdate: true });
      expect(worker.toController).toHaveLength(2);
    });
  });

  it('a waiting new version takes over at the next opened screen, not before, and only once', async () => {
    const navigator = appNavigator();
    void navigator.pushNamed('/page');
    await registeredWorker();

    // The waiting event alone only sets the state, and the dialog's push and pop must leave it so.
    // The next page push then runs the whole chain synchronously: messageSkipWaiting, the fake's
    // controlling event, reload.
    worker.fire('waiting', { isUpdate: true });
    expect(AppVersion.instance.state.newVersionWaiting).toBe(true);
    // A dialog is not a screen the reload could bring back.
    void navigator.push(new DialogRoute({ builder: () => 'dialog' }));
    navigator.pop();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();

    void navigator.pushNamed('/page');
    expect(worker.messageSkipWaiting).toHaveBeenCalledOnce();
    expect(reload).toHaveBeenCalledOnce();

    void navigator.pushNamed('/page');
    expect(reload).toHaveBeenCalledOnce();
  });

  // With OLD00000 running, only a served NEW00000 differs and arranges a reload. An equal name
  // changes nothing, and a rejected fetch is swallowed.
  it.each([
    { case: 'the server has another version', served: './assets/index-NEW00000.js', reloads: true },
    { case: 'the server has the running version', served: './assets/index-OLD00000.js', reloads: false },
    { case: 'the server cannot be reached', served: null, reloads: false },
  ])(
    'a screen whose code cannot load reloads at the next screen when $case: $reloads',
    async ({ served, reloads }) => {
      const entry = document.createElement('script');
      entry.type = 'module';
      // The running script is read back as the raw attribute text, so it has to be written in the
      // same relative form as the served page's src.
      entry.setAttribute('src', './assets/index-OLD00000.js');
      document.head.append(entry);
      const fetched = vi.fn((_url: string) =>
        served === null
          ? Promise.reject(new TypeError('Failed to fetch'))
          : Promise.resolve(new Response(`<script type="module" crossorigin src="${served}"></script>`)),
      );
      vi.stubGlobal('fetch', fetched);
      const navigator = appNavigator();
      // The deferred work is not run here: the watch for failed loads starts as soon as
      // registration is called.
      register();

      const Missing = lazyComponent(() => Promise.reject(new TypeError('Failed to fetch module')));
      // The failed load is what the reload answers.
      await Missing.preload().catch(() => undefined);
      // The check fetches, reads and compares asynchronously, and only its result arms the reload.
      // Pushing the page before it settles would find nothing to act on.
      await settled();
      void navigator.pushNamed('/page');

      expect(fetched.mock.calls[0]?.[0]).toMatch(/^\.\/index\.html\?deployed=\d+$/);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      entry.remove();
    },
  );
});
