import type { BaseActivityModel } from '@/models/base_activity_model';
import type { DashboardWidget, DashboardWidgetFactory } from '@/models/dashboard_elements/dashboard_widget';

/** A dashboard: an ordered list of element references laid out in a column grid. */
export interface DashboardModel extends BaseActivityModel {
  readonly kind: 'DashboardModel';
  /** Header overlay of the app bar; absent in every shipped dashboard. */
  readonly headerOverlay: null;
  readonly appBarFloating: boolean;
  readonly appBarToolbarHeight: number;
  readonly appBarPinned: boolean;
  readonly appBarSnap: boolean;
  readonly appBarStretch: boolean;
  readonly elementFactories: readonly DashboardWidgetFactory[];
  readonly crossAxisCount: number;
}

/** Resolved elements, kept per model object (never part of the model's value). */
const resolved = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

/**
 * The dashboard's elements, resolved once per model object with `create` (a factory's lookup in the
 * AppModel); unresolvable references are left out.
 */
export function resolveWidgets(
  model: DashboardModel,
  create: (factory: DashboardWidgetFactory) => DashboardWidget | undefined,
): readonly DashboardWidget[] {
  let widgets = resolved.get(model);
  if (!widgets) {
    widgets = model.elementFactories.flatMap((factory) => {
      const widget = create(factory);
      return widget ? [widget] : [];
    });
    resolved.set(model, widgets);
  }
  return widgets;
}
