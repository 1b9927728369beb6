import { useNavigator } from '../toolkit/navigator';
import { reportUncaughtError } from '../toolkit/uncaught_errors';
import { useAppModel } from '../models/app_model_context';
import { activityForRoute } from '../models/app_model';
import { NavigationController } from '../navigation/navigation_controller';

/**
 * What a bar's button does when tapped: opens the activity of its route through the navigation controller.
 * A route no activity has is a configuration fault: reported, and nothing opens. `source` names the button
 * in that report (`the tab "Specs"`).
 */
export function useOpenRoute(): (route: string, source: string) => void {
  const appModel = useAppModel();
  const navigator = useNavigator();
  return (route, source) => {
    const activity = activityForRoute(appModel, route);
    if (!activity) {
      reportUncaughtError(new Error(`${source} leads to no activity: ${route}`));
      return;
    }
    void NavigationController.instance.openActivity(activity.model, navigator);
  };
}
