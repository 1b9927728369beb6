/*
 * Runs navigations through the handler with a recording context and checks both the returned
 * policy and the follow-up that was carried out. setUp supplies a context whose callbacks fill the
 * lists `pushed`, `opened` and `launched`, and withLogs collects log lines around a run. The cases
 * cover found and refused sub-pages, a screen that goes away, another activity, and failures,
 * which end differently for a lookup and for a launch.
 */
import { installFakePlatform } from '@/platform/fake_platform';
import { captureLogs } from '@/toolkit/log_channels';
import type { WebViewModel } from '../models/web_view_model';
import { ACTIVITIES, BUNDLE, printerParts, prosAndCons } from './testing/navigation_fixtures';
import { handleWebViewNavigation, type WebViewNavigationContext } from './web_view_navigation_handler';

/**
 * Overrides are spread last, so a test can replace a single callback. A replaced callback no
 * longer fills its list: with a custom `launch`, `launched` stays empty.
 */
function setUp(overrides: Partial<WebViewNavigationContext> & { files?: readonly string[] } = {}) {
  const pushed: WebViewModel[] = [];
  const opened: string[] = [];
  const launched: string[] = [];
  // Stands for the packaged files. A lookup succeeds only on the exact asset path, so the handler
  // must ask for the normalised one.
  const files = new Set(
    overrides.files ?? ['downloaded_assets/custompage_1727066852_a573928a3f/details.html'],
  );
  const context: WebViewNavigationContext = {
    activityList: ACTIVITIES,
    bundleBaseUrl: BUNDLE,
    isMounted: () => true,
    openActivity: (model) => opened.push(model.route),
    pushSubPage: (model) => pushed.push(model),
    assetExists: (path) => Promise.resolve(files.has(path)),
    launch: (url) => {
      launched.push(url);
      return Promise.resolve();
    },
    ...overrides,
  };
  return { context, pushed, opened, launched };
}

/**
 * The result and the log lines are returned together, so one run can be checked for both.
 */
async function withLogs<T>(run: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const logs = captureLogs();
  try {
    const result = await run();
    // Gives a handler that the navigation did not wait for one more microtask turn to log before
    // the records are read.
    await Promise.resolve();
    return { result, lines: logs.records.map((record) => `${record.channel}: ${record.message}`) };
  } finally {
    // Runs even when the navigation throws, so the capture does not outlast the test.
    logs.restore();
  }
}

describe('handleWebViewNavigation', () => {
  it('pushes the sub-page of an existing packaged file, copied from the target page', async () => {
    const { context, pushed } = setUp();
    const policy = await handleWebViewNavigation(
      'tavelkov3://custompage_1727066852_a573928a3f/details.html',
      context,
    );
    expect(policy).toBe('cancel');
    // Everything but the start address comes from the target page's model, including its route and
    // display settings.
    expect(pushed).toEqual([
      { ...printerParts, initialUrl: 'downloaded_assets/custompage_1727066852_a573928a3f/details.html' },
    ]);
  });

  it.each([
    ['a missing file', 'tavelkov3://custompage_1727066852_a573928a3f/missing.html'],
    [
      'a path that climbs out of the folder',
      'tavelkov3://custompage_1727066852_a573928a3f/../custompage_1727066851_e7592d4da5/index.html',
    ],
  ])('pushes the error page for %s', async (_name, url) => {
    // The file the climbing path points at does exist here. The error page must therefore come
    // from the refused path, not from a failed lookup.
    const { context, pushed } = setUp({
      files: ['downloaded_assets/custompage_1727066851_e7592d4da5/index.html'],
    });
    expect(await handleWebViewNavigation(url, context)).toBe('cancel');
    // The error page keeps the route of the activity that was linked to; only its start address
    // differs.
    expect(pushed.map((model) => [model.route, model.initialUrl])).toEqual([
      [printerParts.route, 'assets/vellum_sys_tavelko_error_page.html'],
    ]);
  });

  it('pushes nothing when the screen went away while the file was looked up', async () => {
    // The default files include the linked page, so the lookup succeeds and only the mounted
    // check, made after it, can stop the push.
    const { context, pushed } = setUp({ isMounted: () => false });
    await handleWebViewNavigation('tavelkov3://custompage_1727066852_a573928a3f/details.html', context);
    expect(pushed).toEqual([]);
  });

  it('opens another activity through the controller', async () => {
    const { context, opened, pushed } = setUp();
    expect(await handleWebViewNavigation('tavelkoV3://custompage_1727066851_e7592d4da5', context)).toBe(
      'cancel',
    );
    expect(opened).toEqual([prosAndCons.route]);
    expect(pushed).toEqual([]);
  });

  it('writes a failure to the developer log and allows the navigation instead', async () => {
    // The rejection happens inside the handler's try block, so it is logged and turned into
    // "allow" instead of reaching the caller.
    const { context } = setUp({
      assetExists: () => Promise.reject(new Error('asset bundle unavailable')),
    });
    const { result, lines } = await withLogs(() =>
      handleWebViewNavigation('tavelkov3://custompage_1727066852_a573928a3f/details.html', context),
    );
    expect(result).toBe('allow');
    expect(lines).toEqual(['developer: asset bundle unavailable']);
  });

  it('launches external addresses without waiting, and a failed launch is only logged and reported', async () => {
    // Installed before the navigation so that the failure report ends up in this fake's crash
    // reporter.
    const fake = installFakePlatform();
    const failure = new Error('Could not launch https://maps/place');
    const { context } = setUp({ launch: () => Promise.reject(failure) });
    const { result, lines } = await withLogs(() => handleWebViewNavigation('intent://maps/place', context));
    // A launch is not awaited, so its rejection cannot change the policy. It stays "cancel",
    // unlike a failed file lookup, which gives "allow".
    expect(result).toBe('cancel');
    expect(lines).toEqual(['developer: Could not launch https://maps/place']);
    // The report may arrive later than the log line, so the check is repeated until it holds or
    // times out.
    await vi.waitFor(() =>
      expect(fake.crashReporter.captured).toMatchObject([
        { error: failure, hint: { operation: 'Opening a link' } },
      ]),
    );
  });

  // Both rows end without a follow-up but differ in policy: the page's own file loads in place,
  // while an unknown in-app route is cancelled and goes nowhere.
  it.each([
    [
      'the page’s own file',
      `${BUNDLE}downloaded_assets/custompage_1727066852_a573928a3f/details.html`,
      'allow',
    ],
    ['an unknown route', 'tavelkov3://custompage_9999999999_ffffffffff', 'cancel'],
  ])('%s: %s, with no follow-up', async (_name, url, policy) => {
    const { context, pushed, opened, launched } = setUp();
    expect(await handleWebViewNavigation(url, context)).toBe(policy);
    // Joining the three lists makes any push, opening or launch fail the test.
    expect([...pushed, ...opened, ...launched]).toEqual([]);
  });
});
