import { DashboardGridBody } from './dashboard_grid_body';
import type { DashboardWidget } from '@/models/dashboard_elements/dashboard_widget';
import { identityKey } from './identity_key';

interface DashboardGridInScrollViewProps {
  crossAxisCount: number;
  elements: readonly DashboardWidget[];
}

/** The dashboard grid as part of an enclosing scroll view; a new element list starts a new grid. */
export function DashboardGridInScrollView({ crossAxisCount, elements }: DashboardGridInScrollViewProps) {
  return (
    <DashboardGridBody key={identityKey(elements)} crossAxisCount={crossAxisCount} elements={elements} />
  );
}
