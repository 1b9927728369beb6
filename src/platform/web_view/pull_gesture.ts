export interface PullGestureCallbacks {
  /** The finger moved down by `distance` px since the drag began at the top of the page. */
  onPull(distance: number): void;
  /** The finger let go after pulling `distance` px (0: the pull was abandoned). */
  onRelease(distance: number): void;
}

/**
 * Watches a document for a downward drag that starts while the page is scrolled to the top. While such
 * a drag is under way the page does not scroll, so the pull is not also an overscroll.
 */
export function bindPullGesture(doc: Document, callbacks: PullGestureCallbacks): () => void {
  let startY: number | null = null;
  let distance = 0;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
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

  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: false });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onEnd);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onEnd);
  };
}
