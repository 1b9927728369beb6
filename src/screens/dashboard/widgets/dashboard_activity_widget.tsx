/*
 * Puts the dashboard screen together: it takes the theme for the model from the AppModel in
 * context and wraps the scroll container in the screen shell and two holder providers. The holders
 * sit above the container so that the header and the search results below it share one search bar
 * state and one query.
 */
import { HolderProvider } from '@/toolkit/providers';
import { useAppModel } from '@/models/app_model_context';
import { themeOf } from '@/models/app_model';
import { SearchQueryCubit } from '@/search/search_query_cubit';
import { ActivityScreenShell } from '@/frame/activity_screen_shell';
import { SearchBarBloc } from '@/frame/app_bar/search_bar_bloc';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * The dashboard screen: in the screen shell, the scroll container with the screen's search bar and search
 * query holders.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const theme = themeOf(useAppModel(), model);
  return (
    <ActivityScreenShell model={model} name="DashboardActivityWidget">
      <HolderProvider token={SearchBarBloc} create={() => new SearchBarBloc()}>
        <HolderProvider token={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <NestedScrollViewContainer model={model} theme={theme} />
        </HolderProvider>
      </HolderProvider>
    </ActivityScreenShell>
  );
}
