import type { SearchResult } from './search_result';

/** A source that answers search queries. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
