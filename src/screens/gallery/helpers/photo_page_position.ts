/**
 * The photo a share acts on: the pager's position rounded to the nearest page (a swipe half-way through
 * picks the photo more in view), or the first photo before the pager reports any position.
 */
export function nearestPage(position: number | null, pageCount: number): number {
  if (position === null || !Number.isFinite(position) || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(position)));
}
