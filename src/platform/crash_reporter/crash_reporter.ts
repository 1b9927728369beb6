export type CrashEventTags = Record<string, string>;

/** The part of a crash-report event that the app's hook reads and changes. */
export interface CrashEvent {
  tags?: CrashEventTags;
  [key: string]: unknown;
}

export type CrashHint = Record<string, unknown>;

export interface CrashReporterOptions {
  /** Empty DSN: reporting is off (nothing is sent). */
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent;
}

export interface NavigationBreadcrumb {
  from: string | undefined;
  to: string;
}

export interface CrashReporter {
  /** Starts the SDK with the options, then runs `runner` inside its error capture. Resolves once started. */
  start(options: CrashReporterOptions, runner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Resolves when the SDK holds the event (not when it has been sent). */
  captureException(error: unknown, hint: CrashHint): Promise<void>;
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}
