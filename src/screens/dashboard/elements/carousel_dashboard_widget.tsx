/*
 * Shows a row of dashboard elements that scrolls sideways inside the vertical dashboard.
 * References are turned into elements through the app model, and the enclosing tile's width fixes
 * the height, which in turn is the cross extent of a horizontal staggered grid. The caller
 * supplies the function that draws each element.
 */
import Box from '@mui/material/Box';
import { useMemo, useState, type ReactNode } from 'react';
import { useAppModel } from '@/models/app_model_context';
import type {
  CarouselDashboardWidget as CarouselElement,
  DashboardWidget,
  GridTileSize,
} from '@/models/dashboard_elements/dashboard_widget';
import { createDashboardWidgets } from '@/models/dashboard_elements/dashboard_widget_factory';
import { occurrenceKeys } from './identity_key';
import { StaggeredGrid } from './staggered_grid';
import { useTileConstraints } from './tile_constraints';

interface CarouselDashboardWidgetProps {
  element: CarouselElement;
  renderElement: (element: DashboardWidget) => ReactNode;
}

const tileSizeOf = (element: DashboardWidget): GridTileSize => element.tileSize;

/**
 * A sideways-scrolling grid of rows under a dashboard, 0.47 of its width high with the shipped values. Its
 * references are resolved on its first build and kept for the life of this view.
 */
export function CarouselDashboardWidget({ element, renderElement }: CarouselDashboardWidgetProps) {
  const appModel = useAppModel();
  // The initializer runs on the first render only; a later app model or item list has no effect
  // until this view is mounted anew.
  const [items] = useState(() => createDashboardWidgets(appModel, element.items));
  const keys = useMemo(() => occurrenceKeys(items), [items]);
  // When the enclosing tile is eager, one window width of cards is eager too; otherwise none is.
  const { width, eager } = useTileConstraints();
  // For example, 2 rows with a factor of 1 in 4 columns on a width of 400 give 2 * 1 * 400 / 4 =
  // 200.
  const height = (element.rowCount * element.heightFactor * width) / element.columnCount;
  return (
    <Box
      data-element="carousel"
      style={{ width: '100%', height }}
      sx={{
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        WebkitOverflowScrolling: 'touch',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <StaggeredGrid
        axis="horizontal"
        crossAxisCount={element.rowCount}
        crossAxisExtent={height}
        items={items}
        keys={keys}
        tileSizeOf={tileSizeOf}
        renderItem={renderElement}
        eagerExtent={eager ? window.innerWidth : 0}
      />
    </Box>
  );
}
