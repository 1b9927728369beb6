import { dequal } from 'dequal';
import type { BaseActivity } from '../models/base_activity';
import { ApproximateMatcher } from './approximate_matcher';
import type { SearchRepository } from './search_repository';
import { activitySearchResult, type SearchResult } from './search_result';

/** One activity list's tag texts, ready to search: built on its first search and kept as long as the list. */
interface TagTextIndex {
  readonly matcher: ApproximateMatcher;
  /** The results of each distinct tag text, in the order of the matcher's candidates. */
  readonly groups: readonly (readonly SearchResult[])[];
}

// Keyed by the list itself: a screen makes a repository per keystroke from the same (immutable) list, so
// every keystroke after the first reuses the index, and a new list gets a new one.
const indexes = new WeakMap<readonly BaseActivity[], TagTextIndex>();

/** Approximate search over the activities' tags, each activity's tags read as one text. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(private readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const { matcher, groups } = tagTextIndex(this.activities);
    if (groups.length === 0) return [];
    const results: SearchResult[] = [];
    for (const { index } of matcher.match(query)) {
      for (const result of groups[index] ?? []) results.push(result);
    }
    return results;
  }
}

function tagTextIndex(activities: readonly BaseActivity[]): TagTextIndex {
  let index = indexes.get(activities);
  if (!index) {
    const groups = groupByTagText(activities);
    index = { matcher: new ApproximateMatcher([...groups.keys()]), groups: [...groups.values()] };
    indexes.set(activities, index);
  }
  return index;
}

/** Results keyed by their joined tags, in list order; equal models (which share their tags) appear once. */
function groupByTagText(activities: readonly BaseActivity[]): Map<string, SearchResult[]> {
  const groups = new Map<string, SearchResult[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const text = model.tags.join(' ');
    const group = groups.get(text);
    if (!group) groups.set(text, [activitySearchResult(model)]);
    else if (!group.some((member) => dequal(member.model, model))) group.push(activitySearchResult(model));
  }
  return groups;
}
