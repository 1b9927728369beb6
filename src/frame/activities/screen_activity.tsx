import type { ReactNode } from 'react';
import type { BaseActivityModel } from '@/models/base_activity_model';
import type { DashboardWidget } from '@/models/dashboard_elements/dashboard_widget';
import { preloadNavigationDrawer } from '../drawer/navigation_drawer_scope';
import { ActivityScreen } from './activity_screen';
import { ActivitySuspense } from './activity_suspense';
import type { BaseActivity } from '@/models/base_activity';

/**
 * An activity kind whose screen is one component. Subclasses name only that component, which should be a
 * `lazyComponent` so that each kind's screen stays its own chunk.
 */
export abstract class ScreenActivity<M extends BaseActivityModel> implements BaseActivity<M> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  dashboardWidgetFor(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }

  /** The screen for the model found by route in the current AppModel. */
  protected abstract screen(model: M): ReactNode;

  /** Loads the code of this kind's screen component. */
  protected abstract preloadOwnScreen(): Promise<unknown>;

  preloadScreen(): Promise<unknown> {
    const drawer = this.model.appBarLeadingType === 'drawer' ? preloadNavigationDrawer() : undefined;
    return Promise.all([this.preloadOwnScreen(), drawer]);
  }

  getActivity() {
    return (
      <ActivityScreen
        activity={this}
        render={(model) => <ActivitySuspense model={model}>{this.screen(model)}</ActivitySuspense>}
      />
    );
  }
}
