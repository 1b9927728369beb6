import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMemo, useState, type ReactNode } from 'react';
import { useBackGuard } from '../../../toolkit/navigator';
import type { AppDrawer } from '../../models/app_drawer';
import { ActivityTheme, useAppTheme } from '../activity_theme';
import { AppDrawerWidget } from './app_drawer_widget';
import { DrawerControlContext, type DrawerControl } from './drawer_control';
import { drawerThemeOf } from './drawer_theme';

const DRAWER_WIDTH = 304;
/** Width of the strip along the left edge where a swipe opens the drawer. */
const EDGE_DRAG_WIDTH = 20;

/**
 * Gives a screen its navigation drawer: the drawer button and a swipe from the left edge open it, back and
 * a tap beside it close it. Without a drawer the subtree is shown as it is and nothing opens.
 */
export function NavigationDrawerScope({
  drawer,
  children,
}: {
  drawer: AppDrawer | null;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl | null>(
    () => (drawer ? { openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) } : null),
    [drawer],
  );
  useBackGuard(() => setOpen(false), open);
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {drawer && control && (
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
      )}
    </DrawerControlContext.Provider>
  );
}
