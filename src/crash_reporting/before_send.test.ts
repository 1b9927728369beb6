/*
 * Covers the crash-report hook's two paths: an event without tags is answered with a new object,
 * while an event with tags is changed in place and handed back. Hints of several shapes go in to
 * show that nothing they hold reaches the tag. The last case runs the hook through the fake crash
 * reporter instead of calling it directly.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent } from '../platform/crash_reporter/crash_reporter';
import { installFakePlatform } from '../platform/fake_platform';
import { beforeSend } from './before_send';

describe('beforeSend', () => {
  it('gives an event without tags a copy with exactly the tag "activity"', () => {
    const event: CrashEvent = { message: 'crash' };
    const sent = beforeSend(event, { 'Exception in ads initialization: ': 'Error: x' });
    expect(sent).toEqual({ message: 'crash', tags: { activity: '[object Object]' } });
    expect(sent).not.toBe(event);
    expect(event.tags).toBeUndefined();
  });

  it('keeps the scope tags, adds or overwrites "activity" and returns the same event', () => {
    const event: CrashEvent = { tags: { builderVersion: '2.79.1', appId: 'com.example', activity: 'stale' } };
    const sent = beforeSend(event, {});
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({
      builderVersion: '2.79.1',
      appId: 'com.example',
      activity: '[object Object]',
    });
  });

  it('tags every event alike, whatever its hint holds', () => {
    const tagOf = (hint: Record<string, unknown>) => beforeSend({}, hint).tags?.activity;
    // A Set keeps equal strings once, so a size of 1 means three equal tags. The hint made with a
    // null prototype inherits no toString; it still works because the hook borrows the one on
    // Object.prototype.
    expect(
      new Set([tagOf({}), tagOf({ exception: 'Error when navigating to x' }), tagOf(Object.create(null))])
        .size,
    ).toBe(1);
  });

  it('works as the crash reporter hook with the scope set at start-up', async () => {
    const fake = installFakePlatform();
    await fake.crashReporter.start({ dsn: '', release: 'r', sampleRate: 0.1, beforeSend }, () => undefined);
    fake.crashReporter.setTag('appVersion', '1.3.1.3');
    expect(fake.crashReporter.sendThroughHook().tags).toEqual({
      appVersion: '1.3.1.3',
      activity: '[object Object]',
    });
  });
});
