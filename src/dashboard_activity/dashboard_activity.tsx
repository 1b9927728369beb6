import { lazyComponent } from '../toolkit/lazy_component';
import { ScreenActivity } from '../builder_base/activities/screen_activity';
import type { DashboardModel } from './models/dashboard_model';

const DashboardActivityWidget = lazyComponent(() =>
  import('./widgets/dashboard_activity_widget').then((m) => m.DashboardActivityWidget),
);

/** A dashboard; its element map holds the dashboard's own elements keyed by element key. */
export class DashboardActivity extends ScreenActivity<DashboardModel> {
  protected screen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
