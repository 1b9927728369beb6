/*
 * Lays out the dashboard screen from its own model and the app model found in context. The theme
 * resolved from both is used three times: for the theme wrapper, for the background style and by
 * the scroll container. The drawer scope encloses the body and the bottom area alike, whereas the
 * two search holders enclose only the scroll container, so the bottom area sits outside their
 * reach.
 */
import type { CSSProperties } from 'react';
import { HolderProvider } from '../../toolkit/providers';
import { useAppModel } from '../../builder_base/app_model_context';
import { themeOf } from '../../builder_base/models/app_model';
import { semanticLabelOf } from '../../builder_base/models/base_activity_model';
import { useRateAppCheck } from '../../builder_base/services/rate_app/use_rate_app_check';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { ActivityTheme } from '../../builder_base/widgets/activity_theme';
import { SearchBarBloc } from '../../builder_base/widgets/app_bar/search_bar_bloc';
import { NavigationDrawerScope } from '../../builder_base/widgets/drawer/navigation_drawer_scope';
import { screenBackground } from '../../builder_base/widgets/screen_background';
import { ScreenBottomArea } from '../../builder_base/widgets/screen_bottom_area';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * The dashboard screen: its theme and background, the drawer, the bottom banner slot and bottom bar, and
 * the scroll container with the screen's search bar and search query holders.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppCheck();
  const appModel = useAppModel();
  const theme = themeOf(appModel, model);
  // Any other leading type passes null, even when the app model has a drawer.
  const drawer = model.appBarLeadingType === 'drawer' ? appModel.appDrawer : null;
  return (
    <section aria-label={semanticLabelOf(model)} style={{ height: '100%' }}>
      <ActivityTheme theme={theme}>
        <NavigationDrawerScope drawer={drawer}>
          <div
            style={{
              ...SCREEN,
              ...screenBackground(theme, model.backgroundImage, 'DashboardActivityWidget'),
            }}
          >
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <HolderProvider token={SearchBarBloc} create={() => new SearchBarBloc()}>
                <HolderProvider token={SearchQueryCubit} create={() => new SearchQueryCubit()}>
                  <NestedScrollViewContainer model={model} theme={theme} />
                </HolderProvider>
              </HolderProvider>
            </div>
            <ScreenBottomArea model={model} />
          </div>
        </NavigationDrawerScope>
      </ActivityTheme>
    </section>
  );
}

/**
 * A full-height column in which the body, with flex 1, takes the height the bottom area leaves.
 * The body's minHeight of 0 lets it shrink below its content, so long content does not push the
 * bottom area out. The background style is spread after these entries and wins wherever both set
 * the same property.
 */
const SCREEN: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
};
