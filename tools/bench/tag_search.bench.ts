import { bench, describe } from 'vitest';
import { ActivityTagsSearchRepository } from '../../src/search/activity_tags_search_repository.ts';
import { taggedActivities } from '../../src/search/testing/tagged_activities.ts';

const activities = taggedActivities(1000);

// What a reader types, one keystroke at a time: a first letter, a word in progress, a whole phrase, a typo,
// and a word no activity has.
const QUERIES = ['i', 'clea', 'print head', 'wireles', 'envelpoe', 'xylophone'];

describe('one keystroke of search over 1,000 tagged activities (budget: median under 4 ms)', () => {
  // As on a screen: every keystroke makes its repository from the app's activity list.
  for (const query of QUERIES) {
    bench(`"${query}"`, async () => {
      await new ActivityTagsSearchRepository(activities).search(query);
    });
  }

  // The first keystroke over a list also prepares the list's tag texts for searching.
  bench('"print head" as the first keystroke over the list', async () => {
    await new ActivityTagsSearchRepository([...activities]).search('print head');
  });
});
