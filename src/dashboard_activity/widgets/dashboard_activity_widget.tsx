import type { CSSProperties } from 'react';
import { platform } from '../../platform/platform_services';
import { developerLog } from '../../toolkit/log_channels';
import { HolderProvider } from '../../toolkit/providers';
import { useAppModel } from '../../builder_base/app_model_context';
import { themeOf } from '../../builder_base/models/app_model';
import type { AppTheme } from '../../builder_base/models/app_theme';
import { semanticLabelOf } from '../../builder_base/models/base_activity_model';
import { cssColor } from '../../builder_base/models/color';
import { useRateAppCheck } from '../../builder_base/services/rate_app/use_rate_app_check';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { ActivityTheme } from '../../builder_base/widgets/activity_theme';
import { SearchBarBloc } from '../../builder_base/widgets/app_bar/search_bar_bloc';
import { BottomNavBarWidget } from '../../builder_base/widgets/bottom_nav_bar_widget';
import { NavigationDrawerScope } from '../../builder_base/widgets/drawer/navigation_drawer_scope';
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
  const drawer = model.appBarLeadingType === 'drawer' ? appModel.appDrawer : null;
  return (
    <section aria-label={semanticLabelOf(model)} style={{ height: '100%' }}>
      <ActivityTheme theme={theme}>
        <NavigationDrawerScope drawer={drawer}>
          <div style={{ ...SCREEN, ...background(theme, model.backgroundImage) }}>
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <HolderProvider token={SearchBarBloc} create={() => new SearchBarBloc()}>
                <HolderProvider token={SearchQueryCubit} create={() => new SearchQueryCubit()}>
                  <NestedScrollViewContainer model={model} theme={theme} />
                </HolderProvider>
              </HolderProvider>
            </div>
            <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
              {/* The bottom banner's slot: an empty box until the ads fill it on screens with `bannerEnabled`. */}
              <div data-banner-slot={model.bannerEnabled ? 'enabled' : 'disabled'} />
              {model.bottomNavBar && (
                <BottomNavBarWidget model={model.bottomNavBar} currentRoute={model.route} />
              )}
            </div>
          </div>
        </NavigationDrawerScope>
      </ActivityTheme>
    </section>
  );
}

const SCREEN: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
};

/** The scaffold colour, under the background image scaled to cover the screen. */
function background(theme: AppTheme, image: string | null): CSSProperties {
  const url = image === null ? null : assetUrl(image);
  return {
    backgroundColor: cssColor(theme.scaffoldBackgroundColor),
    ...(url && {
      backgroundImage: `url(${JSON.stringify(url)})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    }),
  };
}

function assetUrl(path: string): string | null {
  try {
    return platform().assets.url(path);
  } catch (error) {
    developerLog(`No background image at ${path}`, { name: 'DashboardActivityWidget', error });
    return null;
  }
}
