import { developerLog } from '@/toolkit/log_channels';
import { activityForRoute, type AppModel } from '../app_model';
import type { DashboardWidget, DashboardWidgetFactory } from './dashboard_widget';

/** The element a reference names: the first activity with its route, that activity's entry for its key. */
export function createDashboardWidget(
  appModel: AppModel,
  factory: DashboardWidgetFactory,
): DashboardWidget | undefined {
  const widget = activityForRoute(appModel, factory.activityRoute)?.dashboardWidgetFor(factory.elementKey);
  if (!widget) {
    developerLog(`No dashboard element "${factory.elementKey}" in "${factory.activityRoute}"`, {
      name: 'DashboardWidgetFactory',
    });
  }
  return widget;
}

/** The elements of a list of references, in order; unresolvable references are left out. */
export function createDashboardWidgets(
  appModel: AppModel,
  factories: readonly DashboardWidgetFactory[],
): DashboardWidget[] {
  return factories.flatMap((factory) => {
    const widget = createDashboardWidget(appModel, factory);
    return widget ? [widget] : [];
  });
}
