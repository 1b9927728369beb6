import { captureLogs } from '../../toolkit/log_channels';
import { FakeAssetBundle } from '../assets/fake_asset_bundle';
import type { NavigationPolicy, NavigationRequest, WebViewCallbacks } from './web_view_controller';
import { WebViewSession, type WebFrame } from './web_view_session';

const BASE = 'http://app.test/';
const PAGE = 'downloaded_assets/custompage_1/index.html';
const OTHER = 'downloaded_assets/custompage_1/details.html';
const ERROR = 'assets/vellum_sys_tavelko_error_page.html';

/** A frame whose documents "arrive" when the test says so. */
class FakeFrame implements WebFrame {
  readonly visited: string[] = [];
  /** What the next arriving document looks like: readable with a status, or unreadable. */
  next: { readable: boolean; status: number } = { readable: true, status: 200 };
  private shown: Window | null = null;

  replace(url: string): void {
    this.visited.push(url);
  }

  readableWindow(): Window | null {
    return this.shown;
  }

  arrive(url = this.visited.at(-1) ?? 'about:blank'): void {
    const { readable, status } = this.next;
    this.shown = readable
      ? ({
          location: { href: url },
          performance: { getEntriesByType: () => [{ responseStatus: status }] },
        } as unknown as Window)
      : null;
  }
}

function setUp(options: { probe?: (url: string) => Promise<boolean>; confine?: readonly string[] } = {}) {
  const frame = new FakeFrame();
  const assets = new FakeAssetBundle([PAGE, OTHER, ERROR], BASE);
  const events: string[] = [];
  let decide: ((request: NavigationRequest) => NavigationPolicy | Promise<NavigationPolicy>) | undefined;
  const callbacks: WebViewCallbacks = {
    onLoadStart: (url) => events.push(`start ${url}`),
    onLoadStop: (url) => events.push(`stop ${url}`),
    onProgress: (progress) => events.push(`progress ${progress}`),
    onLoadError: (error) => events.push(`error ${error.url}`),
    onNavigation: (request) => (decide ? decide(request) : 'allow'),
  };
  const session = new WebViewSession({
    frame,
    assets,
    callbacks: () => callbacks,
    onEndRefresh: () => events.push('end refresh'),
    probe: options.probe,
    confineToAssetFolders: options.confine,
    loadTimeoutMs: 5000,
  });
  /** Lets the session's awaited checks run, then delivers the frame's document and its `load`. */
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
  };
  const arrive = async () => {
    await settle();
    frame.arrive();
    await session.frameLoaded();
    await settle();
  };
  return {
    frame,
    session,
    events,
    settle,
    arrive,
    decideWith: (next: typeof decide) => {
      decide = next;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WebViewSession loads', () => {
  it('loads a packaged file into the frame and reports start, progress and stop', async () => {
    const { session, frame, events, arrive } = setUp();
    session.loadAsset(PAGE);
    await arrive();
    expect(frame.visited).toEqual([BASE + PAGE]);
    expect(events).toEqual([`start ${BASE + PAGE}`, 'progress 10', 'progress 100', `stop ${BASE + PAGE}`]);
    expect(session.currentUrl()).toBe(BASE + PAGE);
  });

  it('reports a missing packaged file as a load error without sending the frame there', async () => {
    const { session, frame, events, settle } = setUp();
    session.loadAsset('downloaded_assets/custompage_1/missing.html');
    await settle();
    expect(frame.visited).toEqual([]);
    expect(events.at(-1)).toBe(`error ${BASE}downloaded_assets/custompage_1/missing.html`);
    // The failed address stays in the history, as a browser keeps a page that failed.
    expect(session.currentUrl()).toBe(`${BASE}downloaded_assets/custompage_1/missing.html`);
  });

  it.each([
    ['an HTTP error answer', { readable: true, status: 404 }],
    ['a document the app cannot read (the browser error page)', { readable: false, status: 0 }],
  ])('treats %s from a packaged address as a load error', async (_name, next) => {
    const { session, frame, events, arrive } = setUp();
    frame.next = next;
    session.loadAsset(PAGE);
    await arrive();
    expect(events).toContain(`error ${BASE + PAGE}`);
    expect(events).not.toContain(`stop ${BASE + PAGE}`);
  });

  it('ignores the load of the frame’s first, empty document', async () => {
    const { session, frame, events, settle } = setUp();
    session.loadAsset(PAGE);
    await settle();
    frame.arrive('about:blank');
    await session.frameLoaded();
    expect(events).toEqual([`start ${BASE + PAGE}`, 'progress 10']);
  });

  it.each([
    [true, 'stop'],
    [false, 'error'],
  ])('a remote page loads only when the network answers (answers: %s → %s)', async (reachable, outcome) => {
    const { session, frame, events, arrive } = setUp({ probe: () => Promise.resolve(reachable) });
    frame.next = { readable: false, status: 0 };
    session.loadUrl('https://example.com/privacy');
    await arrive();
    expect(frame.visited).toEqual(['https://example.com/privacy']);
    expect(events.at(-1)).toBe(`${outcome} https://example.com/privacy`);
  });

  it('reports a load that never finishes as an error once the time is up', async () => {
    const { session, events, settle } = setUp({ probe: () => Promise.resolve(true) });
    session.loadUrl('https://example.com/slow');
    await settle();
    expect(events).not.toContain('error https://example.com/slow');
    await vi.advanceTimersByTimeAsync(5000);
    expect(events.at(-1)).toBe('error https://example.com/slow');
  });

  it('a newer load supersedes one still checking its file', async () => {
    const { session, frame, arrive } = setUp();
    session.loadAsset(PAGE);
    session.loadAsset(OTHER);
    await arrive();
    expect(frame.visited).toEqual([BASE + OTHER]);
  });
});

describe('WebViewSession history', () => {
  async function visit(session: WebViewSession, arrive: () => Promise<void>, ...paths: string[]) {
    for (const path of paths) {
      session.loadAsset(path);
      await arrive();
    }
  }

  it.each([
    [[PAGE], -1, false],
    [[PAGE, OTHER], -1, true],
    [[PAGE, OTHER], -2, false],
    [[PAGE, OTHER, ERROR], -2, true],
    [[PAGE, OTHER], 1, false],
  ])('after visiting %j, going %i steps is possible: %s', async (paths, steps, possible) => {
    const { session, arrive } = setUp();
    await visit(session, arrive, ...paths);
    expect(session.canGoBackOrForward(steps)).toBe(possible);
  });

  it('going back reloads the earlier page and going forward again returns', async () => {
    const { session, frame, arrive } = setUp();
    await visit(session, arrive, PAGE, OTHER, ERROR);
    session.goBackOrForward(-2);
    await arrive();
    expect(session.currentUrl()).toBe(BASE + PAGE);
    expect(frame.visited.at(-1)).toBe(BASE + PAGE);
    expect(session.canGoBackOrForward(2)).toBe(true);
    session.goBackOrForward(1);
    expect(session.currentUrl()).toBe(BASE + OTHER);
  });

  it('reload loads the current page again without a new history entry', async () => {
    const { session, frame, arrive } = setUp();
    await visit(session, arrive, PAGE, OTHER);
    session.reload();
    await arrive();
    expect(frame.visited).toEqual([BASE + PAGE, BASE + OTHER, BASE + OTHER]);
    expect(session.canGoBackOrForward(-1)).toBe(true);
    expect(session.canGoBackOrForward(-2)).toBe(false);
  });
});

describe('WebViewSession page navigations', () => {
  const confine = ['downloaded_assets', 'assets'];

  it('a cancelled navigation loads nothing', async () => {
    const { session, frame, arrive, decideWith } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    decideWith(() => Promise.resolve('cancel'));
    await session.handlePageNavigation({ url: BASE + OTHER, trigger: 'link' });
    await arrive();
    expect(frame.visited).toEqual([BASE + PAGE]);
    expect(session.canGoBackOrForward(-1)).toBe(false);
  });

  it('an allowed navigation to the page’s own file loads in place and becomes history', async () => {
    const { session, frame, arrive } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    await session.handlePageNavigation({ url: BASE + OTHER, trigger: 'link' });
    await arrive();
    expect(frame.visited).toEqual([BASE + PAGE, BASE + OTHER]);
    expect(session.canGoBackOrForward(-1)).toBe(true);
  });

  it('an in-page address scrolls the same document without a load or a history entry', async () => {
    const { session, frame, events, arrive } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    events.length = 0;
    await session.handlePageNavigation({ url: `${BASE + PAGE}#when`, trigger: 'link' });
    expect(frame.visited.at(-1)).toBe(`${BASE + PAGE}#when`);
    expect(events).toEqual([]);
    expect(session.currentUrl()).toBe(`${BASE + PAGE}#when`);
    expect(session.canGoBackOrForward(-1)).toBe(false);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<p>x</p>'],
    ['file:///etc/passwd'],
    ['https://example.com/page'],
    ['http://app.test.evil.example/downloaded_assets/x.html'],
    [`${BASE}index.html`],
    [`${BASE}downloaded_assets/../index.html`],
    [`${BASE}downloaded_assets/%2e%2e/index.html`],
    [`${BASE}downloaded_assets_other/x.html`],
  ])('an allowed navigation to %s outside the packaged folders is not loaded', async (url) => {
    const { session, frame, arrive } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    const logs = captureLogs();
    try {
      await session.handlePageNavigation({ url, trigger: 'link' });
    } finally {
      logs.restore();
    }
    expect(frame.visited).toEqual([BASE + PAGE]);
    expect(logs.records.map((record) => record.message)).toEqual([`Web view kept ${url} out of the page`]);
  });

  it('a decision that fails cancels the navigation', async () => {
    const { session, frame, arrive, decideWith } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    decideWith(() => Promise.reject(new Error('boom')));
    const logs = captureLogs();
    try {
      await session.handlePageNavigation({ url: BASE + OTHER, trigger: 'script' });
    } finally {
      logs.restore();
    }
    expect(frame.visited).toEqual([BASE + PAGE]);
    expect(logs.records).toHaveLength(1);
  });

  it('endRefresh hides the indicator through the owner', () => {
    const { session, events } = setUp();
    session.endRefresh();
    expect(events).toEqual(['end refresh']);
  });
});
