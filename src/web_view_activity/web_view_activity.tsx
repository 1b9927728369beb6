/*
 * Joins a web view's model to its dashboard widgets and its screen. The screen's widget is
 * imported on demand, so it is rendered inside a suspense wrapper that stands in until its code
 * has arrived.
 */
import { lazyComponent } from '../toolkit/lazy_component';
import { ActivityScreen } from '../builder_base/activities/activity_screen';
import { ActivitySuspense } from '../builder_base/activities/activity_suspense';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { WebViewModel } from './models/web_view_model';

const WebViewActivityWidget = lazyComponent(() =>
  import('./widgets/web_view_activity_widget').then((m) => m.WebViewActivityWidget),
);

/** A packaged HTML page; contributes one card or list item to the main dashboard. */
export class WebViewActivity implements BaseActivity<WebViewModel> {
  /**
   * Without widgets the map is empty and each dashboard lookup gives undefined.
   */
  constructor(
    readonly model: WebViewModel,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  dashboardWidgetFor(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }

  /**
   * The widget gets the model that `ActivityScreen` hands to `render`, not `this.model` directly.
   */
  getActivity() {
    return (
      <ActivityScreen
        activity={this}
        render={(model) => (
          <ActivitySuspense model={model}>
            <WebViewActivityWidget model={model} />
          </ActivitySuspense>
        )}
      />
    );
  }
}
