import { lazyComponent } from '@/toolkit/lazy_component';
import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { useAppModel } from '@/models/app_model_context';
import type { AppTheme } from '@/models/app_theme';
import { createDashboardWidget } from '@/models/dashboard_elements/dashboard_widget_factory';
import { DashboardStaggeredGridView } from '../elements/dashboard_staggered_grid_view';
import { resolveWidgets, type DashboardModel } from '../models/dashboard_model';
import { ExpandedHeightAnimation } from './expanded_height_animation';

// The header, search and results are code of their own: a dashboard without an app bar (the Start Page,
// the first screen) never loads them.
const CollapsingDashboard = lazyComponent(() =>
  import('./collapsing_dashboard').then((module) => module.CollapsingDashboard),
);

/** Loads the code of the header, search and results of dashboards with an app bar. */
export function preloadCollapsingDashboard(): Promise<unknown> {
  return CollapsingDashboard.preload();
}

interface NestedScrollViewContainerProps {
  model: DashboardModel;
  theme: AppTheme;
}

/**
 * The dashboard's scroll container: the grid alone when the dashboard has no app bar; otherwise the
 * collapsing header with the search bar over a cross-fade between the grid and the search results.
 */
export function NestedScrollViewContainer({ model, theme }: NestedScrollViewContainerProps) {
  const appModel = useAppModel();
  const elements = resolveWidgets(model, (factory) => createDashboardWidget(appModel, factory));
  const [animation] = useState(() => new ExpandedHeightAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  const expandedHeight = useSyncExternalStore(
    animation.subscribe,
    () => animation.value,
    () => animation.value,
  );
  if (!model.showAppBar) {
    return <DashboardStaggeredGridView crossAxisCount={model.crossAxisCount} elements={elements} />;
  }
  return (
    <Suspense fallback={null}>
      <CollapsingDashboard
        model={model}
        theme={theme}
        elements={elements}
        animation={animation}
        expandedHeight={expandedHeight}
      />
    </Suspense>
  );
}
