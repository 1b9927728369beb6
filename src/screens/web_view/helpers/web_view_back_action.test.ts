/*
 * Checks what Back does on a web view screen for combinations of current address, history depth
 * and whether the route can be popped. A small fake history stands in for the web view, and null
 * means there is none yet.
 */
import { decideWebViewBack, type BackHistory, type WebViewBackAction } from './web_view_back_action';

const PAGE = 'http://127.0.0.1/downloaded_assets/custompage_1/index.html';
const ERROR = 'http://127.0.0.1/assets/vellum_sys_tavelko_error_page.html';

/** A page history with `back` entries behind the current one. */
function history(current: string | null, back: number): BackHistory {
  // Only backward steps within the depth succeed. With one entry behind the error page, the two
  // steps needed give 2 <= 1, which is false, so Back leaves the page history and pops or exits.
  return { currentUrl: () => current, canGoBackOrForward: (steps) => steps < 0 && -steps <= back };
}

describe('decideWebViewBack', () => {
  // The boolean is canPop. It matters only once the history cannot go back, as the first two rows
  // show by expecting the same result.
  it.each<[string, BackHistory | null, boolean, WebViewBackAction]>([
    ['one page behind', history(PAGE, 1), false, { kind: 'goBack', steps: -1 }],
    ['one page behind on a pushed route', history(PAGE, 1), true, { kind: 'goBack', steps: -1 }],
    ['the error page with two pages behind', history(ERROR, 2), false, { kind: 'goBack', steps: -2 }],
    [
      'the error page with only the failed page behind, pushed route',
      history(ERROR, 1),
      true,
      { kind: 'pop' },
    ],
    [
      'the error page with only the failed page behind, first route',
      history(ERROR, 1),
      false,
      { kind: 'exit' },
    ],
    ['the first page of a pushed route', history(PAGE, 0), true, { kind: 'pop' }],
    ['the first page of the first route', history(PAGE, 0), false, { kind: 'exit' }],
    ['no web view yet, pushed route', null, true, { kind: 'pop' }],
    ['no web view yet, first route', null, false, { kind: 'exit' }],
    ['a web view before its first load', history(null, 0), true, { kind: 'pop' }],
  ])('%s', (_name, pageHistory, canPop, expected) => {
    expect(decideWebViewBack(pageHistory, canPop)).toEqual(expected);
  });
});
