/*
 * Checks the seek and buffer arithmetic at its limits: within ten seconds of either end, past the
 * end and with no duration.
 */
import { describe, expect, it } from 'vitest';
import { bufferedSeconds, forwardTarget, replayTarget } from './seek_steps';

describe('replayTarget', () => {
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 0],
    [10.5, 0.5],
    [42, 32],
  ])('from %s s seeks to %s s', (current, target) => {
    expect(replayTarget(current)).toBeCloseTo(target, 10);
  });
});

describe('forwardTarget', () => {
  // At 190 of 200 the target is the end itself, while 189.5 still takes the full step to 199.5.
  it.each([
    ['an 8-second video from the start', 0, 8, 8],
    ['an 8-second video from its middle', 4, 8, 8],
    ['exactly total − 10', 190, 200, 200],
    ['just before total − 10', 189.5, 200, 199.5],
    ['no duration reported yet', 0, 0, 0],
    ['past the end', 205, 200, 200],
  ])('%s', (_name, current, total, target) => {
    expect(forwardTarget(current, total)).toBe(target);
  });
});

describe('bufferedSeconds', () => {
  // Fractions are cut, not rounded: 213 × 0.333 is 70.929 and gives 70.
  it.each([
    [200, 0.5, 100],
    [213, 0.333, 70],
    [0, 0.8, 0],
    [200, 0, 0],
    [200, 1, 200],
  ])('of %s s with %s loaded is %s s', (total, fraction, buffered) => {
    expect(bufferedSeconds(total, fraction)).toBe(buffered);
  });
});
