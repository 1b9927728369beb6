/*
 * Drives bindPullGesture with hand-built touch events on a detached document and logs its
 * callbacks as strings, so that both their order and their distances are compared. The touchstart
 * position decides whether a drag counts, and later moves are measured from it until the touch
 * ends.
 */
import { bindPullGesture } from './pull_gesture';

function touch(doc: Document, type: string, clientY?: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event has no touches, so the list is defined on it; without clientY it is empty, as
  // after the last finger lifts.
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
  doc.dispatchEvent(event);
  return event;
}

function setUp(scrollTop: number) {
  const doc = document.implementation.createHTMLDocument('page');
  Object.defineProperty(doc, 'scrollingElement', { value: { scrollTop } });
  const seen: string[] = [];
  const unbind = bindPullGesture(doc, {
    onPull: (distance) => seen.push(`pull ${distance}`),
    onRelease: (distance) => seen.push(`release ${distance}`),
  });
  return { doc, seen, unbind };
}

describe('bindPullGesture', () => {
  it('follows a downward drag from the top of the page and reports the release', () => {
    const { doc, seen } = setUp(0);
    touch(doc, 'touchstart', 100);
    const move = touch(doc, 'touchmove', 160);
    touch(doc, 'touchmove', 250);
    touch(doc, 'touchend');
    expect(seen).toEqual(['pull 60', 'pull 150', 'release 150']);
    // The pull is not also a scroll of the page.
    expect(move.defaultPrevented).toBe(true);
  });

  it.each([
    ['the page is scrolled down', 120, [100, 200]],
    ['the drag goes up first', 0, [100, 40]],
  ])('ignores a drag when %s', (_name, scrollTop, [from, to]) => {
    const { doc, seen } = setUp(scrollTop);
    touch(doc, 'touchstart', from);
    const move = touch(doc, 'touchmove', to);
    // From 100 to 40 is −60 before any pull has begun, which drops the drag, so this end reports
    // nothing.
    touch(doc, 'touchend');
    expect(seen).toEqual([]);
    expect(move.defaultPrevented).toBe(false);
  });

  it('a cancelled touch releases with no distance', () => {
    const { doc, seen } = setUp(0);
    touch(doc, 'touchstart', 100);
    // 300 − 100 = 200 is pulled, yet the cancel reports 0, so it cannot start a refresh.
    touch(doc, 'touchmove', 300);
    touch(doc, 'touchcancel');
    expect(seen).toEqual(['pull 200', 'release 0']);
  });
});
