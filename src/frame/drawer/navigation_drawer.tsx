import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { AppDrawer } from '@/models/app_drawer';
import { ActivityTheme, useAppTheme } from '@/ui/activity_theme';
import { AppDrawerWidget } from './app_drawer_widget';
import type { DrawerControl } from './drawer_control';
import { drawerThemeOf } from './drawer_theme';

const DRAWER_WIDTH = 304;
/** Width of the strip along the left edge where a swipe opens the drawer. */
const EDGE_DRAG_WIDTH = 20;

/** The side panel itself, opened by its control or by a swipe from the left edge. */
export function NavigationDrawer({
  drawer,
  open,
  control,
}: {
  drawer: AppDrawer;
  open: boolean;
  control: DrawerControl;
}) {
  const theme = useAppTheme();
  return (
    <ActivityTheme theme={drawerThemeOf(theme)}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={control.openDrawer}
        onClose={control.closeDrawer}
        swipeAreaWidth={EDGE_DRAG_WIDTH}
        disableDiscovery
        slotProps={{
          // Horizontal drags on the edge strip belong to the drawer, not to the browser's back-swipe.
          swipeArea: { style: { touchAction: 'pan-y' } },
          paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85vw' }, 'aria-label': 'Navigation drawer' },
        }}
      >
        <AppDrawerWidget drawer={drawer} />
      </SwipeableDrawer>
    </ActivityTheme>
  );
}
