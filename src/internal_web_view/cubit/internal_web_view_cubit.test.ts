/*
 * Checks which states the cubit publishes for sequences of load progress, and that pull-to-refresh
 * reaches the web view controller. A fake controller logs its calls into an array, so both the
 * calls and their order can be compared.
 */
import type { WebViewController } from '../../platform/web_view/web_view_controller';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import type { InternalWebViewState } from './internal_web_view_state';

/**
 * With canGoBackOrForward answering false, a retry takes the reload branch instead of going back.
 */
function controller(calls: string[]): WebViewController {
  return {
    loadAsset: (path) => calls.push(`loadAsset ${path}`),
    loadUrl: (url) => calls.push(`loadUrl ${url}`),
    reload: () => calls.push('reload'),
    currentUrl: () => null,
    canGoBackOrForward: () => false,
    goBackOrForward: () => undefined,
    endRefresh: () => calls.push('endRefresh'),
  };
}

describe('InternalWebViewCubit', () => {
  // The progress values 10 and 60 both emit WebViewRefreshing, yet one entry is expected: a repeat
  // of the current state is not published again.
  it.each<[string, (cubit: InternalWebViewCubit) => void, InternalWebViewState['kind'][]]>([
    ['loading up to 100 %', (c) => [10, 60, 100].forEach((p) => c.onProgress(p)), ['WebViewRefreshing', 'InternalWebViewRefreshed']],
    ['a load error while loading', (c) => (c.onProgress(10), c.finishRefresh()), ['WebViewRefreshing', 'InternalWebViewRefreshed']],
    ['a pull-to-refresh reload after the page was shown', (c) => [100, 10, 100].forEach((p) => c.onProgress(p)), ['InternalWebViewRefreshed', 'WebViewRefreshing', 'InternalWebViewRefreshed']],
  ])('publishes the states of %s', (_name, act, expected) => {
    const cubit = new InternalWebViewCubit();
    expect(cubit.state.kind).toBe('InternalWebViewInitial');
    const kinds: InternalWebViewState['kind'][] = [];
    // Subscribed after the initial state was checked, so the list holds just what act causes.
    cubit.subscribe((state) => kinds.push(state.kind));
    act(cubit);
    expect(kinds).toEqual(expected);
  });

  it('pull-to-refresh reloads through the web view and the finished load ends the indicator', () => {
    const calls: string[] = [];
    const cubit = new InternalWebViewCubit();
    // No controller is set yet, so this refresh does nothing; the single reload in the log comes
    // from the second one.
    cubit.pullToRefresh.onRefresh();
    cubit.setController(controller(calls));
    cubit.pullToRefresh.onRefresh();
    cubit.onProgress(100);
    expect(calls).toEqual(['reload', 'endRefresh']);
  });
});
