export interface PullGestureCallbacks {
  /** The finger moved down by `distance` px since the drag began at the top of the page. */
  onPull(distance: number): void;
  /** The finger let go after pulling `distance` px (0: the pull was abandoned). */
  onRelease(distance: number): void;
}

/**
 * Watches a document (or one scrolling element) for a downward drag that starts while it is scrolled to the
 * top. While such a drag is under way it does not scroll, so the pull is not also an overscroll.
 */
export function bindPullGesture(doc: Document | HTMLElement, callbacks: PullGestureCallbacks): () => void {
  let startY: number | null = null;
  let distance = 0;
  const scroller = () => ('scrollingElement' in doc ? doc.scrollingElement : doc);
  const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
  const yOf = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;

  const onStart = (event: TouchEvent) => {
    startY = event.touches.length === 1 && atTop() ? yOf(event) : null;
    distance = 0;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === null) return;
    const moved = yOf(event) - startY;
    if (distance === 0 && moved <= 0) {
      // An upward drag scrolls the page as usual.
      startY = null;
      return;
    }
    distance = Math.max(0, moved);
    if (event.cancelable) event.preventDefault();
    callbacks.onPull(distance);
  };
  const onEnd = (event: TouchEvent) => {
    if (startY === null) return;
    startY = null;
    const pulled = event.type === 'touchcancel' ? 0 : distance;
    distance = 0;
    callbacks.onRelease(pulled);
  };

  // An element takes the same touch events as a document; one typing serves both.
  const target = doc as Document;
  target.addEventListener('touchstart', onStart, { passive: true });
  target.addEventListener('touchmove', onMove, { passive: false });
  target.addEventListener('touchend', onEnd);
  target.addEventListener('touchcancel', onEnd);
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchmove', onMove);
    target.removeEventListener('touchend', onEnd);
    target.removeEventListener('touchcancel', onEnd);
  };
}
