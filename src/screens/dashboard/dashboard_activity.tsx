import { lazyComponent } from '@/toolkit/lazy_component';
import { ScreenActivity } from '@/frame/activities/screen_activity';
import type { DashboardModel } from './models/dashboard_model';

const DashboardActivityWidget = lazyComponent(() =>
  import('./widgets/dashboard_activity_widget').then((m) => m.DashboardActivityWidget),
);

/** A dashboard; its element map holds the dashboard's own elements keyed by element key. */
export class DashboardActivity extends ScreenActivity<DashboardModel> {
  protected preloadOwnScreen() {
    const screen = DashboardActivityWidget.preload();
    if (!this.model.showAppBar) return screen;
    // A dashboard with an app bar also needs its header's code, a chunk of its own.
    return screen.then(() =>
      import('./widgets/nested_scroll_view_container').then((m) => m.preloadCollapsingDashboard()),
    );
  }

  protected screen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
