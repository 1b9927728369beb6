import type { SearchResult } from './search_result';

interface SearchQueryFields {
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

/** No query: the screen shows its own content. */
export interface SearchQueryEmpty extends SearchQueryFields {
  readonly kind: 'SearchQueryEmpty';
}

/** Results of the current query, or the previous ones while it is loading. */
export interface SearchResultsUpdated extends SearchQueryFields {
  readonly kind: 'SearchResultsUpdated';
}

export interface SearchError extends SearchQueryFields {
  readonly kind: 'SearchError';
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

export const searchQueryEmpty: SearchQueryEmpty = { kind: 'SearchQueryEmpty', results: [], isLoading: false };

export const searchError: SearchError = { kind: 'SearchError', results: [], isLoading: false };

export function searchResultsUpdated(
  results: readonly SearchResult[],
  isLoading: boolean,
): SearchResultsUpdated {
  return { kind: 'SearchResultsUpdated', results, isLoading };
}

/** Whether a screen shows the results pane instead of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state.kind === 'SearchResultsUpdated' || state.kind === 'SearchError';
}
