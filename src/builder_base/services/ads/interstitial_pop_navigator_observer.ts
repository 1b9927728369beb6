import type { AppRoute } from '../../../toolkit/navigator/app_route';
import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationController } from '../navigation_controller';

/**
 * Follows the current route's name, so that a back-navigation can be judged by the model of the screen
 * left. Built with the navigation controller and every activity's model by route; it hands no
 * back-navigation to the controller yet.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private current: string | null = null;

  constructor(
    readonly navigationController: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  /** The name of the latest named route pushed or popped; null before the first. */
  get currentRouteName(): string | null {
    return this.current;
  }

  didPush(route: AppRoute): void {
    this.follow(route);
  }

  didPop(route: AppRoute): void {
    this.follow(route);
  }

  private follow(route: AppRoute): void {
    if (route.settings.name) this.current = route.settings.name;
  }
}
