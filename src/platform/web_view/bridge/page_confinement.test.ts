/*
 * Confines the window of a real iframe and then looks at what the page has left. One case checks
 * that constructors are gone, the others change the document afterwards and check which elements
 * survive. The removal is asynchronous, so those cases confine first, add second and yield once
 * before looking.
 */
import { confinePage } from './page_confinement';

/**
 * Each test gets a window with globals of its own, so deleting them does not touch the test's
 * window. The iframe must be attached first: until then its `contentWindow` is null.
 */
function frameWindow(): Window {
  const iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  return iframe.contentWindow as Window;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('confinePage', () => {
  it('leaves the page no WebRTC constructor, whether deletable or not', () => {
    const win = frameWindow();
    const globals = win as unknown as Record<string, unknown>;
    globals.RTCPeerConnection = function RTCPeerConnection() {};
    // Not configurable, so deleting fails and the shadowing branch runs. It must stay writable, or
    // redefining its value as undefined would throw.
    Object.defineProperty(win, 'webkitRTCPeerConnection', {
      value: function webkitRTCPeerConnection() {},
      configurable: false,
      writable: true,
    });
    confinePage(win);
    expect(globals.RTCPeerConnection).toBeUndefined();
    expect('RTCPeerConnection' in globals).toBe(false);
    expect(globals.webkitRTCPeerConnection).toBeUndefined();
  });

  it.each([
    [
      'an iframe with srcdoc',
      (doc: Document) => {
        const frame = doc.createElement('iframe');
        frame.srcdoc = '<script>new RTCPeerConnection()</script>';
        doc.body.append(frame);
      },
    ],
    [
      'a javascript: frame inside other markup',
      (doc: Document) => {
        // The observer reports only the outer `div` as added; the frame is found by searching
        // inside it.
        doc.body.insertAdjacentHTML('beforeend', '<div><p><iframe src="javascript:1"></iframe></p></div>');
      },
    ],
    [
      'an object and an embed',
      (doc: Document) => {
        doc.body.innerHTML = '<object data="x.html"></object><embed src="x.html">';
      },
    ],
  ])('removes %s the page adds, before it can load', async (_name, add) => {
    const win = frameWindow();
    confinePage(win);
    add(win.document);
    // The observer's callback was queued as a microtask by the change itself, so it runs before
    // this await resumes.
    await Promise.resolve();
    expect(win.document.querySelectorAll('iframe, frame, object, embed')).toHaveLength(0);
  });

  it('leaves the page’s other elements alone', async () => {
    const win = frameWindow();
    confinePage(win);
    win.document.body.innerHTML = '<h1>Title</h1><img alt="x" src="a.jpg"><a href="b.html">b</a>';
    await Promise.resolve();
    expect(win.document.body.children).toHaveLength(3);
  });
});
