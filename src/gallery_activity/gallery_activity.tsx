/*
 * Joins the gallery's model and dashboard elements with a screen whose code is loaded through a
 * dynamic import. The screen is wrapped in ActivitySuspense, inside the render callback of
 * ActivityScreen.
 */
import { lazyComponent } from '../toolkit/lazy_component';
import { ActivityScreen } from '../builder_base/activities/activity_screen';
import { ActivitySuspense } from '../builder_base/activities/activity_suspense';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { GalleryModel } from './models/gallery_model';

/**
 * Created once at module level: a new component type on each render would make React remount the
 * screen.
 */
const GalleryActivityWidget = lazyComponent(() =>
  import('./widgets/gallery_activity_widget').then((m) => m.GalleryActivityWidget),
);

/** A photo gallery; contributes its gallery card to the main dashboard. */
export class GalleryActivity implements BaseActivity<GalleryModel> {
  constructor(
    readonly model: GalleryModel,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  dashboardWidgetFor(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }

  /**
   * The widget gets the model handed to the callback by ActivityScreen, not this.model directly.
   */
  getActivity() {
    return (
      <ActivityScreen
        activity={this}
        render={(model) => (
          <ActivitySuspense model={model}>
            <GalleryActivityWidget model={model} />
          </ActivitySuspense>
        )}
      />
    );
  }
}
