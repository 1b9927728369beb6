import type { BaseActivityModel } from '../models/base_activity_model';

/** One search hit. The two catalogue fields belong to the product catalogue and stay null for activities. */
export interface SearchResult {
  readonly model: BaseActivityModel;
  readonly product: null;
  readonly productCategory: null;
}

export function activitySearchResult(model: BaseActivityModel): SearchResult {
  return { model, product: null, productCategory: null };
}
