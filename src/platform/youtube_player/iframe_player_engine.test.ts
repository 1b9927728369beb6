/*
 * Exercises the embed address and the engine's opening of a player without the real API script
 * running. The tests play the script's part by hand: `open` puts the iframe and the script tag in
 * the document, `runApiScript` defines `YT` and fires the hook, and the captured `ready` callback
 * then settles the promise. Since that state lives on `window`, in the document head and in the
 * engine's module, each engine comes from a freshly imported module and the globals are removed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { embedUrl, IFRAME_API_URL } from './iframe_player_engine';
import type { EmbeddedPlayer } from './youtube_player';

interface ApiWindow {
  YT?: unknown;
  onYouTubeIframeAPIReady?: () => void;
}
const win = window as unknown as ApiWindow;

function apiScript(): HTMLScriptElement | undefined {
  return [...document.head.querySelectorAll('script')].find((script) => script.src === IFRAME_API_URL);
}

/** What the real script does once it has run: define YT and call the page's ready hook. */
function runApiScript(created: { frame: HTMLIFrameElement; ready: () => void }[]): void {
  win.YT = {
    // A plain function rather than an arrow, because the engine calls it with `new`. It only
    // stores `onReady`, so the test decides when, or whether, the player becomes ready.
    Player: function Player(frame: HTMLIFrameElement, options: { events: { onReady: () => void } }) {
      created.push({ frame, ready: options.events.onReady });
    },
  };
  win.onYouTubeIframeAPIReady?.();
}

const NO_EVENTS = { onStateChange: () => undefined, onError: () => undefined };

/** A fresh module: the script is loaded once per page, and each test is a new page. */
async function freshEngine(readyTimeoutMs?: number) {
  // Drops the cached module along with its `apiLoading` promise; otherwise a load settled in an
  // earlier test would be reused and no script tag added.
  vi.resetModules();
  const { IframePlayerEngine } = await import('./iframe_player_engine');
  return new IframePlayerEngine(readyTimeoutMs);
}

/**
 * A zero timer fires after the queued promise callbacks, so `open` has resumed from awaiting the
 * API and built its player by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // A leftover `YT.Player` would make the next load resolve at once, without adding a script.
  delete win.YT;
  delete win.onYouTubeIframeAPIReady;
  apiScript()?.remove();
});

describe('embedUrl', () => {
  it.each([
    ['an id', 'Xq3v9LmT2aB', 'https://www.youtube.com/embed/Xq3v9LmT2aB?'],
    ['the id "error"', 'error', 'https://www.youtube.com/embed/error?'],
    ['text that would leave the path', '../x?y#z', 'https://www.youtube.com/embed/..%2Fx%3Fy%23z?'],
  ])('keeps %s inside the path', (_name, videoId, start) => {
    expect(embedUrl({ videoId, playerVars: {} })).toBe(start);
  });

  it('passes every player variable as it is', () => {
    const url = new URL(
      embedUrl({
        videoId: 'Xq3v9LmT2aB',
        playerVars: { autoplay: 1, origin: 'https://localhost', modestbranding: '1' },
      }),
    );
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      origin: 'https://localhost',
      modestbranding: '1',
    });
  });
});

describe('IframePlayerEngine', () => {
  it('shows the embed at once, with a referrer, and resolves with the player once it is ready', async () => {
    const host = document.createElement('div');
    // `open` runs synchronously up to its wait for the API, so the frame and script can be checked
    // before anything is awaited.
    const opened = (await freshEngine()).open(host, { videoId: 'Xq3v9LmT2aB', playerVars: {} }, NO_EVENTS);
    const frame = host.querySelector('iframe');
    expect(frame?.src).toBe('https://www.youtube.com/embed/Xq3v9LmT2aB?');
    expect(frame?.referrerPolicy).toBe('strict-origin-when-cross-origin');
    expect(frame?.allowFullscreen).toBe(true);
    expect(apiScript()).toBeDefined();

    const created: { frame: HTMLIFrameElement; ready: () => void }[] = [];
    let resolved: EmbeddedPlayer | undefined;
    void opened.then((player) => (resolved = player));
    runApiScript(created);
    await turn();
    expect(created.map((c) => c.frame)).toEqual([frame]);
    expect(resolved).toBeUndefined();
    created[0]?.ready();
    await expect(opened).resolves.toBeDefined();
  });

  it('an embed that never answers fails the player after the time allowed', async () => {
    const engine = await freshEngine(30);
    const opened = engine.open(
      document.createElement('div'),
      { videoId: 'Xq3v9LmT2aB', playerVars: {} },
      NO_EVENTS,
    );
    // The 30 ms start once the player is constructed, not at `open`. Nobody calls the captured
    // `ready`, so the timer rejects; the fake has no `destroy`, and the engine swallows that
    // error.
    runApiScript([]);
    await expect(opened).rejects.toThrow('did not become ready');
  });

  it('a script that fails to load fails this player; the next one loads the script again', async () => {
    const engine = await freshEngine();
    const first = engine.open(
      document.createElement('div'),
      { videoId: 'Xq3v9LmT2aB', playerVars: {} },
      NO_EVENTS,
    );
    apiScript()?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('could not be loaded');
    expect(apiScript()).toBeUndefined();
    // The failed load left no hook behind.
    expect(win.onYouTubeIframeAPIReady).toBeUndefined();

    const second = engine.open(
      document.createElement('div'),
      { videoId: 'Xq3v9LmT2aB', playerVars: {} },
      NO_EVENTS,
    );
    expect(apiScript()).toBeDefined();
    const created: { frame: HTMLIFrameElement; ready: () => void }[] = [];
    runApiScript(created);
    await turn();
    created[0]?.ready();
    await expect(second).resolves.toBeDefined();
  });
});
