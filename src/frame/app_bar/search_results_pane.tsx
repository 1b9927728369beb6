/*
 * Shows the state of the current search as an error text, a spinner, an empty message or a
 * scrolling list of results. The pane reads the state from the SearchQueryCubit provided above it
 * and passes it down, so the parts below are plain functions of their props. It fills its nearest
 * positioned ancestor, and the layout decides row height, padding and how progress takes up room
 * in the list.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import { SearchQueryCubit } from '@/search/search_query_cubit';
import type { SearchQueryState } from '@/search/search_query_state';
import { SearchResultItemWidget } from './search_result_item_widget';

const DASHBOARD_ROW_HEIGHT = 80;
const LIST_PADDING = 8;
/**
 * Matches the default height of LinearProgress, so the rows in the activity layout do not move
 * when loading starts or ends.
 */
const PROGRESS_GAP = 4;

export interface SearchResultsPaneProps {
  /**
   * "activity": below the frame's app bar, 8 of padding above and below. "dashboard": under the collapsing
   * header (starting `topPadding` down), every row 80 high.
   */
  layout: 'activity' | 'dashboard';
  /** Dashboard layout only: the height the header covers. */
  topPadding?: number;
}

/** What a search shows instead of the screen's content. */
export function SearchResultsPane({ layout, topPadding = 0 }: SearchResultsPaneProps) {
  const state = useHolderState(useProvided(SearchQueryCubit));
  return (
    <div
      data-search-results
      // A tap beside the results puts the keyboard away.
      onPointerDown={(event) => {
        // closest also finds a button or link around the tapped element, so a tap on the text
        // inside a row counts as a tap on the row and leaves the focus alone.
        if (!(event.target as Element).closest('[role="button"], button, a')) blurActiveElement();
      }}
      style={{ position: 'absolute', inset: 0, backgroundColor: 'transparent' }}
    >
      <PaneContent state={state} layout={layout} topPadding={topPadding} />
    </div>
  );
}

function PaneContent({
  state,
  layout,
  topPadding,
}: { state: SearchQueryState } & Required<SearchResultsPaneProps>) {
  if (state.kind === 'SearchError') return <CentredMessage>Error retrieving search data</CentredMessage>;
  // Loading replaces the whole pane only while there is nothing to list. With results present,
  // they stay and progress is added above them.
  if (state.results.length === 0) {
    return state.isLoading ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <CentredMessage>No matches found</CentredMessage>
    );
  }
  const dashboard = layout === 'dashboard';
  // The dashboard layout adds a full 80-pixel row while loading and nothing otherwise; the
  // activity layout keeps 4 pixels in both cases.
  const progress = dashboard ? (
    state.isLoading && (
      <div style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
      </div>
    )
  ) : state.isLoading ? (
    <LinearProgress aria-label="Searching" />
  ) : (
    <div style={{ height: PROGRESS_GAP }} />
  );
  // This box scrolls, not the page, and contain stops the scroll from passing on to what lies
  // behind. The header's padding sits inside it, so rows can move up under the header. Keys
  // include the index because two results may share a route.
  return (
    <div
      style={{
        height: '100%',
        overflowY: dashboard ? 'scroll' : 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <List
        aria-label="Search results"
        disablePadding
        sx={dashboard ? { pt: `${topPadding}px` } : { py: `${LIST_PADDING}px` }}
      >
        {progress}
        {state.results.map((result, index) => (
          <SearchResultItemWidget
            key={`${index}:${result.model.route}`}
            result={result}
            height={dashboard ? DASHBOARD_ROW_HEIGHT : undefined}
          />
        ))}
      </List>
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/**
 * The status role lets screen readers announce the message when it appears, without moving the
 * focus.
 */
function CentredMessage({ children }: { children: ReactNode }) {
  return (
    <Centred>
      <Typography variant="subtitle2" role="status">
        {children}
      </Typography>
    </Centred>
  );
}

function blurActiveElement(): void {
  // The active element can be null or a non-HTML element such as an SVG node, hence the type check
  // before blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
