/*
 * Renders a dashboard whose header collapses as the grid scrolls, and swaps the grid for search
 * results while a query asks for them. The grid's scroll offset is kept in state, clamped, and
 * turned into the shrink offset that drives both the header and the padding of the results pane.
 * The search bar holder starts or reverses the height animation, while the search query holder
 * alone decides which pane shows. Both holders have to be provided above this component, and
 * `expandedHeight` comes in from the parent.
 */
import Box from '@mui/material/Box';
import { useCallback, useMemo, useState, type CSSProperties, type UIEvent } from 'react';
import { appBarElevation, appBarTextTheme, TOOLBAR_HEIGHT, useTopInset } from '@/ui/app_bar_helpers';
import type { AppBarAction } from '@/models/app_bar_action';
import type { AppTheme } from '@/models/app_theme';
import { SearchQueryCubit } from '@/search/search_query_cubit';
import { showsSearchResults } from '@/search/search_query_state';
import { useActivitySearch } from '@/search/use_activity_search';
import { ALWAYS_SCROLLABLE_SX } from '@/ui/always_scrollable_sx';
import { AboutButton } from '@/frame/app_bar/about_button';
import { SearchBarBloc } from '@/frame/app_bar/search_bar_bloc';
import { SearchButton } from '@/frame/app_bar/search_button';
import { SearchResultsPane } from '@/frame/app_bar/search_results_pane';
import {
  CollapsingAppBarWithSearchBar,
  collapsingAppBarExtents,
} from '@/frame/app_bar/collapsing_app_bar_with_search_bar';
import type { DashboardWidget } from '@/models/dashboard_elements/dashboard_widget';
import { DashboardGridInScrollView } from '../elements/dashboard_grid_in_scroll_view';
import { TabBarNavigationWidget } from '@/frame/tab_bar/tab_bar_navigation_widget';
import { useHolderListener, useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import type { DashboardModel } from '../models/dashboard_model';
import { DashboardCrossFade } from './dashboard_cross_fade';
import type { ExpandedHeightAnimation } from './expanded_height_animation';

/** The thin spacer above the header. */
const HEADER_SPACER = 0.01;

/**
 * `elements` arrive already resolved, in display order. `animation` is only told to run here; the
 * height it produces is expected back through `expandedHeight`.
 */
export interface CollapsingDashboardProps {
  model: DashboardModel;
  theme: AppTheme;
  elements: readonly DashboardWidget[];
  animation: ExpandedHeightAnimation;
  expandedHeight: number;
}

/** A dashboard with an app bar: the collapsing header over a cross-fade of the grid and the search results. */
export function CollapsingDashboard({
  model,
  theme,
  elements,
  animation,
  expandedHeight,
}: CollapsingDashboardProps) {
  const searchBar = useProvided(SearchBarBloc);
  const searchQuery = useProvided(SearchQueryCubit);
  // Any state other than open reverses the animation, so closing needs no case of its own.
  useHolderListener(searchBar, (state) => {
    if (state.kind === 'SearchBarOpenState') animation.forward();
    else animation.reverse();
  });
  const showResults = showsSearchResults(useHolderState(searchQuery));

  const statusBarHeight = useTopInset();
  // The extents are recomputed when the inset, the presence of a tab bar or the expanded height
  // changes, and the space reserved above the grid follows them.
  const extents = collapsingAppBarExtents(statusBarHeight, model.navigationTabBar !== null, expandedHeight);
  const headerHeight = HEADER_SPACER + extents.maxExtent;
  // Past the header, further scrolling changes nothing up here: the value stops there.
  const [scrolled, setScrolled] = useState(0);
  // The cap lies 1 pixel past the header so that `scrolled > headerHeight` can still become true.
  // With a header of 144.01, scrolling to 500 or 900 stores 145.01 both times, and React skips the
  // render for an unchanged value.
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => setScrolled(Math.min(event.currentTarget.scrollTop, headerHeight + 1)),
    [headerHeight],
  );
  // Kept between 0 and the full extent: a negative `scrollTop` from overscroll gives 0, and with a
  // `maxExtent` of 144 a stored 145.01 gives 144.
  const shrinkOffset = Math.min(extents.maxExtent, Math.max(0, scrolled - HEADER_SPACER));

  const actions = useMemo(() => dashboardActions(model), [model]);
  const onChanged = useActivitySearch(model.searchType);
  const textTheme = useMemo(() => appBarTextTheme(theme), [theme]);
  // Scrolling renders this component again and again near the top; keeping the same element
  // between those renders lets React skip the tab bar. The title and the flexible space below are
  // memoized to the same effect.
  const tabBar = useMemo(
    () =>
      model.navigationTabBar && (
        <TabBarNavigationWidget model={model.navigationTabBar} currentRoute={model.route} />
      ),
    [model.navigationTabBar, model.route],
  );
  const title = useMemo(
    () => (model.showTitle ? <h1 style={TITLE}>{model.title}</h1> : null),
    [model.showTitle, model.title],
  );
  const flexibleSpace = useMemo(
    () => <div style={{ height: statusBarHeight + TOOLBAR_HEIGHT }} />,
    [statusBarHeight],
  );

  // The header is laid over the grid instead of scrolling with it, so the first child of the
  // scroll box has to match its height or the top tiles would start underneath. `pointerEvents:
  // 'none'` lets clicks and scrolling through to the grid, except where a descendant turns pointer
  // events back on.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <DashboardCrossFade
        showSecond={showResults}
        first={
          <Box data-scroll-key="dashboard" onScroll={onScroll} sx={ALWAYS_SCROLLABLE_SX}>
            {/* Reserves the height the header covers. */}
            <div style={{ height: headerHeight }} />
            <DashboardGridInScrollView crossAxisCount={model.crossAxisCount} elements={elements} />
          </Box>
        }
        second={<SearchResultsPane layout="dashboard" topPadding={headerHeight - shrinkOffset} />}
      />
      {/* The app bar lies over the scrolling grid: native ad views are cut off below it. */}
      <div
        data-covers-ads=""
        style={{
          position: 'absolute',
          top: HEADER_SPACER,
          left: 0,
          right: 0,
          zIndex: 2,
          pointerEvents: 'none',
        }}
      >
        <CollapsingAppBarWithSearchBar
          showLeading={model.appBarLeadingType !== 'none'}
          tabBar={tabBar}
          elevation={appBarElevation(theme)}
          scrolledUnder={scrolled > headerHeight}
          textTheme={textTheme}
          actions={actions}
          title={title}
          flexibleSpace={flexibleSpace}
          expandedHeight={expandedHeight}
          shrinkOffset={shrinkOffset}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}

/** Search when the dashboard searches, its own actions, and About, always last. */
function dashboardActions(model: DashboardModel): readonly AppBarAction[] {
  // With `searchType` 'none' and no actions of its own, a dashboard gets About alone.
  return [...(model.searchType !== 'none' ? [SearchButton] : []), ...model.appBarActions, AboutButton];
}

/**
 * Keeps the heading role while dropping the browser's heading look, so the title takes its font
 * from the app bar around it.
 */
const TITLE: CSSProperties = { font: 'inherit', margin: 0, display: 'inline' };
