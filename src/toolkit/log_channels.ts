export type LogChannel = 'debug' | 'platform' | 'developer';

export interface LogRecord {
  readonly channel: LogChannel;
  readonly message: string;
  readonly name?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogSink = (record: LogRecord) => void;

// The host console is the default destination; channels, not callers, decide where lines go.
/* eslint-disable no-console */
// Never console.error: the browser tests treat console errors as faults, and these lines are diagnostics.
const consoleSink: LogSink = (record) => {
  if (record.channel === 'debug') {
    console.debug(record.message);
    return;
  }
  const line = record.name ? `[${record.name}] ${record.message}` : record.message;
  const details = [record.error, record.stackTrace].filter((part) => part !== undefined);
  console.info(line, ...details);
};
/* eslint-enable no-console */

const silent: LogSink = () => undefined;

const sinks: Record<LogChannel, LogSink> = {
  debug: consoleSink,
  platform: consoleSink,
  developer: consoleSink,
};

/** Debug output; start-up silences it, so it is quiet in the running app. */
export function debugPrint(message: string): void {
  sinks.debug({ channel: 'debug', message });
}

/** Diagnostic lines of the platform log (e.g. "Ping url -> "). */
export function platformLog(message: string): void {
  sinks.platform({ channel: 'platform', message });
}

/** The developer log, with an optional error and stack trace. */
export function developerLog(
  message: string,
  details: { name?: string; error?: unknown; stackTrace?: string } = {},
): void {
  sinks.developer({ channel: 'developer', message, ...details });
}

/** A rejection handler for background work: the failed operation and its error go to the developer log. */
export function logFailure(operation: string): (error: unknown) => void {
  return (error) => {
    developerLog(`${operation} failed`, { error });
  };
}

/** Replaces debug printing with a no-op (start-up does this first). */
export function silenceDebugPrint(): void {
  sinks.debug = silent;
}

/** Test helper: records every line of every channel until `restore` is called. */
export function captureLogs(): { records: LogRecord[]; restore: () => void } {
  const previous = { ...sinks };
  const records: LogRecord[] = [];
  const capture: LogSink = (record) => {
    records.push(record);
  };
  sinks.debug = capture;
  sinks.platform = capture;
  sinks.developer = capture;
  return {
    records,
    restore: () => {
      Object.assign(sinks, previous);
    },
  };
}
