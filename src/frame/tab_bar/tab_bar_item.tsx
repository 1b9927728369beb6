/*
 * Draws one tab as a button and works out from the current route whether to mark it. A tap hands
 * the tab's route, with a label built from its title, to the function from useOpenRoute, which
 * opens the matching activity or reports the route as unknown.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor, type Color } from '@/models/color';
import type { TabBarButtonModel } from '@/models/navigation_tab_bar_model';
import { useAppTheme } from '@/ui/activity_theme';
import { textStyleCss } from '@/ui/text_style_css';
import { useOpenRoute } from '../use_open_route';

interface TabBarItemProps {
  button: TabBarButtonModel;
  foregroundColor: Color;
  currentRoute: string;
}

/** One tab: its title, underlined on the tab's own screen; a tap opens its activity. */
export function TabBarItem({ button, foregroundColor, currentRoute }: TabBarItemProps) {
  const openRoute = useOpenRoute();
  const titleLarge = useAppTheme().textTheme.titleLarge;
  // Exact string comparison: two tabs with the same path would both be underlined.
  const current = button.navigatorPath === currentRoute;
  // The label starts the error text for an unknown route, as in: The tab "Gone" leads to no
  // activity.
  const open = () => openRoute(button.navigatorPath, `The tab "${button.title}"`);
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
