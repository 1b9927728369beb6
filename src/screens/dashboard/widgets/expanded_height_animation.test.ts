/*
 * Drives the expanded-height animation with hand-advanced frames instead of real time, so its
 * status can be checked at exact moments. The tests cover a full run in both directions, a
 * reversal half-way and disposal.
 */
import { describe, expect, it } from 'vitest';
import { ExpandedHeightAnimation } from './expanded_height_animation';

/** Frames the test advances by hand, with their timestamps. */
function manualFrames() {
  let pending: Array<{ handle: number; callback: (time: number) => void }> = [];
  let next = 1;
  let now = 0;
  return {
    request(callback: (time: number) => void) {
      pending.push({ handle: next, callback });
      return next++;
    },
    cancel(handle: number) {
      pending = pending.filter((frame) => frame.handle !== handle);
    },
    /** Runs frames every 16 ms for `ms` milliseconds. */
    advance(ms: number) {
      // Runs whole steps until `ms` is covered: 384 gives 24 frames, 48 gives 3.
      for (const end = now + ms; now < end;) {
        now += 16;
        // The queue is emptied before the callbacks run, so a frame requested by a callback waits
        // for the next step.
        const due = pending;
        pending = [];
        for (const frame of due) frame.callback(now);
      }
    },
    get pending() {
      return pending.length;
    },
  };
}

describe('ExpandedHeightAnimation', () => {
  it('runs forward for 400 ms, then backward for 400 ms, at 56 all the way', () => {
    const frames = manualFrames();
    const animation = new ExpandedHeightAnimation(frames);
    const values: number[] = [];
    animation.subscribe(() => values.push(animation.value));
    expect(animation.status).toBe('dismissed');

    animation.forward();
    // 384 ms is just short of the 400 ms duration; the further 48 ms goes safely past it.
    frames.advance(384);
    expect(animation.status).toBe('forward');
    frames.advance(48);
    expect(animation.status).toBe('completed');
    expect(frames.pending).toBe(0);

    animation.reverse();
    frames.advance(384);
    expect(animation.status).toBe('reverse');
    frames.advance(48);
    expect(animation.status).toBe('dismissed');
    expect(values.length).toBeGreaterThan(40);
    expect(new Set(values)).toEqual(new Set([56]));
  });

  it('turns around mid-way and stops ticking once disposed', () => {
    const frames = manualFrames();
    const animation = new ExpandedHeightAnimation(frames);
    animation.forward();
    frames.advance(208);
    animation.reverse();
    // 160 ms back after 208 ms forward, so the animation is still running when it is disposed.
    frames.advance(160);
    expect(animation.status).toBe('reverse');
    animation.dispose();
    expect(frames.pending).toBe(0);
  });
});
