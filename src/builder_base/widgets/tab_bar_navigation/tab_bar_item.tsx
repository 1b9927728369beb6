/*
 * Renders one tab of a navigation tab bar and opens the tab's activity on a tap. The tab's path is
 * looked up in the app model at the time of the tap, and the activity found goes through the
 * `NavigationController`, which is handed the actual push as a callback.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../../toolkit/navigator';
import { reportUncaughtError } from '../../../toolkit/uncaught_errors';
import { useAppModel } from '../../app_model_context';
import { activityForRoute } from '../../models/app_model';
import { cssColor, type Color } from '../../models/color';
import type { TabBarButtonModel } from '../../models/navigation_tab_bar_model';
import { NavigationController } from '../../services/navigation_controller';
import { useAppTheme } from '../activity_theme';
import { textStyleCss } from '../text_style_css';

interface TabBarItemProps {
  button: TabBarButtonModel;
  foregroundColor: Color;
  currentRoute: string;
}

/** One tab: its title, underlined on the tab's own screen; a tap opens its activity. */
export function TabBarItem({ button, foregroundColor, currentRoute }: TabBarItemProps) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const titleLarge = useAppTheme().textTheme.titleLarge;
  // An exact comparison: a screen whose route merely starts with the tab's path does not mark the
  // tab as current.
  const current = button.navigatorPath === currentRoute;
  const open = () => {
    const activity = activityForRoute(appModel, button.navigatorPath);
    // A path without an activity is reported and the user stays on the current screen; nothing is
    // thrown out of the click handler.
    if (!activity) {
      reportUncaughtError(
        new Error(`The tab "${button.title}" leads to no activity: ${button.navigatorPath}`),
      );
      return;
    }
    const { model } = activity;
    // The push is passed in rather than called here, so the controller decides when it runs.
    void NavigationController.instance.navigate(model, () => {
      void navigator.pushNamed(model.route);
    });
  };
  return (
    <ButtonBase
      onClick={open}
      aria-current={current ? 'page' : undefined}
      sx={{ flex: '1 1 0', minWidth: 0, height: '100%', px: 1 }}
    >
      <span
        style={
          titleLarge
            ? {
                ...textStyleCss(titleLarge),
                color: cssColor(foregroundColor),
                textDecoration: current ? 'underline' : 'none',
                textAlign: 'center',
              }
            : undefined
        }
      >
        {button.title}
      </span>
    </ButtonBase>
  );
}
