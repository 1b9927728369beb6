export interface ScrollMetrics {
  readonly offset: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/**
 * Asks for the next page when the user scrolls onto the end of a list. Fires on every such update, with no
 * threshold before the end and no debouncing; never while scrolling back or overscrolling.
 */
export class PaginationTrigger {
  private lastOffset: number | null = null;

  constructor(private readonly onPaginationTriggered: () => void) {}

  /** One change of the scroll position; the direction comes from the previous offset. */
  onScrollUpdate({ offset, minScrollExtent, maxScrollExtent }: ScrollMetrics): void {
    const previous = this.lastOffset;
    this.lastOffset = offset;
    const towardsEnd = previous !== null && offset > previous;
    const inRange = offset >= minScrollExtent && offset <= maxScrollExtent;
    if (offset >= maxScrollExtent && inRange && towardsEnd) this.onPaginationTriggered();
  }

  /** Follows an element's scrolling until the returned function is called. */
  register(element: HTMLElement): () => void {
    // The first update's direction is judged from where the list stood when it was registered.
    this.lastOffset = metricsOf(element).offset;
    const listener = () => this.onScrollUpdate(metricsOf(element));
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }
}

function metricsOf(element: HTMLElement): ScrollMetrics {
  const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
  // Zoomed or high-density screens report fractional offsets next to whole-pixel extents.
  const offset = Math.abs(element.scrollTop - maxScrollExtent) < 1 ? maxScrollExtent : element.scrollTop;
  return { offset, minScrollExtent: 0, maxScrollExtent };
}
