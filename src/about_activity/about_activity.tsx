/*
 * Ties the about model to the screen that shows it. `getActivity` gives ActivityScreen a render
 * function, which wraps the content in ActivitySuspense around a widget loaded by dynamic import.
 * The widget's code is therefore fetched apart from this module.
 */
import { lazyComponent } from '../toolkit/lazy_component';
import { ActivityScreen } from '../builder_base/activities/activity_screen';
import { ActivitySuspense } from '../builder_base/activities/activity_suspense';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { AboutModel } from './models/about_model';

/**
 * The loaded module offers the widget as a named export, so `then` picks the component out of it.
 */
const AboutActivityWidget = lazyComponent(() =>
  import('./widgets/about_activity_widget').then((m) => m.AboutActivityWidget),
);

/** The about screen; it appears on no dashboard. */
export class AboutActivity implements BaseActivity<AboutModel> {
  constructor(
    readonly model: AboutModel,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /**
   * Undefined for every key while the default empty map is in use.
   */
  dashboardWidgetFor(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }

  /**
   * The widgets take the model handed to `render`, not `this.model`, so ActivityScreen decides
   * which model is drawn.
   */
  getActivity() {
    return (
      <ActivityScreen
        activity={this}
        render={(model) => (
          <ActivitySuspense model={model}>
            <AboutActivityWidget model={model} />
          </ActivitySuspense>
        )}
      />
    );
  }
}
