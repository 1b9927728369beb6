import { Cubit } from '../toolkit/cubit';
import { developerLog } from '../toolkit/log_channels';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';
import {
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
  type SearchQueryState,
} from './search_query_state';

/** The query of one searching screen and its results. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private previousResults: readonly SearchResult[] = [];
  /** Bumped by every query; only the newest query's answer may reach the screen. */
  private generation = 0;

  constructor() {
    super(searchQueryEmpty);
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    // A trailing space does not change what is being looked for: the running search stays the newest.
    if (Array.from(query).length > 1 && query.endsWith(' ')) return;
    const current = ++this.generation;
    if (query === '') {
      this.emit(searchQueryEmpty);
      return;
    }
    this.emit(searchResultsUpdated(this.previousResults, true));
    let results: readonly SearchResult[];
    try {
      results = await repository.search(query);
    } catch (error) {
      developerLog('Search failed', { name: 'SearchQueryCubit', error });
      if (current === this.generation) this.emit(searchError);
      return;
    }
    // Typing faster than a search answers must not bring back an older query's results.
    if (current !== this.generation) return;
    this.previousResults = results;
    this.emit(searchResultsUpdated(results, false));
  }
}
