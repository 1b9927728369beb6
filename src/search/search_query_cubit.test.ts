/*
 * Checks how the search cubit orders its states when answers arrive late, out of order or not at
 * all. Each test starts searches without awaiting them, then settles chosen queries through a
 * hand-controlled repository and compares the cubit's state with what should be on screen.
 * Settling a query also waits for the cubit to react, so assertions can follow directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../toolkit/log_channels';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchQueryCubit } from './search_query_cubit';
import type { SearchQueryState } from './search_query_state';
import type { SearchRepository } from './search_repository';
import { activitySearchResult, type SearchResult } from './search_result';

/**
 * Only the route is filled in, since the cubit passes results through without reading them. Two
 * calls with the same route give separate objects that still match under `toEqual`.
 */
function result(route: string): SearchResult {
  return activitySearchResult({ route } as BaseActivityModel);
}

/** A repository whose answers the test releases one query at a time. */
class ControlledRepository implements SearchRepository {
  readonly queries: string[] = [];
  /**
   * Keyed by query text, so asking the same query twice replaces the first entry and leaves the
   * first promise without a way to settle.
   */
  private readonly pending = new Map<
    string,
    { resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }
  >();

  /**
   * The promise executor runs synchronously, so a query can be answered as soon as `search` has
   * returned.
   */
  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }

  /**
   * A query that was never asked has no entry, and answering it changes nothing.
   */
  answer(query: string, results: SearchResult[]): Promise<void> {
    this.pending.get(query)?.resolve(results);
    return flush();
  }

  fail(query: string): Promise<void> {
    this.pending.get(query)?.reject(new Error('index unavailable'));
    return flush();
  }
}

/**
 * A timer task runs after the pending promise callbacks, so the cubit's code after its `await` has
 * finished by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `subscribe` does not deliver the current state, so the initial empty state is missing from the
 * list.
 */
function recording(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchQueryCubit', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it('starts empty, shows the loading state with the previous results, then the new results', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ControlledRepository();
    const states = recording(cubit);
    expect(cubit.state).toEqual({ kind: 'SearchQueryEmpty', results: [], isLoading: false });

    void cubit.search('pho', repository);
    await repository.answer('pho', [result('/a')]);
    void cubit.search('phot', repository);
    // No wait is needed here: the cubit emits the loading state before its first `await`.
    expect(cubit.state).toEqual({ kind: 'SearchResultsUpdated', results: [result('/a')], isLoading: true });
    await repository.answer('phot', [result('/b')]);

    expect(states.map((s) => [s.kind, s.results.map((r) => r.model.route), s.isLoading])).toEqual([
      ['SearchResultsUpdated', [], true],
      ['SearchResultsUpdated', ['/a'], false],
      ['SearchResultsUpdated', ['/a'], true],
      ['SearchResultsUpdated', ['/b'], false],
    ]);
  });

  it.each([
    ['a trailing space after more than one character', 'photo ', false],
    ['a single space', ' ', true],
    ['a single letter', 'p', true],
  ])('%s: searched = %s', async (_label, query, searched) => {
    const cubit = new SearchQueryCubit();
    const repository = new ControlledRepository();
    void cubit.search('photo', repository);
    await repository.answer('photo', [result('/a')]);
    // Kept for an identity check: 'photo ' returns before any emit, so the very same state object
    // must remain.
    const before = cubit.state;

    void cubit.search(query, repository);
    expect(repository.queries.includes(query)).toBe(searched);
    if (!searched) expect(cubit.state).toBe(before);
  });

  it('publishes an error with no results on failure and keeps the earlier results for the next query', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ControlledRepository();
    void cubit.search('gal', repository);
    await repository.answer('gal', [result('/gallery')]);

    void cubit.search('gall', repository);
    await repository.fail('gall');
    expect(cubit.state).toEqual({ kind: 'SearchError', results: [], isLoading: false });
    expect(logs.records).toContainEqual(
      expect.objectContaining({ channel: 'developer', message: 'Search failed' }),
    );

    // A failure leaves the cubit's stored results alone, so '/gallery' reappears while 'galle'
    // loads although the error state showed none.
    void cubit.search('galle', repository);
    expect(cubit.state).toEqual({
      kind: 'SearchResultsUpdated',
      results: [result('/gallery')],
      isLoading: true,
    });
  });

  it('drops the answer of an older query that finishes after a newer one', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ControlledRepository();
    void cubit.search('ph', repository);
    void cubit.search('pho', repository);
    // 'ph' takes generation 1 and 'pho' generation 2, so this answer matches the newest and the
    // one after it does not.
    await repository.answer('pho', [result('/new')]);
    await repository.answer('ph', [result('/old')]);

    expect(cubit.state).toEqual({
      kind: 'SearchResultsUpdated',
      results: [result('/new')],
      isLoading: false,
    });

    // The dropped answer did not become the results shown while the next query loads either.
    void cubit.search('phot', repository);
    expect(cubit.state.results).toEqual([result('/new')]);
  });

  it('empties at once on an empty query during a running search, and the late answer or failure is dropped', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ControlledRepository();
    void cubit.search('photo', repository);
    void cubit.search('gallery', repository);
    // The empty query raises the generation to 3, which makes both running searches (1 and 2)
    // stale, and it returns without asking the repository.
    void cubit.search('', repository);
    expect(cubit.state.kind).toBe('SearchQueryEmpty');

    await repository.answer('photo', [result('/gallery')]);
    await repository.fail('gallery');
    expect(cubit.state).toEqual({ kind: 'SearchQueryEmpty', results: [], isLoading: false });
    expect(repository.queries).toEqual(['photo', 'gallery']);
  });

  it('keeps a running search the newest when a trailing space is typed, so its answer still arrives', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ControlledRepository();
    void cubit.search('photo', repository);
    // This returns before the generation is raised, so it stays at 1 and the answer to 'photo'
    // still counts as the newest.
    void cubit.search('photo ', repository);
    await repository.answer('photo', [result('/gallery')]);

    expect(cubit.state).toEqual({
      kind: 'SearchResultsUpdated',
      results: [result('/gallery')],
      isLoading: false,
    });
    expect(repository.queries).toEqual(['photo']);
  });
});
