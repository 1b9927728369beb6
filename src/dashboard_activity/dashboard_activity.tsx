import { lazyComponent } from '../toolkit/lazy_component';
import { ActivityScreen } from '../builder_base/activities/activity_screen';
import { ActivitySuspense } from '../builder_base/activities/activity_suspense';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardModel } from './models/dashboard_model';

const DashboardActivityWidget = lazyComponent(() =>
  import('./widgets/dashboard_activity_widget').then((m) => m.DashboardActivityWidget),
);

/** A dashboard; its element map holds the dashboard's own elements keyed by element key. */
export class DashboardActivity implements BaseActivity<DashboardModel> {
  constructor(
    readonly model: DashboardModel,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  dashboardWidgetFor(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }

  getActivity() {
    return (
      <ActivityScreen
        activity={this}
        render={(model) => (
          <ActivitySuspense model={model}>
            <DashboardActivityWidget model={model} />
          </ActivitySuspense>
        )}
      />
    );
  }
}
