// A navigator harness for the frame's component tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator, NavigatorView, PageRoute } from '@/toolkit/navigator';
import { ValueProvider } from '@/toolkit/providers';
import { AppModelKey } from '@/models/app_model_context';
import { TopInsetContext } from '@/ui/app_bar_helpers';
import type { AppModel } from '@/models/app_model';
import { ActivityTheme } from '@/ui/activity_theme';

export interface RenderScreenOptions {
  /** The status-bar inset the screen sees; 0 unless given. */
  topInset?: number;
  /** Routes below the screen, so it has somewhere to go back to. */
  below?: readonly string[];
}

/**
 * Shows `ui` as the top route of a navigator whose named routes are the AppModel's activities (each shows
 * "Opened <route>") plus "/about", inside the AppModel and the shipped theme.
 */
export function renderScreen(appModel: AppModel, ui: ReactNode, options: RenderScreenOptions = {}) {
  const routes = new Map<string, () => ReactNode>(
    [...appModel.activityList.map((activity) => activity.model.route), '/about'].map((route) => [
      route,
      () => <p>Opened {route}</p>,
    ]),
  );
  const navigator = new AppNavigator({ routes });
  for (const route of options.below ?? []) void navigator.pushNamed(route);
  void navigator.push(new PageRoute({ builder: () => ui, name: 'screen-under-test' }));
  const result = render(
    <ValueProvider token={AppModelKey} value={appModel}>
      <TopInsetContext.Provider value={options.topInset ?? 0}>
        <ActivityTheme theme={appModel.globalTheme}>
          <NavigatorView navigator={navigator} />
        </ActivityTheme>
      </TopInsetContext.Provider>
    </ValueProvider>,
  );
  return { ...result, navigator, topRouteName: () => navigator.currentRoute?.settings.name ?? null };
}
