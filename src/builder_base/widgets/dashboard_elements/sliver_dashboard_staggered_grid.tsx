import { DashboardGridBody } from './dashboard_grid_body';
import type { DashboardWidget } from './dashboard_widget';
import { identityKey } from './identity_key';

interface SliverDashboardStaggeredGridProps {
  crossAxisCount: number;
  elements: readonly DashboardWidget[];
}

/** The dashboard grid as part of an enclosing scroll view; a new element list starts a new grid. */
export function SliverDashboardStaggeredGrid({
  crossAxisCount,
  elements,
}: SliverDashboardStaggeredGridProps) {
  return (
    <DashboardGridBody key={identityKey(elements)} crossAxisCount={crossAxisCount} elements={elements} />
  );
}
