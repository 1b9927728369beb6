import type * as SentryModule from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';
import type {
  CrashEvent,
  CrashEventTags,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  NavigationBreadcrumb,
} from './crash_reporter';
import { developerLog } from '@/toolkit/log_channels';

type SentrySdk = typeof SentryModule;

/**
 * Crash reporting over @sentry/react, in the browser and on Android alike. The SDK is loaded only when a
 * DSN is set: with reporting off nothing could be sent, so the first screen does not carry it.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: SentrySdk | null = null;

  async start(options: CrashReporterOptions, runner: () => void): Promise<void> {
    if (options.dsn !== '') {
      const sdk = await import('@sentry/react');
      // No tracing integration or traces rate: errors only. Never log these options, they hold the DSN.
      sdk.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => adaptBeforeSend(options.beforeSend, event, hint),
      });
      this.sdk = sdk;
    }
    try {
      runner();
    } catch (error) {
      // Start-up carries on; the error is reported, or with reporting off left to the host to show.
      if (this.sdk) this.sdk.captureException(error, { mechanism: { handled: false, type: 'start-up' } });
      else
        queueMicrotask(() => {
          throw error;
        });
    }
  }

  setUser(id: string): void {
    this.sdk?.setUser({ id });
  }

  setTag(key: string, value: string): void {
    this.sdk?.setTag(key, value);
  }

  /** Resolves once the SDK holds the event; sending it is the SDK's business (a slow network waits for nobody). */
  captureException(error: unknown, hint: CrashHint): Promise<void> {
    this.sdk?.captureException(error, { extra: { ...hint } });
    return Promise.resolve();
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    const data: Record<string, string> = { to: crumb.to };
    if (crumb.from !== undefined) data.from = crumb.from;
    this.sdk?.addBreadcrumb({ category: 'navigation', data });
  }
}

/** Runs the app's hook on our event shape and writes its tags back. The event is never dropped. */
function adaptBeforeSend(
  hook: CrashReporterOptions['beforeSend'],
  event: ErrorEvent,
  hint: EventHint,
): ErrorEvent {
  const crashEvent: CrashEvent = { ...event, tags: stringTags(event.tags) };
  let result: CrashEvent;
  try {
    result = hook(crashEvent, { ...hint });
  } catch (error) {
    // The event goes as it came: a broken hook must not lose it.
    developerLog('The crash report hook failed', { error });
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
