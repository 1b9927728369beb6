/*
 * Checks when a stored consent decision counts as outdated and what the plug-in wrapper answers in
 * each situation. The age rule is tested with fixed times. The browser side runs through the
 * default plug-in and reads the fake platform's preferences, while the native side is replaced by
 * a stub passed to the constructor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CONSENT_DECIDED_AT_KEY, CONSENT_STATUS_KEY } from '../ads/browser_consent';
import { installFakePlatform, type FakePlatform } from '../fake_platform';
import { isConsentOutdated, MethodChannelUmpOutdate } from './method_channel_ump_outdate';

const at = (text: string) => new Date(text).getTime();

describe('the outdated consent record', () => {
  // The limit is inclusive: 13 months after 15 January 2025, 10:00 is 15 February 2026, 10:00, so
  // one second earlier is still valid.
  it.each([
    ['2025-01-15T10:00:00Z', '2026-02-15T09:59:59Z', false],
    ['2025-01-15T10:00:00Z', '2026-02-15T10:00:00Z', true],
    ['2025-01-15T10:00:00Z', '2025-06-01T00:00:00Z', false],
  ])('decided at %s is outdated at %s: %s', (decided, now, outdated) => {
    expect(isConsentOutdated(at(decided), at(now))).toBe(outdated);
  });
});

describe('MethodChannelUmpOutdate', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    fake = installFakePlatform();
  });

  // Thirteen calendar months span at most 397 days, so 400 days is past the limit whatever today's
  // date is. "soon" converts to NaN, and a time that cannot be read counts as outdated.
  it.each([
    ['an outdated decision', String(Date.now() - 400 * 24 * 3600 * 1000), true],
    ['a recent decision', String(Date.now() - 24 * 3600 * 1000), false],
    ['a decision without a readable time', 'soon', true],
  ])('in the browser deletes %s: %s', async (_case, decidedAt, deleted) => {
    await fake.preferences.setString(CONSENT_STATUS_KEY, 'obtained');
    await fake.preferences.setString(CONSENT_DECIDED_AT_KEY, decidedAt);
    expect(await new MethodChannelUmpOutdate().deleteTCString()).toBe(deleted);
    expect(await fake.preferences.getString(CONSENT_STATUS_KEY)).toBe(deleted ? undefined : 'obtained');
  });

  it('in the browser with no decision deletes nothing', async () => {
    expect(await new MethodChannelUmpOutdate().deleteTCString()).toBe(false);
  });

  // The wrapper recognizes a lacking native side by the error's code, not its message, and answers
  // undefined, which stays distinct from false.
  it.each([
    ['answers', () => Promise.resolve({ deleted: true }), true],
    [
      'is not implemented',
      () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
      undefined,
    ],
  ])('when the native side %s the answer is %s', async (_case, deleteTCString, answer) => {
    expect(await new MethodChannelUmpOutdate({ deleteTCString }).deleteTCString()).toBe(answer);
  });

  it('passes any other failure on', async () => {
    const failing = new MethodChannelUmpOutdate({
      deleteTCString: () => Promise.reject(new Error('channel broke')),
    });
    await expect(failing.deleteTCString()).rejects.toThrow('channel broke');
  });
});
