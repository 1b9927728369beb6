import type { AppRoute } from '../toolkit/navigator/app_route';
import type { NavigatorObserver } from '../toolkit/navigator/navigator_observer';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { NavigationController } from '../navigation/navigation_controller';

/**
 * Feeds back-navigations into the navigation pipeline: leaving a full-page screen is judged by the model of
 * the screen left, so an interstitial may show over the screen returned to. Dialogs closing are not judged.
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
    if (route.settings.name) this.current = route.settings.name;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.settings.name) this.current = route.settings.name;
    const model = this.current === null ? undefined : this.modelsByRoute.get(this.current);
    if (previousRoute === null || model === undefined || !route.opaque) return;
    void this.navigationController.navigate(model, () => undefined);
  }
}
