/*
 * Drives the offline cache with an in-memory precache and a made-up list of open pages, so that
 * storing, failing and telling can be observed without a network. A page first reports which files
 * it has loaded, `install` stores the shell together with those, and `cacheEverything` then fills
 * in the rest and tells the open pages once the build is complete. The fake precache records each
 * request with its priority and can fail files or hold them back, which lets a test stop a run
 * halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADED_FILES_WAIT_MS, OfflineCache, type OfflineEntry, type Precache } from './offline_cache';
import { filesMessage } from './worker_messages';

/**
 * Addresses resolve against the worker script's folder, so 'index.html' lands under `/guide/`, not
 * at the root of the origin.
 */
const BASE = 'https://app.example/guide/sw.js';
const at = (path: string) => new URL(path, BASE).href;

/**
 * Nine files: three of the shell and six for later. The code comes before the card here, while the
 * fill is expected to store the card first, so list order alone would not pass. The `index.html`
 * inside `page` is not part of the shell.
 */
const ENTRIES: OfflineEntry[] = [
  { url: 'index.html', revision: '1', shell: true },
  { url: 'assets/index-AAAAAAAA.js', revision: null, shell: true },
  { url: 'assets/main-BBBBBBBB.js', revision: null, shell: true },
  { url: 'assets/dashboard-CCCCCCCC.js', revision: null },
  { url: 'downloaded_assets/card.jpg', revision: '2' },
  { url: 'downloaded_assets/page/index.html', revision: '3' },
  { url: 'downloaded_assets/page/photo.jpg', revision: '4' },
  { url: 'downloaded_assets/gallery/one.jpg', revision: '5' },
  { url: 'downloaded_assets/gallery/two.jpg', revision: '6' },
];
/**
 * Kept in the order of the entries, because some tests compare it with the stored set without
 * sorting.
 */
const SHELL = [at('index.html'), at('assets/index-AAAAAAAA.js'), at('assets/main-BBBBBBBB.js')];
const ALL = ENTRIES.map((entry) => at(entry.url));

/** The precache as a set of stored addresses; a test may fail or hold back the files it names. */
class FakePrecache implements Precache {
  /**
   * A set iterates in insertion order, so spreading it also shows the order in which files were
   * stored.
   */
  readonly stored = new Set<string>();
  readonly requests: Array<{ url: string; priority: RequestPriority }> = [];
  failing = new Set<string>();
  /**
   * While this is null, files go through without being held; as an array it collects one resolver
   * per waiting file.
   */
  held: Array<() => void> | null = null;
  inFlight = 0;
  mostInFlight = 0;

  has(url: string): Promise<boolean> {
    return Promise.resolve(this.stored.has(url));
  }

  async store(url: string, priority: RequestPriority): Promise<void> {
    this.requests.push({ url, priority });
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      // A fetch takes a while: the files of one batch are in flight together.
      await (this.held ? new Promise<void>((resolve) => this.held?.push(resolve)) : Promise.resolve());
      // Read after the wait, so what counts is the content of `failing` when the file is let
      // through, not when it was requested.
      if (this.failing.has(url)) throw new TypeError('Failed to fetch');
      this.stored.add(url);
    } finally {
      this.inFlight -= 1;
    }
  }

  /** Lets the held files through, and every later one. */
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const resolve of held) resolve();
  }
}

function offlineCache(precache = new FakePrecache()) {
  const pages = {
    open: ['page'],
    // Reads `open` at the time of the call, so a test can change which pages are open after the
    // cache was built.
    ids: () => Promise.resolve(pages.open),
    tell: vi.fn((_id: string, _message: unknown) => Promise.resolve()),
  };
  const cache = new OfflineCache({ entries: ENTRIES, base: BASE, precache, pages });
  return { cache, precache, pages, tellPages: pages.tell };
}

afterEach(() => {
  // One test switches to fake timers; left in place, they would stall later tests that wait on
  // real ones.
  vi.useRealTimers();
});

describe('the files a page says it has loaded', () => {
  // Each row gives a name, the address the page posts, and the address that should be stored, or
  // null when it must be ignored.
  it.each([
    [
      'a file of the build, by its full address',
      at('assets/dashboard-CCCCCCCC.js'),
      at('assets/dashboard-CCCCCCCC.js'),
    ],
    [
      'a file of the build, relative to the worker',
      'downloaded_assets/card.jpg',
      at('downloaded_assets/card.jpg'),
    ],
    ['the document with its route in the hash', `${at('index.html')}#/dashboard_1`, at('index.html')],
    ['the document as its folder', 'https://app.example/guide/', at('index.html')],
    ['the same path on another origin', 'https://evil.example/guide/assets/dashboard-CCCCCCCC.js', null],
    ['the same path over another scheme', 'http://app.example/guide/assets/dashboard-CCCCCCCC.js', null],
    ['a file of this origin the build does not have', at('api/secret'), null],
    ['a folder without an index.html in the build', at('downloaded_assets/'), null],
    ['a file of the build with a query', `${at('downloaded_assets/card.jpg')}?v=2`, null],
    ['an address outside the worker scope', 'https://app.example/other/index.html', null],
    ['no address at all', 'http://[', null],
  ])('%s: %s', async (_, posted, kept) => {
    const { cache, precache } = offlineCache();
    cache.takeLoadedFiles([posted]);
    await cache.install(false);
    // A kept address that already belongs to the shell adds nothing: the document with a hash
    // leaves just the three shell files, while the card makes a fourth, after them.
    expect([...precache.stored]).toEqual(kept === null || SHELL.includes(kept) ? SHELL : [...SHELL, kept]);
  });

  // One bad item rejects the whole message instead of being dropped from the list. The sizes used,
  // an address of over 3000 characters and a list of 2001, are beyond what is accepted.
  it.each([
    ['another type', { type: 'OFFLINE_READY', urls: [] }],
    ['no list', { type: 'LOADED_FILES' }],
    ['a list with something other than text', { type: 'LOADED_FILES', urls: ['a', 1] }],
    ['an overlong address', { type: 'LOADED_FILES', urls: [`https://app.example/${'a'.repeat(3000)}`] }],
    ['an overlong list', { type: 'CACHE_EVERYTHING', urls: Array.from({ length: 2001 }, () => 'a') }],
    ['text', 'LOADED_FILES'],
    ['nothing', null],
  ])('a message with %s is not a files message', (_, data) => {
    expect(filesMessage(data)).toBeNull();
  });

  it('a files message keeps its type and list', () => {
    expect(filesMessage({ type: 'CACHE_EVERYTHING', urls: ['a', 'b'], extra: 1 })).toEqual({
      type: 'CACHE_EVERYTHING',
      urls: ['a', 'b'],
    });
  });
});

describe('install', () => {
  it('a first install keeps the shell and the loaded files only, once the page has said which', async () => {
    const { cache, precache, tellPages } = offlineCache();
    const installed = cache.install(false);
    // Gives the install a turn to start; with no list from the page yet, it must not have
    // requested anything.
    await Promise.resolve();
    expect(precache.requests).toEqual([]);

    cache.takeLoadedFiles([at('assets/dashboard-CCCCCCCC.js'), at('downloaded_assets/card.jpg')]);
    await installed;
    expect([...precache.stored].sort()).toEqual(
      [...SHELL, at('assets/dashboard-CCCCCCCC.js'), at('downloaded_assets/card.jpg')].sort(),
    );
    expect(new Set(precache.requests.map((request) => request.priority))).toEqual(new Set(['auto']));
    expect(tellPages).not.toHaveBeenCalled();
  });

  it('a first install whose page never says keeps the shell after a while', async () => {
    vi.useFakeTimers();
    const { cache, precache } = offlineCache();
    const installed = cache.install(false);
    // Stops one millisecond short of the limit to show that the install is still waiting; the next
    // millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(LOADED_FILES_WAIT_MS - 1);
    expect(precache.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await installed;
    expect([...precache.stored]).toEqual(SHELL);
  });

  it('an update keeps the whole build at low priority, without waiting for a page', async () => {
    const { cache, precache } = offlineCache();
    await cache.install(true);
    expect([...precache.stored].sort()).toEqual([...ALL].sort());
    expect(new Set(precache.requests.map((request) => request.priority))).toEqual(new Set(['low']));
  });

  it.each([
    ['a shell file', at('assets/main-BBBBBBBB.js')],
    ['a loaded file', at('downloaded_assets/card.jpg')],
  ])(
    'fails when %s cannot be stored, so that the worker never takes a page it cannot serve',
    async (_, url) => {
      const { cache, precache } = offlineCache();
      precache.failing.add(url);
      // The card is on the loaded list in both rows, so the second row fails on a file the install
      // is obliged to store.
      cache.takeLoadedFiles([at('downloaded_assets/card.jpg')]);
      await expect(cache.install(false)).rejects.toThrow('Failed to fetch');
    },
  );
});

describe('the background fill', () => {
  // Leaves a cache as a first install would, with the shell and the loaded files stored. The
  // request log and the peak are cleared afterwards, so that a test sees the fill's own traffic;
  // with the default card, four files are in and five remain.
  async function afterFirstInstall(loaded: string[] = [at('downloaded_assets/card.jpg')]) {
    const installed = offlineCache();
    installed.cache.takeLoadedFiles(loaded);
    await installed.cache.install(false);
    installed.precache.requests.splice(0);
    installed.precache.mostInFlight = 0;
    return installed;
  }

  it('stores the rest, the loaded files first, a few at a time at low priority, then tells the pages once', async () => {
    const { cache, precache, tellPages } = await afterFirstInstall();
    // Loaded after the install's list: the page's newest files come first.
    await cache.cacheEverything([at('downloaded_assets/gallery/two.jpg')], 'page');

    expect([...precache.stored].sort()).toEqual([...ALL].sort());
    expect(precache.requests[0]).toEqual({ url: at('downloaded_assets/gallery/two.jpg'), priority: 'low' });
    expect(precache.requests.map((request) => request.priority)).not.toContain('auto');
    // More than one proves that files are fetched in parallel; three is the upper limit.
    expect(precache.mostInFlight).toBeGreaterThan(1);
    expect(precache.mostInFlight).toBeLessThanOrEqual(3);
    expect(tellPages.mock.calls).toEqual([['page', { type: 'OFFLINE_READY' }]]);

    // Complete: a later start stores nothing and tells nothing.
    await cache.cacheEverything([], 'page');
    // Nine files less the four from the install leaves five, and the second ask has not added to
    // them.
    expect(precache.requests).toHaveLength(ALL.length - 4);
    expect(tellPages).toHaveBeenCalledOnce();
  });

  it('stores the dashboards’ cards first, then the code, then the pages, then the photos', async () => {
    const { cache, precache } = await afterFirstInstall([]);
    await cache.cacheEverything([], 'page');
    expect(precache.requests.map((request) => request.url)).toEqual([
      at('downloaded_assets/card.jpg'),
      at('assets/dashboard-CCCCCCCC.js'),
      at('downloaded_assets/page/index.html'),
      at('downloaded_assets/page/photo.jpg'),
      at('downloaded_assets/gallery/one.jpg'),
      at('downloaded_assets/gallery/two.jpg'),
    ]);
  });

  it('tells nothing before the last file is in', async () => {
    const { cache, precache, tellPages } = await afterFirstInstall();
    // Set after the install, so only the fill is held: its first batch of three hangs until
    // `release`.
    precache.held = [];
    const filling = cache.cacheEverything([], 'page');
    await vi.waitFor(() => expect(precache.held).toHaveLength(3));
    expect(tellPages).not.toHaveBeenCalled();

    precache.release();
    await filling;
    expect(tellPages).toHaveBeenCalledOnce();
  });

  it('without network it stops, tells nothing, and the next ask stores only what is missing', async () => {
    const { cache, precache, tellPages } = await afterFirstInstall();
    precache.failing = new Set(ALL);
    // A failed fill resolves quietly; the caller learns of it only from the missing message.
    await expect(cache.cacheEverything([], 'page')).resolves.toBeUndefined();
    // The first batch failed: no point asking for the rest.
    expect(precache.requests).toHaveLength(3);
    expect(tellPages).not.toHaveBeenCalled();

    precache.failing.clear();
    precache.requests.splice(0);
    await cache.cacheEverything([], 'page');
    expect(precache.requests.map((request) => request.url).sort()).toEqual(
      ALL.filter((url) => !SHELL.includes(url) && url !== at('downloaded_assets/card.jpg')).sort(),
    );
    expect(tellPages).toHaveBeenCalledOnce();
  });

  it('runs once at a time; an ask during a run that fails (the network came back) runs it again', async () => {
    const { cache, precache, tellPages } = await afterFirstInstall();
    precache.failing = new Set(ALL);
    precache.held = [];
    const first = cache.cacheEverything([], 'page');
    await vi.waitFor(() => expect(precache.held).toHaveLength(3));
    // Asked while the first run still has its batch held, so the two asks overlap.
    const second = cache.cacheEverything([], 'page');
    precache.failing.clear();
    precache.release();
    await Promise.all([first, second]);

    expect([...precache.stored].sort()).toEqual([...ALL].sort());
    // Both asks together lead to a single message.
    expect(tellPages).toHaveBeenCalledOnce();
  });

  it('a worker restarted with the build complete tells nothing; one restarted with files missing tells once they are in', async () => {
    const complete = new FakePrecache();
    // Stands for files stored by an earlier run of the worker; the new cache object has not
    // installed anything itself and can learn this only from the precache.
    for (const url of ALL) complete.stored.add(url);
    const restarted = offlineCache(complete);
    await restarted.cache.cacheEverything([], 'page');
    expect(complete.requests).toEqual([]);
    expect(restarted.tellPages).not.toHaveBeenCalled();

    const partial = new FakePrecache();
    for (const url of SHELL) partial.stored.add(url);
    const resumed = offlineCache(partial);
    await resumed.cache.cacheEverything([], 'page');
    expect([...partial.stored].sort()).toEqual([...ALL].sort());
    expect(resumed.tellPages).toHaveBeenCalledOnce();
  });

  it('tells each page open at the end once: one still loading its code then is told when it asks; one opened later never', async () => {
    const { cache, pages, tellPages } = await afterFirstInstall();
    pages.open = ['page', 'reloaded'];
    await cache.cacheEverything([], 'page');
    expect(tellPages.mock.calls.map(([id]) => id).sort()).toEqual(['page', 'reloaded']);

    // Drops the messages sent at completion, so that the calls checked below come from the later
    // asks alone.
    tellPages.mockClear();
    pages.open = ['page', 'reloaded', 'later'];
    await cache.cacheEverything([], 'reloaded');
    await cache.cacheEverything([], 'later');
    await cache.cacheEverything([], 'reloaded');
    // 'reloaded' was open when the fill ended, so its first ask is answered and its second is not.
    // 'later' was not open then and gets nothing.
    expect(tellPages.mock.calls).toEqual([['reloaded', { type: 'OFFLINE_READY' }]]);
  });

  it('a first install that left nothing to store still tells the pages, once', async () => {
    // The install itself stores all nine files here. Unlike a restarted worker that finds the
    // build complete, this one still owes its pages the message.
    const { cache, tellPages } = await afterFirstInstall(ALL);
    await cache.cacheEverything([], 'page');
    await cache.cacheEverything([], 'page');
    expect(tellPages).toHaveBeenCalledOnce();
  });

  it('neither a page that cannot be told nor a cache that cannot be read breaks the fill', async () => {
    const { cache, precache, tellPages } = await afterFirstInstall();
    tellPages.mockRejectedValue(new Error('Client gone'));
    await expect(cache.cacheEverything([], 'page')).resolves.toBeUndefined();

    // Now the lookup fails too, before anything can be judged stored or missing, and the ask must
    // still resolve.
    vi.spyOn(precache, 'has').mockRejectedValue(new DOMException('Quota', 'UnknownError'));
    await expect(cache.cacheEverything([], 'page')).resolves.toBeUndefined();
  });
});
