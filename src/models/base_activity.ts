import type { ReactElement } from 'react';
import type { BaseActivityModel } from './base_activity_model';
import type { DashboardWidget } from './dashboard_elements/dashboard_widget';

/** One configured screen: its model, the dashboard elements it contributes, and its screen builder. */
export interface BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly model: M;
  /** Elements keyed by placement key (a dashboard route, a carousel key with a leading slash, or an element id). */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;
  dashboardWidgetFor(key: string): DashboardWidget | undefined;
  /**
   * The activity's screen. The element looks the activity up again by route in the provided AppModel
   * (first match wins) and falls back to this activity.
   */
  getActivity(): ReactElement;
  /** Loads the screen's code ahead of its first showing (the first screen's before the app is mounted). */
  preloadScreen(): Promise<unknown>;
}
