/*
 * These tests drive a WebViewCubit directly and check two outputs: the state kinds its subscribers
 * receive, and the calls it makes on the web view handed to it by setController. Progress values
 * and load stops go in through onProgress and finishRefresh, with no real web view involved. Each
 * test builds its own cubit, so no state carries over between them.
 */
import type { WebViewController } from '@/platform/web_view/web_view_controller';
import { WebViewCubit } from './web_view_cubit';
import type { WebViewState } from './web_view_state';

/**
 * Only loading, reloading and ending a refresh are recorded, in call order. The history queries
 * return fixed answers and leave no trace in `calls`.
 */
function controller(): WebViewController & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    loadAsset: (path) => calls.push(`loadAsset ${path}`),
    loadUrl: (url) => calls.push(`loadUrl ${url}`),
    reload: () => calls.push('reload'),
    currentUrl: () => null,
    canGoBackOrForward: () => false,
    goBackOrForward: () => undefined,
    endRefresh: () => calls.push('endRefresh'),
  };
}

function record(cubit: WebViewCubit): WebViewState['kind'][] {
  const kinds: WebViewState['kind'][] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

describe('WebViewCubit', () => {
  it('starts in WebViewInitial', () => {
    expect(new WebViewCubit().state.kind).toBe('WebViewInitial');
  });

  // The expected lists hold no WebViewInitial, so a subscriber gets changes only, not the current
  // state. Repeated progress publishes once: 10 then 50 gives a single WebViewRefreshing.
  it.each<[string, (cubit: WebViewCubit) => void, WebViewState['kind'][]]>([
    [
      'progress 99 then 100',
      (c) => [99, 100].forEach((p) => c.onProgress(p)),
      ['WebViewRefreshing', 'WebViewRefreshed'],
    ],
    ['progress below 100 only', (c) => [10, 50].forEach((p) => c.onProgress(p)), ['WebViewRefreshing']],
    [
      'a load stop while loading',
      (c) => (c.onProgress(30), c.finishRefresh()),
      ['WebViewRefreshing', 'WebViewRefreshed'],
    ],
    [
      'a second page load',
      (c) => [100, 10, 100].forEach((p) => c.onProgress(p)),
      ['WebViewRefreshed', 'WebViewRefreshing', 'WebViewRefreshed'],
    ],
  ])('publishes the states of %s', (_name, act, expected) => {
    const cubit = new WebViewCubit();
    const kinds = record(cubit);
    act(cubit);
    expect(kinds).toEqual(expected);
  });

  it('ends the pull-to-refresh indicator when the page is done, once there is a web view', () => {
    const cubit = new WebViewCubit();
    // With no controller set, this call must neither throw nor be replayed later: the single
    // endRefresh expected below belongs to onProgress(100).
    cubit.finishRefresh();
    const web = controller();
    cubit.setController(web);
    cubit.onProgress(100);
    expect(web.calls).toEqual(['endRefresh']);
  });

  it('pulling to refresh reloads through the web view, and does nothing before there is one', () => {
    const cubit = new WebViewCubit();
    expect(() => cubit.pullToRefresh.onRefresh()).not.toThrow();
    const web = controller();
    cubit.setController(web);
    cubit.pullToRefresh.onRefresh();
    expect(web.calls).toEqual(['reload']);
    expect(cubit.pullToRefresh.enabled).toBe(true);
  });
});
