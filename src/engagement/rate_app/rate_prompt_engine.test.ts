/*
 * Tests the engine that decides when the rating prompt is due, without any screen. Each test seeds
 * a fake store, initialises an engine on a clock it can move, and compares the stored text and
 * `isDue`. A restart is played by building a second engine over the same store, so whatever
 * carries over must have been written there. The cases run from the first start through postponing
 * and refusing to damaged values and a failing store.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import type { Preferences } from '@/platform/preferences/preferences';
import {
  DAY_MS,
  DO_NOT_OPEN_AGAIN_KEY,
  LAUNCHES_KEY,
  MINIMUM_DATE_KEY,
  RatePromptEngine,
} from './rate_prompt_engine';

const HOUR_MS = 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 10, 9, 0, 0);

/** An engine with the shipped settings over `preferences`, at a clock the test moves. */
function engineAt(preferences: Preferences, clock: { now: number }) {
  // The clock object is read at each call, so a test moves time for an existing engine by
  // assigning `clock.now`.
  return new RatePromptEngine({ preferences, now: () => clock.now, minDays: 2, remindDays: 7 });
}

function stored(minimumDate: number, launches: number, doNotOpenAgain: boolean) {
  return {
    [MINIMUM_DATE_KEY]: String(minimumDate),
    [LAUNCHES_KEY]: String(launches),
    [DO_NOT_OPEN_AGAIN_KEY]: String(doNotOpenAgain),
  };
}

describe('RatePromptEngine', () => {
  it('on the first start stores the start plus two days and one launch, and is due only after 48 hours', async () => {
    const preferences = new FakePreferences();
    const clock = { now: START };
    const engine = engineAt(preferences, clock);
    await engine.initialize();

    expect(preferences.snapshot()).toEqual(stored(START + 2 * DAY_MS, 1, false));
    expect(engine.isDue).toBe(false);
    // Checked one millisecond before and after the limit; the exact instant is left open.
    clock.now = START + 48 * HOUR_MS - 1;
    expect(engine.isDue).toBe(false);
    clock.now = START + 48 * HOUR_MS + 1;
    expect(engine.isDue).toBe(true);
  });

  it('a restart reads what was stored and counts the launch', async () => {
    const preferences = new FakePreferences();
    const clock = { now: START };
    await engineAt(preferences, clock).initialize();

    clock.now = START + 3 * DAY_MS;
    const restarted = engineAt(preferences, clock);
    await restarted.initialize();

    // The date still counts from the first start: a restart raises the launches from 1 to 2 but
    // does not push the date to two days after itself.
    expect(preferences.snapshot()).toEqual(stored(START + 2 * DAY_MS, 2, false));
    expect(restarted.isDue).toBe(true);
  });

  it('"later" keeps it quiet for 168 hours, across a restart, then it is due again', async () => {
    const preferences = new FakePreferences(stored(START - DAY_MS, 4, false));
    const clock = { now: START };
    const engine = engineAt(preferences, clock);
    await engine.initialize();
    expect(engine.isDue).toBe(true);

    await engine.onLater();
    // Seven days count from the moment of the answer, not from the old date. The launches went
    // from 4 to 5 when the engine initialised, not through the answer.
    expect(preferences.snapshot()).toEqual(stored(START + 7 * DAY_MS, 5, false));
    clock.now = START + 168 * HOUR_MS - 1;
    const restarted = engineAt(preferences, clock);
    await restarted.initialize();
    // The new engine knows of the postponement only through the store, and its own start must not
    // shorten or extend it.
    expect(restarted.isDue).toBe(false);
    clock.now = START + 168 * HOUR_MS + 1;
    expect(restarted.isDue).toBe(true);
  });

  it('"never again" holds after seven days and across restarts', async () => {
    const preferences = new FakePreferences(stored(START - DAY_MS, 1, false));
    const clock = { now: START };
    const engine = engineAt(preferences, clock);
    await engine.initialize();
    await engine.onNeverAgain();
    // The date stays a day in the past, so from here on only the flag keeps the prompt quiet.
    expect(preferences.snapshot()).toEqual(stored(START - DAY_MS, 2, true));

    clock.now = START + 30 * DAY_MS;
    expect(engine.isDue).toBe(false);
    const restarted = engineAt(preferences, clock);
    await restarted.initialize();
    expect(restarted.isDue).toBe(false);
  });

  // Each row damages one key and leaves the other two absent, so most rows end in the state of a
  // first start. A date such as -5 would make the prompt due at once if it were accepted, and one
  // 400 days ahead would silence it for over a year. The count at the largest safe integer stays
  // there, since adding one would leave the range of exact integers.
  it.each<[string, string, string, Record<string, string>]>([
    ['a date that is text', MINIMUM_DATE_KEY, 'soon', stored(START + 2 * DAY_MS, 1, false)],
    ['a date that is NaN', MINIMUM_DATE_KEY, 'NaN', stored(START + 2 * DAY_MS, 1, false)],
    ['a date before the epoch', MINIMUM_DATE_KEY, '-5', stored(START + 2 * DAY_MS, 1, false)],
    [
      'a date in the far future',
      MINIMUM_DATE_KEY,
      String(START + 400 * DAY_MS),
      stored(START + 2 * DAY_MS, 1, false),
    ],
    ['a date as a fraction', MINIMUM_DATE_KEY, '1.5e12', stored(START + 2 * DAY_MS, 1, false)],
    ['a count that is text', LAUNCHES_KEY, 'many', stored(START + 2 * DAY_MS, 1, false)],
    ['a negative count', LAUNCHES_KEY, '-3', stored(START + 2 * DAY_MS, 1, false)],
    [
      'a count at the largest integer',
      LAUNCHES_KEY,
      String(Number.MAX_SAFE_INTEGER),
      stored(START + 2 * DAY_MS, Number.MAX_SAFE_INTEGER, false),
    ],
    ['a flag that is not one', DO_NOT_OPEN_AGAIN_KEY, 'yes', stored(START + 2 * DAY_MS, 1, false)],
  ])('reads %s as absent and writes a sound value back', async (_, key, garbage, expected) => {
    const preferences = new FakePreferences({ [key]: garbage });
    const engine = engineAt(preferences, { now: START });
    await engine.initialize();
    expect(preferences.snapshot()).toEqual(expected);
    expect(engine.isDue).toBe(false);
  });

  it('a store that cannot be read counts as empty; one that cannot be written fails the start', async () => {
    const unreadable = new FakePreferences();
    // Only reading is replaced, so the fresh values can still be written and then compared.
    unreadable.getInt = () => Promise.reject(new Error('store locked'));
    unreadable.getBool = () => Promise.reject(new Error('store locked'));
    await engineAt(unreadable, { now: START }).initialize();
    expect(unreadable.snapshot()).toEqual(stored(START + 2 * DAY_MS, 1, false));

    const unwritable = new FakePreferences();
    unwritable.setInt = () => Promise.reject(new Error('disk full'));
    // The failure has to reach the caller: `RateApp` logs it and stays uninitialised, so no screen
    // prompts.
    await expect(engineAt(unwritable, { now: START }).initialize()).rejects.toThrow('disk full');
  });
});
