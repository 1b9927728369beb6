import { dequal } from 'dequal';
import Fuse from 'fuse.js';
import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { SearchRepository } from './search_repository';
import { activitySearchResult, type SearchResult } from './search_result';

const MATCHER_OPTIONS = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  // The whole query is one pattern.
  useTokenSearch: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  includeScore: true,
  shouldSort: true,
  // Scores are the matcher's alone: no bonus for short texts.
  ignoreFieldNorm: true,
} as const;

/** Approximate search over the activities' tags, each activity's tags read as one text. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(private readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const groups = groupByTagText(this.activities);
    if (groups.size === 0) return [];
    const matches = new Fuse([...groups.keys()], MATCHER_OPTIONS).search(query);
    return matches.flatMap((match) => (groups.get(match.item) ?? []).map(activitySearchResult));
  }
}

/** Models keyed by their joined tags, in list order; equal models (which share their tags) appear once. */
function groupByTagText(activities: readonly BaseActivity[]): Map<string, BaseActivityModel[]> {
  const groups = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const text = model.tags.join(' ');
    const group = groups.get(text);
    if (!group) groups.set(text, [model]);
    else if (!group.some((member) => dequal(member, model))) group.push(model);
  }
  return groups;
}
