import { lazyComponent } from '@/toolkit/lazy_component';
import { Suspense, useMemo, useState, type ReactNode } from 'react';
import { useBackGuard } from '@/toolkit/navigator';
import type { AppDrawer } from '@/models/app_drawer';
import { DrawerControlContext, type DrawerControl } from './drawer_control';

// The drawer's code loads only for screens that have one.
const NavigationDrawer = lazyComponent(() =>
  import('./navigation_drawer').then((module) => module.NavigationDrawer),
);

/** Loads the drawer's code ahead of a drawer screen's first showing. */
export function preloadNavigationDrawer(): Promise<unknown> {
  return NavigationDrawer.preload();
}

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
        <Suspense fallback={null}>
          <NavigationDrawer drawer={drawer} open={open} control={control} />
        </Suspense>
      )}
    </DrawerControlContext.Provider>
  );
}
