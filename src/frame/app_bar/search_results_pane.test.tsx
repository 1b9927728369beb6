/*
 * These tests drive the results pane through a real SearchQueryCubit that each test keeps hold of,
 * so a search started on the cubit shows up in the rendered pane. The repository is a stub that
 * answers, fails or stays pending on demand, which pins the pane in the loading, filled, empty or
 * failed state. Searches run inside act so that the state change has rendered before the
 * assertions look at it. The fake platform and log capture are set up afresh for each test, and
 * the capture is undone afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '@/toolkit/log_channels';
import { installFakePlatform } from '@/platform/fake_platform';
import { HolderProvider } from '@/toolkit/providers';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { SearchQueryCubit } from '@/search/search_query_cubit';
import type { SearchRepository } from '@/search/search_repository';
import { activitySearchResult } from '@/search/search_result';
import { testAppModel, testModel } from '@/testing/test_app_model';
import { renderScreen } from '@/testing/render_screen';
import { SearchResultsPane } from './search_results_pane';

/**
 * The closing digit is the 70th character; the title test asserts that length, because its
 * boundary cases mean nothing if the text is edited.
 */
const SEVENTY = 'Loading Envelopes in the Rear Paper Feeder and Printing on Both Sides1';
const SEVENTY_ONE = `${SEVENTY}2`;

/**
 * The cubit is created outside the provider and returned, so the test and the pane share one
 * instance.
 */
function showPane(layout: 'activity' | 'dashboard' = 'activity') {
  const cubit = new SearchQueryCubit();
  renderScreen(
    testAppModel([]),
    <HolderProvider token={SearchQueryCubit} create={() => cubit}>
      <SearchResultsPane layout={layout} topPadding={120} />
    </HolderProvider>,
  );
  return cubit;
}

/** Answers with the given models, or never (a running search), or fails. */
function repository(answer: readonly BaseActivityModel[] | 'never' | 'fail'): SearchRepository {
  // The pending promise never settles, which holds the cubit in its loading state for as long as
  // the test needs it.
  return {
    search: () =>
      answer === 'never'
        ? new Promise(() => undefined)
        : answer === 'fail'
          ? Promise.reject(new Error('broken index'))
          : Promise.resolve(answer.map(activitySearchResult)),
  };
}

const gallery = testModel('WebViewModel', '/photogallery_1704696115_1ef7a6b54c', {
  title: 'Photo Gallery |Brindlemark printer',
});

describe('SearchResultsPane', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    installFakePlatform();
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it('shows "No matches found" for no results, a spinner while the first answer is awaited, and the error text', async () => {
    const cubit = showPane();
    expect(screen.getByText('No matches found')).toBeInTheDocument();

    // The void drops the search promise. Returning it would make act wait for an answer that never
    // comes and hang the test.
    await act(async () => void cubit.search('zzz', repository('never')));
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();

    // The failing search starts while the first is still pending, so this also shows that a newer
    // query replaces an unfinished one.
    await act(() => cubit.search('zzzz', repository('fail')));
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists the results, with a line of progress above them while the next answer is awaited', async () => {
    const cubit = showPane();
    await act(() => cubit.search('photo', repository([gallery])));
    expect(screen.getByRole('list', { name: 'Search results' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The earlier result must stay listed while the new query is pending; only the progress line
    // is added.
    await act(async () => void cubit.search('photos', repository('never')));
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: gallery.title })).toBeInTheDocument();
  });

  it.each([
    ['a 70-character title whole', SEVENTY, SEVENTY],
    ['a 71-character title as its first 69 characters and "..."', SEVENTY_ONE, `${SEVENTY.slice(0, 69)}...`],
    ['a short title whole', 'Specs', 'Specs'],
  ])('shows %s', async (_label, title, shown) => {
    // At 70 characters the title is still whole. At 71 it becomes 69 characters plus three dots,
    // so the shown text is 72 long.
    expect(SEVENTY).toHaveLength(70);
    const cubit = showPane();
    await act(() =>
      cubit.search(
        'x',
        repository([testModel('WebViewModel', '/custompage_1727070709_ea73aa8381', { title })]),
      ),
    );
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it('gives every row, the progress row included, 80 pixels on dashboards, below the header', async () => {
    const cubit = showPane('dashboard');
    await act(() => cubit.search('photo', repository([gallery])));
    await act(async () => void cubit.search('photos', repository('never')));
    const list = screen.getByRole('list', { name: 'Search results' });
    expect(list).toHaveStyle({ paddingTop: '120px' });
    expect(screen.getByRole('button', { name: gallery.title })).toHaveStyle({ height: '80px' });
    // The height belongs to the wrapper around the bar, hence the step up to the parent element.
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ height: '80px' });
  });
});
