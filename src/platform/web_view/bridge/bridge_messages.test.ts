/*
 * Tests the app's side of the page bridge in two layers. `parsePageMessage` is given plain values
 * and must return the message without its channel, or null. `listenToPage` is given message events
 * with chosen origins and sources, and must pass on only what comes from its own frame and also
 * parses.
 */
import { BRIDGE_CHANNEL, MAX_TITLE_LENGTH, MAX_URL_LENGTH, parsePageMessage } from './bridge_messages';
import { listenToPage } from './page_channel';

/**
 * Hides the global `URL` class throughout this file.
 */
const URL = 'http://app.test/downloaded_assets/custompage_1/details.html';
/**
 * Adds the right channel, so that a refused row built with it fails for its other fields alone.
 */
const on = (fields: Record<string, unknown>) => ({ channel: BRIDGE_CHANNEL, ...fields });

describe('parsePageMessage', () => {
  it.each([
    [on({ kind: 'navigate', url: URL, trigger: 'link' }), { kind: 'navigate', url: URL, trigger: 'link' }],
    [
      on({ kind: 'navigate', url: 'tavelkov3://custompage_2', trigger: 'window-open' }),
      { kind: 'navigate', url: 'tavelkov3://custompage_2', trigger: 'window-open' },
    ],
    [on({ kind: 'loaded', url: URL, title: '' }), { kind: 'loaded', url: URL, title: '' }],
    [on({ kind: 'pull', distance: 12.5 }), { kind: 'pull', distance: 12.5 }],
    [on({ kind: 'release', distance: 0 }), { kind: 'release', distance: 0 }],
    [on({ kind: 'back' }), { kind: 'back' }],
  ])('accepts %j', (data, message) => {
    expect(parsePageMessage(data)).toEqual(message);
  });

  // Most rows break one rule of an otherwise plausible message. `toString` is found on every plain
  // object by an ordinary lookup, so only the own-property check refuses it. `back` with `steps`
  // has one field where its shape has none, and the long title is one character over the limit.
  it.each<[string, unknown]>([
    ['not an object', 'navigate'],
    ['null', null],
    ['an array', [BRIDGE_CHANNEL, 'back']],
    ['no channel', { kind: 'back' }],
    ['another channel', { channel: 'web-view-bridge/0', kind: 'back' }],
    ['an unknown kind', on({ kind: 'eval', code: '1' })],
    ['a kind from the object prototype', on({ kind: 'toString' })],
    ['a missing field', on({ kind: 'navigate', url: URL })],
    ['an extra field', on({ kind: 'back', steps: -3 })],
    ['an extra field beside the right ones', on({ kind: 'pull', distance: 1, then: 'x' })],
    ['a field of the wrong type', on({ kind: 'navigate', url: { href: URL }, trigger: 'link' })],
    ['an unknown trigger', on({ kind: 'navigate', url: URL, trigger: 'top' })],
    ['an empty address', on({ kind: 'navigate', url: '', trigger: 'link' })],
    [
      'an oversized address',
      on({ kind: 'navigate', url: URL + 'x'.repeat(MAX_URL_LENGTH), trigger: 'link' }),
    ],
    ['an oversized title', on({ kind: 'loaded', url: URL, title: 'x'.repeat(MAX_TITLE_LENGTH + 1) })],
    ['a distance that is not a number', on({ kind: 'pull', distance: '40' })],
    ['a negative distance', on({ kind: 'release', distance: -1 })],
    ['an endless distance', on({ kind: 'release', distance: Infinity })],
    ['NaN', on({ kind: 'pull', distance: NaN })],
  ])('ignores %s', (_name, data) => {
    expect(parsePageMessage(data)).toBeNull();
  });
});

describe('listenToPage', () => {
  // Two frames are attached, because a frame has a window only while it is in the document; the
  // second one serves as a wrong sender.
  function setUp() {
    const iframe = document.createElement('iframe');
    const other = document.createElement('iframe');
    document.body.append(iframe, other);
    const heard: unknown[] = [];
    const stop = listenToPage(window, iframe, (message) => heard.push(message));
    // Events are built by hand because `postMessage` would not let the test choose origin and
    // source. Dispatching is synchronous, so `heard` can be checked right after.
    const send = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { iframe, other, heard, stop, send };
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The first two rows pair the right frame with a wrong origin; the other three pair the right
  // origin, "null", with a wrong source. Neither check can therefore stand in for the other.
  it.each<
    [string, (frames: { iframe: HTMLIFrameElement; other: HTMLIFrameElement }) => [string, Window | null]]
  >([
    ['the app’s own origin', ({ iframe }) => ['http://localhost:3000', iframe.contentWindow]],
    ['a remote origin', ({ iframe }) => ['https://example.com', iframe.contentWindow]],
    ['another frame', ({ other }) => ['null', other.contentWindow]],
    ['the app’s own window', () => ['null', window]],
    ['no source', () => ['null', null]],
  ])('ignores a well-formed message from %s', (_name, from) => {
    const { iframe, other, heard, send } = setUp();
    const [origin, source] = from({ iframe, other });
    send(on({ kind: 'back' }), origin, source);
    expect(heard).toEqual([]);
  });

  it('hears the framed page’s valid messages until stopped, and no malformed ones', () => {
    const { iframe, heard, stop, send } = setUp();
    send(on({ kind: 'back' }), 'null', iframe.contentWindow);
    send(on({ kind: 'back', extra: 1 }), 'null', iframe.contentWindow);
    // The message sent after this is the same as the first, so only the removed listener explains
    // that it is not heard.
    stop();
    send(on({ kind: 'back' }), 'null', iframe.contentWindow);
    expect(heard).toEqual([{ kind: 'back' }]);
  });
});
