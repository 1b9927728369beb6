/*
 * Checks the cubit without a real web view: progress values go in through `onProgress`, and a stub
 * controller writes its calls into an array. The first group compares the published state kinds,
 * the others which navigation a pull-to-refresh triggers.
 */
import type { WebViewController } from '@/platform/web_view/web_view_controller';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import type { InternalWebViewState } from './internal_web_view_state';

/**
 * `behind` is the number of history pages before the current one: with 1, a step of -1 is
 * possible; with 0 it is not. Forward steps are always refused.
 */
function controller(calls: string[], current: string | null = null, behind = 0): WebViewController {
  return {
    loadAsset: (path) => calls.push(`loadAsset ${path}`),
    loadUrl: (url) => calls.push(`loadUrl ${url}`),
    reload: () => calls.push('reload'),
    currentUrl: () => current,
    canGoBackOrForward: (steps) => steps < 0 && -steps <= behind,
    goBackOrForward: (steps) => calls.push(`go ${steps}`),
    endRefresh: () => calls.push('endRefresh'),
  };
}

describe('InternalWebViewCubit', () => {
  // Progress 10 and 60 publish a single refreshing state, so a listener hears of changes, not of
  // each progress value. `finishRefresh` ends loading without 100 ever being reached.
  it.each<[string, (cubit: InternalWebViewCubit) => void, InternalWebViewState['kind'][]]>([
    [
      'loading up to 100 %',
      (c) => [10, 60, 100].forEach((p) => c.onProgress(p)),
      ['WebViewRefreshing', 'InternalWebViewRefreshed'],
    ],
    [
      'a load error while loading',
      (c) => (c.onProgress(10), c.finishRefresh()),
      ['WebViewRefreshing', 'InternalWebViewRefreshed'],
    ],
    [
      'a pull-to-refresh reload after the page was shown',
      (c) => [100, 10, 100].forEach((p) => c.onProgress(p)),
      ['InternalWebViewRefreshed', 'WebViewRefreshing', 'InternalWebViewRefreshed'],
    ],
  ])('publishes the states of %s', (_name, act, expected) => {
    const cubit = new InternalWebViewCubit();
    expect(cubit.state.kind).toBe('InternalWebViewInitial');
    const kinds: InternalWebViewState['kind'][] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    act(cubit);
    expect(kinds).toEqual(expected);
  });

  it('pull-to-refresh reloads through the web view and the finished load ends the indicator', () => {
    const calls: string[] = [];
    const cubit = new InternalWebViewCubit();
    // No controller is set yet, so this pull does nothing; the single `reload` in the result comes
    // from the second one.
    cubit.pullToRefresh.onRefresh();
    cubit.setController(controller(calls));
    cubit.pullToRefresh.onRefresh();
    cubit.onProgress(100);
    expect(calls).toEqual(['reload', 'endRefresh']);
  });

  it.each([
    ['the remote page', 'https://example.com/privacy', 1, ['reload']],
    ['the error page after a failed load', 'http://app.test/assets/error_page.html', 1, ['go -1']],
    ['the error page with nothing behind it', 'http://app.test/assets/error_page.html', 0, ['reload']],
  ])('pulling down on %s tries that page again', (_name, current, behind, expected) => {
    // On the error page a plain reload would only show that page again, so one step back retries
    // the failed address; with no history, reload is all that remains.
    const calls: string[] = [];
    const cubit = new InternalWebViewCubit();
    cubit.setController(controller(calls, current, behind));
    cubit.pullToRefresh.onRefresh();
    expect(calls).toEqual(expected);
  });
});
