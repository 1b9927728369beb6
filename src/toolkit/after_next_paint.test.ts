import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AfterNextPaint from './after_next_paint';

/** A browser's frame loop held in the test's hands: frame callbacks, then the paint, then tasks. */
function fakeFrames() {
  let callbacks: FrameRequestCallback[] = [];
  let tasks: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    callbacks.push(callback);
    // The id is never 0, which `afterNextPaint` reads as "no frame requested".
    return callbacks.length;
  });
  vi.stubGlobal(
    'MessageChannel',
    class {
      port1: { onmessage: (() => void) | null } = { onmessage: null };
      port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
    },
  );
  return {
    pendingFrameCallbacks: () => callbacks.length,
    /** Runs the frame's callbacks; the frame is painted after them. */
    frame() {
      // The list is swapped before it runs, so a callback requested during this frame waits for
      // the next one, as in a browser.
      const due = callbacks;
      callbacks = [];
      for (const callback of due) callback(0);
    },
    /** Runs the tasks queued so far (messages posted by frame callbacks). */
    tasks() {
      const due = tasks;
      tasks = [];
      for (const task of due) task();
    },
  };
}

describe('afterNextPaint', () => {
  let afterNextPaint: typeof AfterNextPaint.afterNextPaint;
  let frames: ReturnType<typeof fakeFrames>;

  beforeEach(async () => {
    // The waiting set, frame id and channel live at module level. A fresh import per test keeps an
    // earlier test's channel, tied to its own task list, from being reused.
    vi.resetModules();
    frames = fakeFrames();
    ({ afterNextPaint } = await import('./after_next_paint'));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('runs every waiter of a frame in the first task after it, from one frame callback', () => {
    const runs: string[] = [];
    afterNextPaint(() => runs.push('a'));
    afterNextPaint(() => runs.push('b'));
    expect(frames.pendingFrameCallbacks()).toBe(1);
    frames.frame();
    expect(runs).toEqual([]);
    frames.tasks();
    expect(runs).toEqual(['a', 'b']);
  });

  it('runs nothing that was cancelled, and one function waiting twice twice', () => {
    const runs: string[] = [];
    const twice = () => runs.push('twice');
    afterNextPaint(twice);
    afterNextPaint(twice);
    const cancel = afterNextPaint(() => runs.push('cancelled'));
    cancel();
    frames.frame();
    frames.tasks();
    expect(runs).toEqual(['twice', 'twice']);
  });

  it('makes a waiter that comes after the frame callback wait for the frame after', () => {
    const runs: string[] = [];
    afterNextPaint(() => runs.push('first'));
    frames.frame();
    // Between that frame's paint and its message: this frame was not changed by the new waiter's caller.
    afterNextPaint(() => runs.push('second'));
    // The message belongs to the first frame's batch. The second waiter went into the new set and
    // requested a frame of its own.
    frames.tasks();
    expect(runs).toEqual(['first']);
    frames.frame();
    frames.tasks();
    expect(runs).toEqual(['first', 'second']);
  });

  it('runs the other waiters of a frame when one of them throws, and reports the failure', async () => {
    // Imported after the module reset, so that this is the same instance `after_next_paint`
    // reports to.
    const { setUncaughtErrorHandler } = await import('./uncaught_errors');
    const reported: unknown[] = [];
    const previous = setUncaughtErrorHandler((error) => reported.push(error));
    const failure = new Error('waiter failed');
    const runs: string[] = [];
    afterNextPaint(() => {
      throw failure;
    });
    afterNextPaint(() => runs.push('after'));
    frames.frame();
    frames.tasks();
    setUncaughtErrorHandler(previous);
    expect(runs).toEqual(['after']);
    expect(reported).toEqual([failure]);
  });

  it('lets a waiter wait again from its own run, for the next frame', () => {
    const runs: string[] = [];
    // The inner call adds to the set for the next frame, not to the one being looped over, so
    // `again` cannot run in this task.
    afterNextPaint(() => {
      runs.push('once');
      afterNextPaint(() => runs.push('again'));
    });
    frames.frame();
    frames.tasks();
    expect(runs).toEqual(['once']);
    frames.frame();
    frames.tasks();
    expect(runs).toEqual(['once', 'again']);
  });
});
