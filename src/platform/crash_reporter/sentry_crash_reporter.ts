import * as Sentry from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';
import type {
  CrashEvent,
  CrashEventTags,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  NavigationBreadcrumb,
} from './crash_reporter';

const FLUSH_TIMEOUT_MS = 2000;

/** Crash reporting over @sentry/react, in the browser and on Android alike. */
export class SentryCrashReporter implements CrashReporter {
  private enabled = false;

  start(options: CrashReporterOptions, runner: () => void): Promise<void> {
    this.enabled = options.dsn !== '';
    // No tracing integration or traces rate: errors only. Never log these options, they hold the DSN.
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      enabled: this.enabled,
      beforeSend: (event, hint) => adaptBeforeSend(options.beforeSend, event, hint),
    });
    try {
      runner();
    } catch (error) {
      // Captured, not rethrown, so that start-up carries on; later uncaught errors reach Sentry's global handlers.
      Sentry.captureException(error, { mechanism: { handled: false, type: 'start-up' } });
    }
    return Promise.resolve();
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  async captureException(error: unknown, hint: CrashHint): Promise<void> {
    Sentry.captureException(error, { extra: { ...hint } });
    if (this.enabled) await Sentry.flush(FLUSH_TIMEOUT_MS);
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    const data: Record<string, string> = { to: crumb.to };
    if (crumb.from !== undefined) data.from = crumb.from;
    Sentry.addBreadcrumb({ category: 'navigation', data });
  }
}

/** Runs the app's hook on our event shape and writes its tags back. The event is never dropped. */
export function adaptBeforeSend(
  hook: CrashReporterOptions['beforeSend'],
  event: ErrorEvent,
  hint: EventHint,
): ErrorEvent {
  const crashEvent: CrashEvent = { ...event, tags: stringTags(event.tags) };
  let result: CrashEvent;
  try {
    result = hook(crashEvent, { ...hint });
  } catch {
    return event;
  }
  const adapted: ErrorEvent = { ...event };
  if (result.tags === undefined) delete adapted.tags;
  else adapted.tags = { ...result.tags };
  return adapted;
}

function stringTags(tags: ErrorEvent['tags']): CrashEventTags {
  const out: CrashEventTags = {};
  for (const [key, value] of Object.entries(tags ?? {})) {
    if (value !== undefined && value !== null) out[key] = String(value);
  }
  return out;
}
