import Box from '@mui/material/Box';
import { DashboardGridBody } from './dashboard_grid_body';
import type { DashboardWidget } from './dashboard_widget';
import { identityKey } from './identity_key';

interface DashboardStaggeredGridViewProps {
  crossAxisCount: number;
  elements: readonly DashboardWidget[];
}

/** The stand-alone dashboard grid, a vertical scroll view of its own; a new element list starts a new grid. */
export function DashboardStaggeredGridView({ crossAxisCount, elements }: DashboardStaggeredGridViewProps) {
  return (
    <Box
      data-testid="dashboard-grid-scroll"
      sx={{
        height: '100%',
        overflowX: 'hidden',
        // Always a scroll view, even when the content fits; overscroll stays here.
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <DashboardGridBody key={identityKey(elements)} crossAxisCount={crossAxisCount} elements={elements} />
    </Box>
  );
}
