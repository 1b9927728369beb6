/*
 * Builds the frame around a screen's content and swaps that content for search results while a
 * search is active. A frame with an app bar provides one SearchQueryCubit for everything inside
 * it: the app bar area feeds it with the typed query, and the main area watches it to decide which
 * of two stacked layers to show. Without an app bar there is no cubit and no search, only the
 * content inside the safe area. The model determines the rest, from the title and leading control
 * to the actions and the tab bar.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { AfterFirstPaint } from '../toolkit/after_first_paint';
import { useHolderState } from '../toolkit/holder_hooks';
import { HolderProvider, useProvided } from '../toolkit/providers';
import { appBarAreaHeight, appBarElevation, TOOLBAR_HEIGHT, useTopInset } from '../ui/app_bar_helpers';
import type { AppBarAction } from '../models/app_bar_action';
import type { BaseActivityModel } from '../models/base_activity_model';
import { GamificationOverlay } from '../optional_services/gamification_overlay';
import { SearchQueryCubit } from '../search/search_query_cubit';
import { showsSearchResults } from '../search/search_query_state';
import { useActivitySearch } from '../search/use_activity_search';
import { ActivityScreenShell } from './activity_screen_shell';
import { useAppTheme } from '../ui/activity_theme';
import { ABOUT_ROUTE, AboutButton } from './app_bar/about_button';
import { AppBarWithSearchBar } from './app_bar/app_bar_with_search_bar';
import { SearchButton } from './app_bar/search_button';
import { SearchResultsPane } from './app_bar/search_results_pane';
import { CrossFadeLayer } from '../ui/cross_fade_layer';
import { TabBarNavigationWidget } from './tab_bar/tab_bar_navigation_widget';

interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  children?: ReactNode;
}

/**
 * The common activity screen frame: theme and background, the app bar with search, actions and tab bar, the
 * drawer, the bottom banner slot and bottom bar, and the results of a search in place of the content.
 */
export function BaseActivityWidget({ model, children: content }: BaseActivityWidgetProps) {
  // The frame paints first; the screen's content (a web view's frame, a gallery) follows.
  const children = <AfterFirstPaint>{content}</AfterFirstPaint>;
  // The cubit is provided above SearchableMainArea because that component reads it with a hook,
  // which sees only providers higher up the tree.
  return (
    <ActivityScreenShell model={model} name="BaseActivityWidget">
      {model.showAppBar ? (
        <HolderProvider token={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <SearchableMainArea model={model}>{children}</SearchableMainArea>
        </HolderProvider>
      ) : (
        <div style={SAFE_AREA}>{children}</div>
      )}
      <GamificationOverlay />
    </ActivityScreenShell>
  );
}

/**
 * With no app bar to cover the status bar, the content keeps clear of the insets itself. The
 * border-box sizing counts the padding within the full height, so the box does not overflow.
 */
const SAFE_AREA: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
};

function SearchableMainArea({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  const showResults = showsSearchResults(useHolderState(useProvided(SearchQueryCubit)));
  // Both layers stay mounted and only their visibility changes, so the content keeps its state
  // through a search. The zero minimum height lets the lower box shrink below its content, which
  // makes the results scroll inside it instead of stretching the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ActivityAppBarArea model={model} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CrossFadeLayer shown={!showResults}>{children}</CrossFadeLayer>
        <CrossFadeLayer shown={showResults}>
          {/* Hidden until a search: it need not hold up the frame. */}
          <AfterFirstPaint>
            <SearchResultsPane layout="activity" />
          </AfterFirstPaint>
        </CrossFadeLayer>
      </div>
    </div>
  );
}

function ActivityAppBarArea({ model }: { model: BaseActivityModel }) {
  const theme = useAppTheme();
  const topInset = useTopInset();
  // The list is rebuilt only for a different model object, so a model changed in place would keep
  // its old actions.
  const actions = useMemo(() => frameActions(model), [model]);
  const onChanged = useActivitySearch(model.searchType);
  // The fixed height reserves room for the toolbar, the inset and an optional tab bar: 24 of inset
  // with a tab bar gives 144. It must not shrink in the column, and the z-index keeps it above the
  // layers below.
  return (
    <div
      data-app-bar-area
      style={{
        position: 'relative',
        zIndex: 2,
        flexShrink: 0,
        height: appBarAreaHeight(topInset, model.navigationTabBar !== null),
      }}
    >
      <AppBarWithSearchBar
        showLeading={model.appBarLeadingType !== 'none'}
        elevation={appBarElevation(theme)}
        tabBar={
          model.navigationTabBar && (
            <TabBarNavigationWidget model={model.navigationTabBar} currentRoute={model.route} />
          )
        }
        actions={actions}
        title={model.showTitle ? <h1 style={TITLE}>{model.title}</h1> : null}
        flexibleSpace={<div style={{ height: topInset + TOOLBAR_HEIGHT }} />}
        onChanged={onChanged}
      />
    </div>
  );
}

/**
 * Keeps the heading role for assistive technology while taking the font from the bar instead of
 * the browser's heading style.
 */
const TITLE: CSSProperties = { font: 'inherit', margin: 0, display: 'inline' };

/** Search first when the screen searches, then the screen's own actions, then About except on About itself. */
function frameActions(model: BaseActivityModel): readonly AppBarAction[] {
  // The order matters, because actions that do not fit move into the menu from the end. With
  // search and two own actions the list is Search, Action 1, Action 2, About, and the last two
  // land in the menu.
  return [
    ...(model.searchType !== 'none' ? [SearchButton] : []),
    ...model.appBarActions,
    ...(model.route.includes(ABOUT_ROUTE) ? [] : [AboutButton]),
  ];
}
