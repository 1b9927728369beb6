import type { CrashEvent, CrashHint } from '../platform/crash_reporter/crash_reporter';

/**
 * The "activity" tag's value. A hint has no text form of its own, so this is the generic description of
 * its type — the same "[object Object]" for every event.
 */
function hintText(hint: CrashHint): string {
  return Object.prototype.toString.call(hint);
}

/** Crash-report event hook: tags every event with "activity". It never drops an event. */
export function beforeSend(event: CrashEvent, hint: CrashHint): CrashEvent {
  const activity = hintText(hint);
  if (event.tags === undefined) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}
