/*
 * Drives a WebViewSession by hand: a fake frame, a fake asset bundle and fake timers let each test
 * choose when a document arrives and when a wait runs out. A test starts a load or plays the
 * page's part (a link, a script leaving, a bridge report), then checks two records: the callbacks'
 * entries in `events` and the addresses the frame was sent to. `settle` runs pending promise work,
 * and `arrive` adds the report and `load` a browser would deliver, so a load has to be started
 * before `arrive` is awaited. `vi`, `describe`, `it` and `expect` are not imported: the runner has
 * to provide them as globals.
 */
import { captureLogs } from '@/toolkit/log_channels';
import { FakeAssetBundle } from '../assets/fake_asset_bundle';
import type { NavigationPolicy, NavigationRequest, WebViewCallbacks } from './web_view_controller';
import { WebViewSession, type WebFrame } from './web_view_session';

/**
 * Ends in "/", so `BASE + PAGE` is an absolute address; `arrive` also uses it as the prefix that
 * tells packaged addresses from remote ones.
 */
const BASE = 'http://app.test/';
const PAGE = 'downloaded_assets/custompage_1/index.html';
const OTHER = 'downloaded_assets/custompage_1/details.html';
/**
 * Serves here only as a third packaged address, for histories of three entries; no test loads it
 * after a failure.
 */
const ERROR = 'assets/vellum_sys_tavelko_error_page.html';

/**
 * A frame whose documents "arrive" when the test says so: the frame's `load`, and for a packaged page its
 * bridge's report, in the order the test picks.
 */
class FakeFrame implements WebFrame {
  /**
   * Takes in every `replace`, including scrolls within a page and pages put back, so its length
   * counts frame navigations and not history entries.
   */
  readonly visited: string[] = [];
  /** How the next document arrives: with its bridge's report before or after `load`, or without one. */
  next: 'report-first' | 'load-first' | 'silent' = 'report-first';

  /**
   * Only records the address. No document follows until the test delivers one, which leaves the
   * state in between open to inspection.
   */
  replace(url: string): void {
    this.visited.push(url);
  }
}

function setUp(
  options: {
    probe?: (url: string) => Promise<boolean>;
    confine?: readonly string[];
    personActed?: () => boolean;
  } = {},
) {
  const frame = new FakeFrame();
  const assets = new FakeAssetBundle([PAGE, OTHER, ERROR], BASE);
  const events: string[] = [];
  // Looked up at the moment of each request, so `decideWith` can change the answer after the first
  // page has loaded. While it is undefined, every navigation is allowed.
  let decide: ((request: NavigationRequest) => NavigationPolicy | Promise<NavigationPolicy>) | undefined;
  // There is no `onPageBack` here, so a page's request to go back falls to the session's own
  // history.
  const callbacks: WebViewCallbacks = {
    // Entries are flat strings in call order, so one `toEqual` checks both what was reported and
    // in which order.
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
    personActed: options.personActed,
    loadTimeoutMs: 5000,
  });
  /** Lets the session's awaited checks run, then delivers the frame's document and its `load`. */
  const settle = async () => {
    // Advancing by 0 ms lets promise callbacks run without moving the clock, so no timeout comes
    // closer.
    await vi.advanceTimersByTimeAsync(0);
  };
  const arrive = async () => {
    // The session checks a packaged file before it sends the frame there. Reading `visited`
    // without this wait would give the previous address.
    await settle();
    const url = frame.visited.at(-1) ?? 'about:blank';
    const packaged = url.startsWith(BASE);
    // A remote address gets no bridge report. 'silent' matches neither this condition nor the one
    // after `load`, so `frameLoaded` is then all the session hears.
    if (packaged && frame.next === 'report-first') session.pageLoaded(url);
    // In the 'load-first' order the report is sent only after this resolves. If `frameLoaded`
    // waited for the report, `arrive` would hang, as nothing moves the fake clock meanwhile.
    await session.frameLoaded();
    if (packaged && frame.next === 'load-first') session.pageLoaded(url);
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

// Has to run before `setUp`, so that the timeouts a session starts are already on the fake clock.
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
    // `settle` and not `arrive`: no document is due, and `arrive` would deliver a `load` for
    // about:blank.
    await settle();
    expect(frame.visited).toEqual([]);
    expect(events.at(-1)).toBe(`error ${BASE}downloaded_assets/custompage_1/missing.html`);
    // The failed address stays in the history, as a browser keeps a page that failed.
    expect(session.currentUrl()).toBe(`${BASE}downloaded_assets/custompage_1/missing.html`);
  });

  it.each(['report-first', 'load-first'] as const)(
    'a packaged page has loaded once its bridge reports, whether before or after the frame’s load (%s)',
    async (order) => {
      const { session, frame, events, arrive } = setUp();
      frame.next = order;
      session.loadAsset(PAGE);
      await arrive();
      expect(events.slice(-2)).toEqual(['progress 100', `stop ${BASE + PAGE}`]);
      // Runs through the whole `loadTimeoutMs` of 5000. A timeout still armed after the finished
      // load would add an error here.
      await vi.advanceTimersByTimeAsync(5000);
      expect(events).not.toContain(`error ${BASE + PAGE}`);
    },
  );

  it('a packaged address whose document has no bridge (a server’s error answer) is a load error', async () => {
    const { session, frame, events, arrive } = setUp();
    frame.next = 'silent';
    session.loadAsset(PAGE);
    await arrive();
    // The `load` has been delivered, but a report may still follow it, as in the 'load-first'
    // case, so there must be no error yet.
    expect(events).not.toContain(`error ${BASE + PAGE}`);
    // Well short of the 5000 ms load timeout, so the error comes from the shorter wait for a
    // bridge report.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.at(-1)).toBe(`error ${BASE + PAGE}`);
    expect(events).not.toContain(`stop ${BASE + PAGE}`);
  });

  it('a bridge report from another document does not finish the load', async () => {
    const { session, events, settle } = setUp();
    session.loadAsset(PAGE);
    await settle();
    session.pageLoaded(BASE + OTHER);
    expect(events).toEqual([`start ${BASE + PAGE}`, 'progress 10']);
  });

  it.each([
    [true, 'stop'],
    [false, 'error'],
  ])('a remote page loads only when the network answers (answers: %s → %s)', async (reachable, outcome) => {
    // The frame is sent to the address whatever the probe answers; the answer only decides whether
    // the load ends in a stop or an error.
    const { session, frame, events, arrive } = setUp({ probe: () => Promise.resolve(reachable) });
    session.loadUrl('https://example.com/privacy');
    await arrive();
    expect(frame.visited).toEqual(['https://example.com/privacy']);
    expect(events.at(-1)).toBe(`${outcome} https://example.com/privacy`);
  });

  it('reports a load that never finishes as an error once the time is up', async () => {
    // The probe would answer yes, but `arrive` is not called and no `load` comes, so only the
    // timeout can end this load.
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
    // Called in the same synchronous run, while the check of PAGE is still pending; PAGE must not
    // reach the frame once that check completes.
    session.loadAsset(OTHER);
    await arrive();
    expect(frame.visited).toEqual([BASE + OTHER]);
  });
});

describe('WebViewSession history', () => {
  // Waits for each page to arrive before loading the next, because a newer load would supersede
  // one still being checked.
  async function visit(session: WebViewSession, arrive: () => Promise<void>, ...paths: string[]) {
    for (const path of paths) {
      session.loadAsset(path);
      await arrive();
    }
  }

  // Positions count from 0. After two pages the view stands at 1: −1 gives 0, which exists; −2
  // gives −1 and +1 gives 2, both outside. After three pages it stands at 2, so −2 reaches 0.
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
    // The address changes as soon as the step is taken, before any document arrives.
    expect(session.currentUrl()).toBe(BASE + OTHER);
  });

  it('reload loads the current page again without a new history entry', async () => {
    const { session, frame, arrive } = setUp();
    await visit(session, arrive, PAGE, OTHER);
    session.reload();
    await arrive();
    // Three frame loads but only two history entries, hence one step back is possible and two are
    // not.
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
    // The frame's last address is still PAGE, so this repeats PAGE's own report and `load`, which
    // must add neither a history entry nor a frame load.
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

  it('an in-page address scrolls the same document without a load, and back returns to where it was', async () => {
    const { session, frame, events, arrive } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    // Emptied in place because the callbacks hold this same array. Without the first load's
    // entries, an empty list shows that scrolling reports nothing.
    events.length = 0;
    await session.handlePageNavigation({ url: `${BASE + PAGE}#when`, trigger: 'link' });
    await session.handlePageNavigation({ url: `${BASE + PAGE}#how`, trigger: 'link' });
    expect(frame.visited.slice(1)).toEqual([`${BASE + PAGE}#when`, `${BASE + PAGE}#how`]);
    expect(events).toEqual([]);
    expect(session.currentUrl()).toBe(`${BASE + PAGE}#how`);

    session.goBackOrForward(-1);
    expect(session.currentUrl()).toBe(`${BASE + PAGE}#when`);
    // Back to the entry without a fragment: an empty fragment scrolls to the top, still without a load.
    session.goBackOrForward(-1);
    // The first three visits were PAGE, #when and #how. The bare "#" goes to the frame only; the
    // history keeps the address as it was, without it.
    expect(frame.visited.slice(3)).toEqual([`${BASE + PAGE}#when`, `${BASE + PAGE}#`]);
    expect(session.currentUrl()).toBe(BASE + PAGE);
    expect(events).toEqual([]);
  });

  it.each([
    ['a packaged page of the folders', BASE + OTHER, BASE + OTHER, []],
    ['the app shell', `${BASE}index.html`, BASE + PAGE, [BASE + PAGE]],
    [
      'a page the decision cancels',
      `${BASE}downloaded_assets/custompage_1/cancelled.html`,
      BASE + PAGE,
      [BASE + PAGE],
    ],
  ])(
    'a script navigation that lands on %s is judged like a link: it becomes history or the page is put back',
    async (_name, landed, current, reloaded) => {
      const { session, frame, arrive, settle, decideWith } = setUp({ confine });
      session.loadAsset(PAGE);
      await arrive();
      // Only the cancelled page is refused here. The app shell is allowed by this decision, so it
      // is the folder limit alone that has it put back.
      decideWith((request) => (request.url.endsWith('cancelled.html') ? 'cancel' : 'allow'));
      const logs = captureLogs();
      try {
        // Nothing announced this navigation: the report of the new document is the first the
        // session hears of it.
        session.pageLoaded(landed);
        await session.frameLoaded();
        await settle();
      } finally {
        logs.restore();
      }
      expect(session.currentUrl()).toBe(current);
      expect(frame.visited.slice(1)).toEqual(reloaded);
      expect(session.canGoBackOrForward(-1)).toBe(reloaded.length === 0);
    },
  );

  it('a document without a bridge that a script sent the frame to is replaced by the page', async () => {
    const { session, frame, arrive } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    const logs = captureLogs();
    try {
      await session.frameLoaded();
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      logs.restore();
    }
    expect(frame.visited).toEqual([BASE + PAGE, BASE + PAGE]);
    expect(session.currentUrl()).toBe(BASE + PAGE);
  });

  it('a page leaving by its own script is put back when nothing that says what it is arrives', async () => {
    const { session, frame, arrive } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    // The app's own load: the old page leaves as expected.
    session.loadAsset(OTHER);
    // The same signal as further down, but with a load of the app's own under way it must not
    // bring the old page back.
    session.pageLeaving();
    await arrive();
    expect(frame.visited).toEqual([BASE + PAGE, BASE + OTHER]);

    const logs = captureLogs();
    try {
      session.pageLeaving();
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      logs.restore();
    }
    expect(frame.visited).toEqual([BASE + PAGE, BASE + OTHER, BASE + OTHER]);
    expect(session.currentUrl()).toBe(BASE + OTHER);
  });

  it('a page that leaves by itself on every load is put back once, then shown as failed: no reload loop', async () => {
    const { session, frame, arrive, events } = setUp({ confine, personActed: () => false });
    session.loadAsset(PAGE);
    await arrive();
    const logs = captureLogs();
    try {
      // The limit of five passes ends the test even if the session went on reloading; normally the
      // first error ends the loop.
      for (let attempt = 0; attempt < 5 && !events.some((event) => event.startsWith('error')); attempt += 1) {
        // The page sends its frame elsewhere (a blocked address: an error document, no bridge).
        session.pageLeaving();
        await session.frameLoaded();
        await vi.advanceTimersByTimeAsync(1000);
        // Once the page has been put back, its document arrives again, so the next pass starts
        // from a loaded page that leaves once more.
        if (frame.visited.length > 1 && frame.visited.at(-1) === BASE + PAGE) await arrive();
      }
    } finally {
      logs.restore();
    }
    // The page once more, then the error (the owner loads the error page).
    expect(frame.visited).toEqual([BASE + PAGE, BASE + PAGE]);
    expect(events.filter((event) => event.startsWith('error'))).toEqual([`error ${BASE + PAGE}`]);
    expect(logs.records.map((record) => record.message)).toContain(
      'Web view shows the error page: the page kept navigating by itself',
    );
  });

  it('a packaged page a script went to by itself is not followed, one the person tapped towards is', async () => {
    // Read through the closure at each check, so switching it midway turns the same sequence of
    // calls from a script's doing into the person's.
    let acting = false;
    const { session, frame, arrive, settle } = setUp({ confine, personActed: () => acting });
    session.loadAsset(PAGE);
    await arrive();
    const logs = captureLogs();
    try {
      session.pageLeaving();
      session.pageLoaded(BASE + OTHER);
      await session.frameLoaded();
      await settle();
      expect(session.currentUrl()).toBe(BASE + PAGE);
      expect(frame.visited).toEqual([BASE + PAGE, BASE + PAGE]);
      await arrive();

      acting = true;
      session.pageLeaving();
      session.pageLoaded(BASE + OTHER);
      await session.frameLoaded();
      await settle();
    } finally {
      logs.restore();
    }
    expect(session.currentUrl()).toBe(BASE + OTHER);
    // Still two visits: the page that was followed is already in the frame, so it becomes current
    // without being loaded again.
    expect(frame.visited).toEqual([BASE + PAGE, BASE + PAGE]);
  });

  it('the page asking to go back steps back in the page history unless the owner handles it', async () => {
    const { session, arrive } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    session.loadAsset(OTHER);
    await arrive();
    session.pageBack();
    expect(session.currentUrl()).toBe(BASE + PAGE);
  });

  // The default decision allows all of these, so only the folder limit keeps them out. Both ".."
  // forms resolve to the app's index.html, `downloaded_assets_other` differs from the allowed
  // folder only at the slash, and one host merely begins with app.test.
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
    // The message carries the address as the page gave it, with dot segments and escapes
    // unresolved.
    expect(logs.records.map((record) => record.message)).toEqual([`Web view kept ${url} out of the page`]);
  });

  it('a decision that fails cancels the navigation', async () => {
    const { session, frame, arrive, decideWith } = setUp({ confine });
    session.loadAsset(PAGE);
    await arrive();
    decideWith(() => Promise.reject(new Error('boom')));
    const logs = captureLogs();
    try {
      // Has to resolve although the decision rejects; a rejection passed on would fail the test at
      // this await.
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
