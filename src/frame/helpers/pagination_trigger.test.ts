/*
 * Tests the trigger at two levels: offsets passed straight to `onScrollUpdate`, and scroll events
 * on an element followed by `register`. The first level has no starting offset, so its first
 * report never fires; registering records one, so there the first scroll can.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaginationTrigger } from './pagination_trigger';

const MAX = 1000;

describe('PaginationTrigger', () => {
  // The last column is the expected number of calls. In 900, 1000, 990, 1000 both arrivals at 1000
  // move forward and fire, while 990 moves back. In 1080, 1000 the end is reached backwards, so
  // nothing fires.
  it.each([
    ['dragging onto the end', [900, 1000], 1],
    ['every further update that lands on the end while dragging towards it', [900, 1000, 990, 1000], 2],
    ['dragging back from the end', [1000, 950], 0],
    ['dragging towards the end but not reaching it', [100, 500, 999], 0],
    ['an overscroll past the end', [990, 1040, 1080], 0],
    ['coming back from an overscroll onto the end (towards the start)', [1080, 1000], 0],
    ['the first report of a position, with no direction yet', [1000], 0],
    ['dragging towards the start into an overscroll at the top', [50, 0, -30], 0],
  ])('%s', (_label, offsets, calls) => {
    const triggered = vi.fn();
    const trigger = new PaginationTrigger(triggered);
    for (const offset of offsets)
      trigger.onScrollUpdate({ offset, minScrollExtent: 0, maxScrollExtent: MAX });
    expect(triggered).toHaveBeenCalledTimes(calls);
  });

  it('reads a scrolled element and stops when unregistered', () => {
    const element = document.createElement('div');
    // The test DOM does no layout, so the sizes are defined by hand: 3000 - 800 puts the end at
    // 2200.
    Object.defineProperty(element, 'scrollHeight', { value: 3000 });
    Object.defineProperty(element, 'clientHeight', { value: 800 });
    const triggered = vi.fn();
    const unregister = new PaginationTrigger(triggered).register(element);

    element.scrollTop = 2000;
    element.dispatchEvent(new Event('scroll'));
    // A fractional offset right at the end counts as the end.
    element.scrollTop = 2199.6;
    // 2199.6 is less than 1 px from 2200 and is read as 2200.
    element.dispatchEvent(new Event('scroll'));
    expect(triggered).toHaveBeenCalledTimes(1);

    unregister();
    // Steps back and then onto the end again, a move that would fire a second time if the listener
    // were still attached.
    element.scrollTop = 2100;
    element.dispatchEvent(new Event('scroll'));
    element.scrollTop = 2200;
    element.dispatchEvent(new Event('scroll'));
    expect(triggered).toHaveBeenCalledTimes(1);
  });

  it('fires when the first scroll after registering lands on the end (a list just longer than the screen)', () => {
    const element = document.createElement('div');
    Object.defineProperty(element, 'scrollHeight', { value: 820 });
    Object.defineProperty(element, 'clientHeight', { value: 800 });
    const triggered = vi.fn();
    new PaginationTrigger(triggered).register(element);

    // The end is at 820 - 800 = 20 and registering recorded offset 0, so this single event counts
    // as forward movement onto the end.
    element.scrollTop = 20;
    element.dispatchEvent(new Event('scroll'));
    expect(triggered).toHaveBeenCalledTimes(1);
  });
});
