import Box from '@mui/material/Box';
import { ALWAYS_SCROLLABLE_SX } from '@/ui/always_scrollable_sx';
import { DashboardGridBody } from './dashboard_grid_body';
import type { DashboardWidget } from '@/models/dashboard_elements/dashboard_widget';
import { identityKey } from './identity_key';

interface DashboardStaggeredGridViewProps {
  crossAxisCount: number;
  elements: readonly DashboardWidget[];
}

/** The stand-alone dashboard grid, a vertical scroll view of its own; a new element list starts a new grid. */
export function DashboardStaggeredGridView({ crossAxisCount, elements }: DashboardStaggeredGridViewProps) {
  return (
    <Box data-testid="dashboard-grid-scroll" sx={ALWAYS_SCROLLABLE_SX}>
      <DashboardGridBody key={identityKey(elements)} crossAxisCount={crossAxisCount} elements={elements} />
    </Box>
  );
}
