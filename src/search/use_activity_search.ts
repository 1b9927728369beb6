import { useCallback } from 'react';
import { useProvided } from '../toolkit/providers';
import { useAppModel } from '../models/app_model_context';
import type { SearchType } from '../models/base_activity_model';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { SearchQueryCubit } from './search_query_cubit';

/**
 * The search bar's change callback on a screen with `searchType`: a query searches the activities' tags in
 * the provided `SearchQueryCubit`.
 */
export function useActivitySearch(searchType: SearchType): (query: string) => void {
  const appModel = useAppModel();
  const searchQuery = useProvided(SearchQueryCubit);
  return useCallback(
    (query: string) => {
      // A product-catalogue search ("ecommerce") belongs to a feature this app does not have.
      if (searchType !== 'activityTags') return;
      void searchQuery.search(query, new ActivityTagsSearchRepository(appModel.activityList));
    },
    [searchType, searchQuery, appModel],
  );
}
