import { memo, type CSSProperties, type ReactNode } from 'react';
import { TAB_BAR_HEIGHT, TOOLBAR_HEIGHT, useTopInset } from '@/ui/app_bar_helpers';
import type { AppBarAction, AppBarActionContext } from '@/models/app_bar_action';
import type { TextTheme } from '@/models/app_theme';
import { textStyleCss } from '@/ui/text_style_css';
import { AppBarActionsRow } from './app_bar_actions_row';
import { AppBarLeadingButton } from './app_bar_leading_button';
import { AppBarSurface } from './app_bar_surface';
import { AppBarTitle } from './app_bar_title';
import { SearchBarWidget } from './search_bar_widget';

const SCROLLED_UNDER_ELEVATION = 4;

export interface CollapsingAppBarExtents {
  readonly statusBarHeight: number;
  /** 64 with a tab bar, 0 without. */
  readonly bottomHeight: number;
  /** Status bar + toolbar + tab bar: the header's minimum extent. */
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** The header's extents for a status bar, a tab bar or none, and an expanded height. */
export function collapsingAppBarExtents(
  statusBarHeight: number,
  hasTabBar: boolean,
  expandedHeight: number,
): CollapsingAppBarExtents {
  const bottomHeight = hasTabBar ? TAB_BAR_HEIGHT : 0;
  const minExtent = TOOLBAR_HEIGHT + bottomHeight + statusBarHeight;
  return {
    statusBarHeight,
    bottomHeight,
    minExtent,
    maxExtent: Math.max(minExtent, statusBarHeight + expandedHeight),
  };
}

export interface CollapsingAppBarFrame {
  readonly toolbarOpacity: number;
  readonly bottomOpacity: number;
  /** The header's height at this shrink offset. */
  readonly extent: number;
  /** Where the header's top is drawn: 0 while it shrinks in place, negative once it scrolls away. */
  readonly top: number;
}

/** How the header looks after its content has scrolled `shrinkOffset` pixels under it. */
export function collapsingAppBarFrame(
  extents: CollapsingAppBarExtents,
  shrinkOffset: number,
): CollapsingAppBarFrame {
  const { maxExtent: e, minExtent, statusBarHeight, bottomHeight } = extents;
  const s = Math.max(0, shrinkOffset);
  const extent = Math.max(minExtent, e - s);
  return {
    toolbarOpacity: clamp01((e - s - statusBarHeight - bottomHeight) / TOOLBAR_HEIGHT),
    bottomOpacity: bottomHeight === 0 ? 1 : clamp01((e - s - statusBarHeight) / bottomHeight),
    extent,
    top: Math.min(0, e - s - extent),
  };
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export interface CollapsingAppBarWithSearchBarProps {
  showLeading: boolean;
  tabBar: ReactNode | null;
  /** Undefined: 4 once content is scrolled under the header. */
  elevation: number | undefined;
  /** Content is scrolled under the header (or the header overlaps it). */
  scrolledUnder: boolean;
  /** Text styles of the toolbar: its body style and its title style. */
  textTheme: TextTheme;
  actions: readonly AppBarAction[];
  title: ReactNode;
  /** Drawn behind the toolbar. */
  flexibleSpace: ReactNode;
  expandedHeight: number;
  /** How far the content has scrolled under the header. */
  shrinkOffset: number;
  onChanged: (query: string) => void;
  /** Where chosen overflow-menu actions run. */
  actionContext?: AppBarActionContext;
}

/**
 * A dashboard's collapsing header: the app bar, with the search bar over it below the status bar. It
 * scrolls away with the content (it is not pinned); the toolbar and then the tab bar fade as it goes.
 * Only the controls take touches: a drag that starts elsewhere on it scrolls the content underneath.
 */
export const CollapsingAppBarWithSearchBar = memo(function CollapsingAppBarWithSearchBar(
  props: CollapsingAppBarWithSearchBarProps,
) {
  const { showLeading, tabBar, elevation, scrolledUnder, textTheme, actions, title, flexibleSpace } = props;
  const statusBarHeight = useTopInset();
  const extents = collapsingAppBarExtents(statusBarHeight, tabBar !== null, props.expandedHeight);
  const frame = collapsingAppBarFrame(extents, props.shrinkOffset);
  return (
    <div
      data-collapsing-app-bar=""
      data-min-extent={extents.minExtent}
      data-max-extent={extents.maxExtent}
      style={{
        position: 'relative',
        height: frame.extent,
        transform: frame.top === 0 ? undefined : `translateY(${frame.top}px)`,
        pointerEvents: 'none',
      }}
    >
      <AppBarSurface
        elevation={scrolledUnder ? (elevation ?? SCROLLED_UNDER_ELEVATION) : 0}
        style={{ height: frame.extent, paddingTop: statusBarHeight, ...textStyleCss(textTheme.bodyMedium) }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: statusBarHeight + TOOLBAR_HEIGHT,
          }}
        >
          {flexibleSpace}
        </div>
        <div style={{ ...toolbarStyle, opacity: frame.toolbarOpacity }}>
          {showLeading && (
            <span style={interactive}>
              <AppBarLeadingButton />
            </span>
          )}
          <AppBarTitle textStyle={textTheme.titleLarge}>{title}</AppBarTitle>
          <span style={interactive}>
            <AppBarActionsRow actions={actions} actionContext={props.actionContext} />
          </span>
        </div>
        {tabBar && (
          <div style={{ ...interactive, position: 'relative', opacity: frame.bottomOpacity }}>{tabBar}</div>
        )}
      </AppBarSurface>
      <div style={{ position: 'absolute', top: statusBarHeight, left: 0, right: 0, zIndex: 1 }}>
        <SearchBarWidget onChanged={props.onChanged} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
});

const interactive: CSSProperties = { pointerEvents: 'auto' };

const toolbarStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  height: TOOLBAR_HEIGHT,
  minHeight: TOOLBAR_HEIGHT,
};
