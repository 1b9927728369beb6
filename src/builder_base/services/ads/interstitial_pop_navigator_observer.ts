import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationController } from '../navigation_controller';

/**
 * Feeds back-navigations into the navigation controller, judged by the model of the screen left. Built
 * with the controller and every activity's model by route; reacts to no push or pop until interstitials
 * are in place.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  constructor(
    readonly navigationController: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}
}
