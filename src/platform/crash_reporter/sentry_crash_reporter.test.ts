import * as Sentry from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporterOptions } from './crash_reporter';
import { SentryCrashReporter } from './sentry_crash_reporter';

// Vitest hoists this above the imports, and it also answers the reporter's own dynamic import of
// the SDK. The functions imported here are therefore the same ones the reporter calls.
vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  captureException: vi.fn(() => 'event-id'),
  flush: vi.fn(() => Promise.resolve(true)),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

const DSN = 'https://public@o0.ingest.example/1';

/**
 * Overrides are spread last, so a test that passes only beforeSend keeps the DSN, the release and
 * the 0.5 rate.
 */
function options(overrides: Partial<CrashReporterOptions> = {}): CrashReporterOptions {
  return {
    dsn: DSN,
    release: 'brindlemark@1.3.1.3',
    sampleRate: 0.5,
    beforeSend: (event) => event,
    ...overrides,
  };
}

type InitOptions = NonNullable<Parameters<typeof Sentry.init>[0]>;

/**
 * Throws when init was not called, so a start that skipped Sentry fails with a plain message.
 */
function initOptions(): InitOptions {
  const first = vi.mocked(Sentry.init).mock.calls[0];
  if (!first) throw new Error('Sentry.init was not called');
  return first[0];
}

/**
 * Returns the wrapper the reporter gave to Sentry, not the app's own hook. Calling it runs
 * adaptBeforeSend as the SDK would.
 */
function sentryBeforeSend(): (event: ErrorEvent, hint: EventHint) => unknown {
  const hook = initOptions().beforeSend;
  if (!hook) throw new Error('no beforeSend given to Sentry');
  return hook;
}

describe('SentryCrashReporter', () => {
  // Clears recorded calls but keeps the implementations set in the mock factory.
  beforeEach(() => vi.clearAllMocks());

  it('starts Sentry with the DSN and no tracing', async () => {
    await new SentryCrashReporter().start(options(), () => undefined);
    const init = initOptions();
    expect(init).toMatchObject({ dsn: DSN, release: 'brindlemark@1.3.1.3', sampleRate: 0.5 });
    // toMatchObject ignores extra keys, so the absence of tracing settings needs checks of its
    // own.
    expect(init.tracesSampleRate).toBeUndefined();
    expect(init.tracesSampler).toBeUndefined();
    expect(init.integrations).toBeUndefined();
  });

  it('runs the runner after init; a runner error is captured and start-up goes on', async () => {
    const order: string[] = [];
    // Replaces init for one call so that it writes to the same list as the runner, which makes
    // their order comparable.
    vi.mocked(Sentry.init).mockImplementationOnce(() => {
      order.push('init');
      return undefined;
    });
    const boom = new Error('boom');
    // The reporter stores the SDK before it runs the runner, so its catch block can pass the error
    // to Sentry and still let start resolve.
    await expect(
      new SentryCrashReporter().start(options(), () => {
        order.push('runner');
        throw boom;
      }),
    ).resolves.toBeUndefined();
    expect(order).toEqual(['init', 'runner']);
    expect(Sentry.captureException).toHaveBeenCalledWith(boom, expect.anything());
  });

  it("hands the app's hook the event's tags as text and sends the tags it returns, keeping the rest", async () => {
    const appHook = vi.fn<CrashReporterOptions['beforeSend']>((event) => {
      // Drops one tag and adds another. If the returned tags were merged into the old ones,
      // `removed` would still be in the sent event.
      const { removed: _removed, ...kept } = event.tags ?? {};
      return { ...event, tags: { ...kept, activity: 'home' } };
    });
    await new SentryCrashReporter().start(options({ beforeSend: appHook }), () => undefined);
    // Sentry tags may be numbers or booleans, but the app's hook sees text: 3 becomes '3' and
    // false becomes 'false'. False is kept because only null and undefined tags are left out.
    const event: ErrorEvent = {
      type: undefined,
      message: 'crash',
      tags: { level: 3, native: false, removed: 'x' },
    };
    const sent = sentryBeforeSend()(event, { originalException: 'why' });

    expect(appHook).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'crash', tags: { level: '3', native: 'false', removed: 'x' } }),
      expect.objectContaining({ originalException: 'why' }),
    );
    // The message comes from the original event and the tags come wholly from the hook's result.
    expect(sent).toEqual({
      type: undefined,
      message: 'crash',
      tags: { level: '3', native: 'false', activity: 'home' },
    });
  });

  it('never drops an event, even when the hook throws', async () => {
    await new SentryCrashReporter().start(
      options({
        beforeSend: () => {
          throw new Error('hook bug');
        },
      }),
      () => undefined,
    );
    const event: ErrorEvent = { type: undefined, message: 'crash', tags: { a: 'b' } };
    // The fallback is the event as Sentry passed it in, before its tags were turned into text.
    expect(sentryBeforeSend()(event, {})).toEqual(event);
  });

  it('captureException attaches the hint as extra data and does not wait for the network', async () => {
    // This promise never settles, so a captureException that awaited flush would hang until the
    // test timed out.
    vi.mocked(Sentry.flush).mockReturnValue(new Promise<boolean>(() => undefined));
    const reporter = new SentryCrashReporter();
    await reporter.start(options(), () => undefined);

    const error = new Error('late');
    await reporter.captureException(error, { screen: 'gallery', attempt: 2 });
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { extra: { screen: 'gallery', attempt: 2 } });
    expect(Sentry.flush).not.toHaveBeenCalled();
  });

  it('with an empty DSN never starts the SDK, still runs the runner, and every call is a no-op', async () => {
    const reporter = new SentryCrashReporter();
    const runner = vi.fn();
    await reporter.start(options({ dsn: '' }), runner);
    // No SDK is held at this point, so optional chaining skips these calls, and captureException
    // still resolves.
    reporter.setUser('install-42');
    reporter.setTag('locale', 'ar');
    reporter.addNavigationBreadcrumb({ from: undefined, to: '/' });
    await reporter.captureException(new Error('x'), {});
    expect(runner).toHaveBeenCalledOnce();
    for (const call of [
      Sentry.init,
      Sentry.setUser,
      Sentry.setTag,
      Sentry.addBreadcrumb,
      Sentry.captureException,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it('sets the user and tags and records navigation breadcrumbs', async () => {
    const reporter = new SentryCrashReporter();
    await reporter.start(options(), () => undefined);
    reporter.setUser('install-42');
    reporter.setTag('locale', 'ar');
    reporter.addNavigationBreadcrumb({ from: undefined, to: '/' });
    reporter.addNavigationBreadcrumb({ from: '/', to: '/gallery' });
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'install-42' });
    expect(Sentry.setTag).toHaveBeenCalledWith('locale', 'ar');
    // The whole call list is compared, so an extra, missing or reordered breadcrumb fails too.
    expect(vi.mocked(Sentry.addBreadcrumb).mock.calls).toEqual([
      [{ category: 'navigation', data: { to: '/' } }],
      [{ category: 'navigation', data: { from: '/', to: '/gallery' } }],
    ]);
  });
});
