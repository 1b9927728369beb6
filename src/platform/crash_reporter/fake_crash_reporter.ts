import type {
  CrashEvent,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  NavigationBreadcrumb,
} from './crash_reporter';

export interface FakeCrashReporterOptions {
  /** When set, `start` rejects with it and the runner does not run. */
  startError?: Error;
}

export interface CapturedCrash {
  error: unknown;
  hint: CrashHint;
}

/** Test crash reporter that records everything it is told. */
export class FakeCrashReporter implements CrashReporter {
  startOptions: CrashReporterOptions | undefined;
  runnerRan = false;
  user: string | undefined;
  /** Every `setTag`, in order (the same key may appear more than once). */
  readonly tags: Array<{ key: string; value: string }> = [];
  readonly captured: CapturedCrash[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  startError: Error | undefined;

  constructor(options: FakeCrashReporterOptions = {}) {
    this.startError = options.startError;
  }

  /** The last value set for each tag. */
  get currentTags(): Record<string, string> {
    return Object.fromEntries(this.tags.map(({ key, value }) => [key, value]));
  }

  start(options: CrashReporterOptions, runner: () => void): Promise<void> {
    this.startOptions = options;
    if (this.startError) return Promise.reject(this.startError);
    this.runnerRan = true;
    try {
      runner();
    } catch (error) {
      // Like the real reporter: captured, not rethrown.
      this.captured.push({ error, hint: {} });
    }
    return Promise.resolve();
  }

  setUser(id: string): void {
    this.user = id;
  }

  setTag(key: string, value: string): void {
    this.tags.push({ key, value });
  }

  captureException(error: unknown, hint: CrashHint): Promise<void> {
    this.captured.push({ error, hint });
    return Promise.resolve();
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(crumb);
  }

  /** Passes an event through the `beforeSend` given to `start`, with the tags set so far, as the SDK would. */
  sendThroughHook(event: CrashEvent = {}, hint: CrashHint = {}): CrashEvent {
    if (!this.startOptions) throw new Error('FakeCrashReporter.start was not called');
    return this.startOptions.beforeSend({ ...event, tags: { ...this.currentTags, ...event.tags } }, hint);
  }
}
