import type { CSSProperties, ReactNode } from 'react';
import { AfterFirstPaint } from '@/toolkit/after_first_paint';
import { HolderProvider } from '@/toolkit/providers';
import { appBarAreaHeight, TOOLBAR_HEIGHT, useTopInset } from '@/ui/app_bar_helpers';
import type { AppBarAction } from '@/models/app_bar_action';
import { useAppTheme } from '@/ui/activity_theme';
import { AppBarActionsRow } from './app_bar_actions_row';
import { AppBarLeadingButton } from './app_bar_leading_button';
import { AppBarSurface } from './app_bar_surface';
import { AppBarTitle } from './app_bar_title';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

const DEFAULT_ELEVATION = 4;

export interface AppBarWithSearchBarProps {
  /** False when the screen's leading type is "none". */
  showLeading: boolean;
  /** Undefined: the default elevation. */
  elevation: number | undefined;
  /** Shown below the toolbar. */
  tabBar: ReactNode | null;
  actions: readonly AppBarAction[];
  title: ReactNode;
  /** Drawn behind the toolbar, as high as toolbar and status bar. */
  flexibleSpace: ReactNode;
  onChanged: (query: string) => void;
}

/** An app bar with its own search bar, which slides over it when the search button opens it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <HolderProvider token={SearchBarBloc} create={() => new SearchBarBloc()}>
      <AppBarStack {...props} />
    </HolderProvider>
  );
}

function AppBarStack({
  showLeading,
  elevation,
  tabBar,
  actions,
  title,
  flexibleSpace,
  onChanged,
}: AppBarWithSearchBarProps) {
  const theme = useAppTheme();
  const topInset = useTopInset();
  const height = appBarAreaHeight(topInset, tabBar !== null);
  return (
    <div style={{ position: 'relative', height }}>
      <AppBarSurface elevation={elevation ?? DEFAULT_ELEVATION} style={{ height, paddingTop: topInset }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: topInset + TOOLBAR_HEIGHT }}>
          {flexibleSpace}
        </div>
        <div style={TOOLBAR}>
          {showLeading && <AppBarLeadingButton />}
          <AppBarTitle textStyle={theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge}>
            {title}
          </AppBarTitle>
          <AppBarActionsRow actions={actions} />
        </div>
        {tabBar && <div style={{ position: 'relative' }}>{tabBar}</div>}
      </AppBarSurface>
      <div
        style={{ position: 'absolute', top: topInset, right: 0, left: 0, zIndex: 1, pointerEvents: 'none' }}
      >
        {/* Closed until its button is tapped, it shows nothing: it need not hold up the screen's frame. */}
        <AfterFirstPaint>
          <SearchBarWidget onChanged={onChanged} height={height - topInset} />
        </AfterFirstPaint>
      </div>
    </div>
  );
}

const TOOLBAR: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  minHeight: TOOLBAR_HEIGHT,
  height: TOOLBAR_HEIGHT,
};
