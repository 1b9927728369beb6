/*
 * Checks the tag search from the outside: activities go in, and the routes of the results come
 * back in order. The first group runs on the real configuration, read relative to the working
 * directory, so the tests must start from the repository root. The second uses small hand-made
 * lists to pin down grouping, ranking and duplicates, and the third compares a large generated
 * list with stored snapshots.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BaseActivity } from '../models/base_activity';
import type { BaseActivityModel } from '../models/base_activity_model';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { SEARCH_QUERIES, searchFixture } from './testing/tagged_activities';

interface ShippedActivity {
  readonly kind: BaseActivityModel['kind'];
  readonly route: string;
  readonly title: string;
  readonly tags: readonly string[];
}

// The shipped configuration's activities, with their real tags (only the gallery has any).
const shipped: { activityList: ShippedActivity[] } = JSON.parse(
  readFileSync(join(process.cwd(), 'apps/brindlemark/config.json'), 'utf8'),
);

/**
 * The casts let a test supply just these four fields. That is enough while the search reads
 * nothing else from an activity; code that starts to use another field will find it undefined
 * here.
 */
function activity(model: Pick<BaseActivityModel, 'kind' | 'route' | 'title' | 'tags'>): BaseActivity {
  return { model: model as BaseActivityModel } as BaseActivity;
}

/**
 * One array for the whole group: the repository keeps its index per list object, so these cases
 * share a single index.
 */
const SHIPPED = shipped.activityList.map(({ kind, route, title, tags }) =>
  activity({ kind, route, title, tags }),
);
const GALLERY = '/photogallery_1704696115_1ef7a6b54c';

/**
 * Makes a new repository for each query, as a screen does per keystroke. The order of the routes
 * is the ranking, so callers compare it too.
 */
async function routesFound(activities: readonly BaseActivity[], query: string): Promise<string[]> {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((result) => result.model.route);
}

describe('ActivityTagsSearchRepository over the shipped activities', () => {
  // Precondition for the table below, which expects the gallery or nothing. If another activity
  // gains tags, this fails first and explains why.
  it('sees the gallery as the only tagged activity', () => {
    expect(SHIPPED.filter((a) => a.model.tags.length > 0).map((a) => a.model.route)).toEqual([GALLERY]);
  });

  // A match may score at most 0.3: errors divided by query length, plus distance from the start
  // divided by 100. "phto" has one error in four letters, 0.25, so it must match within about 5
  // characters of the start; "galery" costs 1/6 and may lie about 13 away. An exact word more than
  // 30 characters in is not found.
  it.each([
    ['a tag at the start', 'photo', true],
    ['a tag near the start', 'gallery', true],
    ['in capitals', 'GALLERY', true],
    ['the first photo title', 'Brindlemark printer guide5', true],
    ['the last photo title (it also occurs near the start)', 'Brindlemark printer guide', true],
    ['one letter missing', 'galery', true],
    ['one letter missing from the first tag', 'phto', true],
    ['one letter missing from a photo title', 'Brindlemark printer gude5', true],
    ['a word that occurs only far from the start', 'guide1', false],
    ['an unrelated word', 'xylophone', false],
    ['a title of an untagged page', 'Frequently Asked Questions', false],
    ['an empty query', '', false],
  ])('%s: "%s" finds the gallery = %s', async (_label, query, found) => {
    expect(await routesFound(SHIPPED, query)).toEqual(found ? [GALLERY] : []);
  });

  // The space is not trimmed but counts as a pattern character. Where no space follows the word,
  // it costs one error in eight, 0.125, which still leaves room under 0.3.
  it('answers a trailing space like the query without it', async () => {
    expect(await routesFound(SHIPPED, 'gallery ')).toEqual(await routesFound(SHIPPED, 'gallery'));
  });
});

describe('ActivityTagsSearchRepository grouping and order', () => {
  const page = (route: string, tags: string[]) =>
    activity({ kind: 'WebViewModel', route, title: route, tags });

  it('lists activities with equal tag texts together, in list order, ranked by the best match first', async () => {
    const list = [
      page('/a', ['ink', 'tank', 'refill']),
      page('/b', ['refill', 'ink']),
      page('/untagged', []),
      page('/c', ['ink', 'tank', 'refill']),
    ];
    // "refill" starts /b's text and lies further into the shared text of /a and /c.
    expect(await routesFound(list, 'refill')).toEqual(['/b', '/a', '/c']);
    // "refill ink" drops out: it would need at least three errors, and 3/8 = 0.375 is over the
    // threshold.
    expect(await routesFound(list, 'ink tank')).toEqual(['/a', '/c']);
  });

  it('ranks by the match alone: an exact match at the start beats a near match in a shorter text', async () => {
    const list = [
      page('/short', ['xx', 'ink']),
      page('/long', ['ink', 'tank', 'refill', 'kit', 'black', 'cyan', 'magenta', 'yellow', 'bottles']),
    ];
    // In "xx ink" the word starts at 3 and scores 0.03; at the start of the long text it gets the
    // minimum, 0.001. /short comes first in the list, so only the score can put it second.
    expect(await routesFound(list, 'ink')).toEqual(['/long', '/short']);
  });

  it('never finds an activity without tags, whatever its title', async () => {
    expect(await routesFound([page('/untagged', [])], '/untagged')).toEqual([]);
    // A blank query matches every candidate, so this holds only because untagged activities never
    // become candidates.
    expect(await routesFound([page('/untagged', [])], ' ')).toEqual([]);
  });

  it('lists an activity that occurs twice in the list once', async () => {
    // The same object twice has equal models, so the second is dropped; /b shares the tag text but
    // differs in route, so it stays.
    const twice = page('/a', ['ink']);
    expect(await routesFound([twice, page('/b', ['ink']), twice], 'ink')).toEqual(['/a', '/b']);
  });
});

describe('ActivityTagsSearchRepository results over 1,000 generated activities', () => {
  const repository = new ActivityTagsSearchRepository(searchFixture());
  /** Generated pages by their number, the others by their route. */
  const found = async (query: string) =>
    (await repository.search(query))
      .map(({ model }) => /^\/custompage_(\d+)_bench$/.exec(model.route)?.[1] ?? model.route)
      .map((id) => (id.startsWith('/') ? id : String(Number(id) - 1727070000)))
      .join(' ');

  // The snapshot holds routes in rank order, so a mere reordering fails too. Generated routes are
  // shortened: number 1727070012 appears as 12.
  it.each(SEARCH_QUERIES)('"%s" finds what it found before', async (query) => {
    expect(await found(query)).toMatchSnapshot();
  });
});
