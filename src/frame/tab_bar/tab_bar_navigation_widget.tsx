/*
 * Lays out a row of TabBarItems from the model, in the order of its buttons, passing each the
 * shared foreground colour and the current route. It keeps no state; the tapping and underlining
 * happen in the items.
 */
import { TAB_BAR_HEIGHT } from '@/ui/app_bar_helpers';
import { cssColor } from '@/models/color';
import type { NavigationTabBarModel } from '@/models/navigation_tab_bar_model';
import { TabBarItem } from './tab_bar_item';

/** The tab bar below an app bar's toolbar: one equal share of the width per tab. */
export function TabBarNavigationWidget({
  model,
  currentRoute,
}: {
  model: NavigationTabBarModel;
  currentRoute: string;
}) {
  // The index in the key keeps keys distinct when two buttons share a path.
  return (
    <nav
      aria-label="Tab bar"
      style={{
        display: 'flex',
        width: '100%',
        height: TAB_BAR_HEIGHT,
        backgroundColor: cssColor(model.backgroundColor),
      }}
    >
      {model.buttons.map((button, index) => (
        <TabBarItem
          key={`${index}:${button.navigatorPath}`}
          button={button}
          foregroundColor={model.foregroundColor}
          currentRoute={currentRoute}
        />
      ))}
    </nav>
  );
}
