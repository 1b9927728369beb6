/*
 * Turns one parsed activity entry of the configuration into the model its screen receives. Theme,
 * app-bar actions and the bars' readable colours arrive already worked out, so this step only
 * merges: the entry's own fields first, then the shared parts over them. The kind decides which
 * model results, and only the gallery has its content rewrapped.
 */
import type { AboutModel } from '@/screens/about/models/about_model';
import type { AppBarAction } from '@/models/app_bar_action';
import type { AppTheme } from '@/models/app_theme';
import type { DashboardModel } from '@/screens/dashboard/models/dashboard_model';
import type { GalleryModel } from '@/screens/gallery/models/gallery_model';
import type { WebViewModel } from '@/screens/web_view/models/web_view_model';
import type { YoutubeModel } from '@/screens/youtube/models/youtube_model';
import type { ActivityData } from './config_schema';
import type { ReadableConfigColors } from './readable_config_colors';

export type ActivityModel = DashboardModel | WebViewModel | YoutubeModel | GalleryModel | AboutModel;

/** The activity's model: its configured fields, its theme and its app-bar actions. */
export function buildActivityModel(
  data: ActivityData,
  theme: AppTheme | null,
  appBarActions: readonly AppBarAction[],
  bars: ReadableConfigColors['bars'][number],
): ActivityModel {
  // Elements live in the activity, not in its model.
  const { dashboardWidgets: _elements, theme: _themeChoice, appBarActions: _actions, ...fields } = data;
  // The bars' titles are drawn readable on their background, whatever the configuration holds.
  const common = {
    theme,
    appBarActions,
    bottomNavBar: fields.bottomNavBar && { ...fields.bottomNavBar, ...bars.bottomNavBar },
    navigationTabBar: fields.navigationTabBar && { ...fields.navigationTabBar, ...bars.navigationTabBar },
  };
  // Each case narrows the fields to one kind, so the compiler checks the merged object against
  // that model. The shared parts are spread last: spread first, the configured bar colours would
  // replace the readable ones.
  switch (fields.kind) {
    case 'DashboardModel':
      return { ...fields, ...common };
    case 'WebViewModel':
      return { ...fields, ...common };
    case 'YoutubeModel':
      return { ...fields, ...common };
    case 'GalleryModel':
      return {
        ...fields,
        ...common,
        contentSource: { kind: 'PhotosListContentSource', photos: fields.contentSource.photos },
      };
    case 'AboutModel':
      return { ...fields, ...common };
  }
}
