/*
 * Builds the frame around an activity's content: theme and background, drawer scope, app bar area,
 * banner slot and bottom bar, each shaped by the activity's model. With an app bar, a
 * `SearchQueryCubit` is provided around the main area and is the state its parts share. The app
 * bar area sends each typed query to the cubit along with a repository over the app's activities.
 * The main area watches the cubit's state and fades between the content and the results pane.
 * Without an app bar there is no cubit, and the content gets only safe-area padding.
 */
import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform_services';
import { developerLog } from '../../toolkit/log_channels';
import { useHolderState } from '../../toolkit/holder_hooks';
import { HolderProvider, useProvided } from '../../toolkit/providers';
import { useAppModel } from '../app_model_context';
import { appBarAreaHeight, appBarElevation, TOOLBAR_HEIGHT, useTopInset } from '../helpers/app_bar_helpers';
import type { AppBarAction } from '../models/app_bar_action';
import { themeOf } from '../models/app_model';
import type { AppTheme } from '../models/app_theme';
import type { BaseActivityModel } from '../models/base_activity_model';
import { semanticLabelOf } from '../models/base_activity_model';
import { cssColor } from '../models/color';
import { GamificationOverlay } from '../services/dormant/gamification_overlay';
import { useRateAppCheck } from '../services/rate_app/use_rate_app_check';
import { ActivityTagsSearchRepository } from '../services/search/activity_tags_search_repository';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { showsSearchResults } from '../services/search/search_query_state';
import { ActivityTheme, useAppTheme } from './activity_theme';
import { ABOUT_ROUTE, AboutButton } from './app_bar/about_button';
import { AppBarWithSearchBar } from './app_bar/app_bar_with_search_bar';
import { SearchButton } from './app_bar/search_button';
import { SearchResultsPane } from './app_bar/search_results_pane';
import { BottomNavBarWidget } from './bottom_nav_bar_widget';
import { NavigationDrawerScope } from './drawer/navigation_drawer_scope';
import { TabBarNavigationWidget } from './tab_bar_navigation/tab_bar_navigation_widget';

/**
 * Both the length of the fade and the delay before a leaving layer turns hidden; the two must stay
 * equal, or the layer would vanish before its fade ends.
 */
const CROSS_FADE_MS = 200;

interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  children?: ReactNode;
}

/**
 * The common activity screen frame: theme and background, the app bar with search, actions and tab bar, the
 * drawer, the bottom banner slot and bottom bar, and the results of a search in place of the content.
 */
export function BaseActivityWidget({ model, children }: BaseActivityWidgetProps) {
  useRateAppCheck();
  const appModel = useAppModel();
  const theme = themeOf(appModel, model);
  // Any leading type but 'drawer' passes null, so the scope mounts no drawer and provides a null
  // control, even when the app has a drawer configured.
  const drawer = model.appBarLeadingType === 'drawer' ? appModel.appDrawer : null;
  // The theme has to wrap the drawer scope, because the scope reads the current theme to derive
  // the drawer's own.
  return (
    <ActivityTheme theme={theme}>
      <NavigationDrawerScope drawer={drawer}>
        <section aria-label={semanticLabelOf(model)} style={{ ...SCREEN, ...background(theme, model) }}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {model.showAppBar ? (
              <HolderProvider token={SearchQueryCubit} create={() => new SearchQueryCubit()}>
                <SearchableMainArea model={model}>{children}</SearchableMainArea>
              </HolderProvider>
            ) : (
              <div style={SAFE_AREA}>{children}</div>
            )}
            <GamificationOverlay />
          </div>
          <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
            {/* The bottom banner's slot: an empty box until the ads fill it on screens with `bannerEnabled`. */}
            <div data-banner-slot={model.bannerEnabled ? 'enabled' : 'disabled'} />
            {model.bottomNavBar && (
              <BottomNavBarWidget model={model.bottomNavBar} currentRoute={model.route} />
            )}
          </div>
        </section>
      </NavigationDrawerScope>
    </ActivityTheme>
  );
}

/**
 * A column as high as its parent: the bottom part keeps its natural height and the main part takes
 * the rest. The main part's `minHeight: 0` lets it shrink below its content's height instead of
 * pushing the bottom bar off the screen.
 */
const SCREEN: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * Used on screens without an app bar. With `border-box` the insets count inside the 100% height;
 * otherwise the box would overflow its parent by the top and bottom insets.
 */
const SAFE_AREA: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
};

/** The theme's scaffold colour, under the model's background image scaled to cover the screen. */
function background(theme: AppTheme, model: BaseActivityModel): CSSProperties {
  // Null both when the model names no image and when the lookup fails. Spreading null adds no
  // properties, so just the background colour remains. `JSON.stringify` puts the address in
  // quotes, so spaces or parentheses in it don't break the CSS `url()`.
  const image = model.backgroundImage === null ? null : backgroundImageUrl(model.backgroundImage);
  return {
    backgroundColor: cssColor(theme.scaffoldBackgroundColor),
    ...(image && {
      backgroundImage: `url(${JSON.stringify(image)})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    }),
  };
}

/**
 * This runs while the frame renders, so an error that escaped from here would take the whole
 * screen down for the sake of a decoration.
 */
function backgroundImageUrl(path: string): string | null {
  try {
    return platform().assets.url(path);
  } catch (error) {
    developerLog(`No background image at ${path}`, { name: 'BaseActivityWidget', error });
    return null;
  }
}

/**
 * Must be rendered below the provider of `SearchQueryCubit`. It subscribes to the cubit's state,
 * so a new state renders it again and may swap which layer is shown.
 */
function SearchableMainArea({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  const showResults = showsSearchResults(useHolderState(useProvided(SearchQueryCubit)));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ActivityAppBarArea model={model} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CrossFadeLayer shown={!showResults}>{children}</CrossFadeLayer>
        <CrossFadeLayer shown={showResults}>
          <SearchResultsPane layout="activity" />
        </CrossFadeLayer>
      </div>
    </div>
  );
}

/** Both layers stay mounted, so the content keeps its state (a web view its page) under the results. */
function CrossFadeLayer({ shown, children }: { shown: boolean; children?: ReactNode }) {
  // A hidden layer is still mounted, so `inert` and `aria-hidden` keep it from taking focus, taps
  // or a screen reader's attention. On hiding, the opacity falls from 1 to 0 over 200 ms and
  // visibility flips to hidden at 200 ms. On showing, visibility has no transition and changes at
  // once, so the whole fade-in can be seen.
  return (
    <div
      inert={!shown}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        // The incoming layer fades in above the outgoing one.
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown
          ? `opacity ${CROSS_FADE_MS}ms ease`
          : `opacity ${CROSS_FADE_MS}ms ease, visibility 0s linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Feeds the search and lays out the bar. It reads the same cubit as the main area, which is how
 * typing here changes what shows below.
 */
function ActivityAppBarArea({ model }: { model: BaseActivityModel }) {
  const theme = useAppTheme();
  const appModel = useAppModel();
  const cubit = useProvided(SearchQueryCubit);
  const topInset = useTopInset();
  // Memoised so that the bar receives the same array until the model changes.
  const actions = useMemo(() => frameActions(model), [model]);
  const { searchType } = model;
  // Keeps its identity while the search type, cubit and app model stay the same.
  const onChanged = useCallback(
    (query: string) => {
      // A product-catalogue search ("ecommerce") belongs to a feature this app does not have.
      if (searchType !== 'activityTags') return;
      // The repository covers all the app's activities, not just this screen's. It is built anew
      // for each query, and the outcome is read from the cubit's state rather than from the
      // promise, which nothing awaits.
      void cubit.search(query, new ActivityTagsSearchRepository(appModel.activityList));
    },
    [searchType, cubit, appModel],
  );
  // The `zIndex` of 2 keeps the bar above the cross-fading layers. Their 0 and 1 compete with it
  // directly, because the box holding them sets no `zIndex` and so forms no stacking context.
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
 * The title is an `h1` for the document's structure; this removes the browser's heading font and
 * margins so that it looks like plain bar text.
 */
const TITLE: CSSProperties = { font: 'inherit', margin: 0, display: 'inline' };

/** Search first when the screen searches, then the screen's own actions, then About except on About itself. */
function frameActions(model: BaseActivityModel): readonly AppBarAction[] {
  // With search on and two actions of its own, an ordinary screen gets four entries: search, the
  // two, About. The About check is a substring test, so a longer route that contains `ABOUT_ROUTE`
  // goes without the button too.
  return [
    ...(model.searchType !== 'none' ? [SearchButton] : []),
    ...model.appBarActions,
    ...(model.route.includes(ABOUT_ROUTE) ? [] : [AboutButton]),
  ];
}
