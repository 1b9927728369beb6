/*
 * Binds the interceptor to an iframe's window and checks which navigations it stops and what it
 * reports for them. Clicks, form submissions and `window.open` are driven through the frame's
 * document, while Navigation API cases dispatch hand-made events on a substitute target. Each case
 * compares the collected requests with the expected address and trigger. An empty list means the
 * navigation was left alone.
 */
import { bindFrameNavigationInterceptor } from './frame_navigation_interceptor';
import type { NavigationRequest } from './web_view_controller';

const PAGE = 'http://app.test/downloaded_assets/custompage_1/index.html';

/** A navigate event as the Navigation API dispatches it. */
function navigateEvent(init: {
  url: string;
  navigationType?: string;
  sameDocument?: boolean;
  hashChange?: boolean;
  formData?: FormData | null;
}): Event {
  // Cancelable, since `preventDefault()` has no effect otherwise and `defaultPrevented` would stay
  // false. The remaining fields are read-only on a real event, so they are assigned onto a plain
  // one.
  const event = new Event('navigate', { cancelable: true });
  return Object.assign(event, {
    destination: { url: init.url, sameDocument: init.sameDocument ?? false },
    navigationType: init.navigationType ?? 'push',
    hashChange: init.hashChange ?? false,
    formData: init.formData ?? null,
  });
}

/**
 * Order matters: the base address, the body and the optional `navigation` object are in place
 * before the interceptor is bound. Without `navigationApi` the returned target is not connected to
 * the window, so events sent to it reach nobody.
 */
function setUp(body: string, options: { navigationApi?: boolean } = {}) {
  const iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  const win = iframe.contentWindow as Window & { navigation?: EventTarget };
  // The frame has no address of its own to resolve links against, so a base element supplies the
  // page's.
  win.document.head.innerHTML = `<base href="${PAGE}">`;
  win.document.body.innerHTML = body;
  const navigation = new EventTarget();
  if (options.navigationApi)
    Object.defineProperty(win, 'navigation', { value: navigation, configurable: true });
  const requests: NavigationRequest[] = [];
  const unbind = bindFrameNavigationInterceptor(win, {
    onRequest: (request) => requests.push(request),
  });
  return { win, doc: win.document, navigation, requests, unbind };
}

// Drops the frames along with the listeners bound inside them, which is why most tests need not
// call `unbind`.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('bindFrameNavigationInterceptor', () => {
  it.each([
    [
      'an in-application link',
      '<a href="tavelkov3://custompage_2/details.html">x</a>',
      'tavelkov3://custompage_2/details.html',
    ],
    [
      'a relative link',
      '<a href="details.html">x</a>',
      'http://app.test/downloaded_assets/custompage_1/details.html',
    ],
    [
      'a link opening a new window',
      '<a target="_blank" href="https://example.com/">x</a>',
      'https://example.com/',
    ],
    [
      'a link aimed at the app’s own window',
      '<a target="_top" href="../../index.html">x</a>',
      'http://app.test/index.html',
    ],
    ['an in-page address', '<a href="#when">x</a>', `${PAGE}#when`],
    [
      'an absolute link as written (a capitalised scheme is not lower-cased)',
      '<a href=" TAVELKOV3://custompage_2">x</a>',
      'TAVELKOV3://custompage_2',
    ],
  ])('stops %s and hands it over with its resolved address', (_name, body, url) => {
    const { doc, requests } = setUp(`${body}`);
    const link = doc.querySelector('a') as HTMLAnchorElement;
    // Built by hand rather than with `click()`, so that `defaultPrevented` can be read afterwards.
    // It bubbles so that a listener above the link hears it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(requests).toEqual([{ url, trigger: 'link' }]);
  });

  // The event's target is the `span`, so the link has to be looked up among its ancestors.
  it('finds the link around the element that was tapped', () => {
    const { doc, requests } = setUp('<a href="mailto:help@example.com"><span id="inner">mail</span></a>');
    doc.getElementById('inner')?.click();
    expect(requests).toEqual([{ url: 'mailto:help@example.com', trigger: 'link' }]);
  });

  it('leaves clicks alone that the page already handled, and clicks beside links', () => {
    const { doc, requests } = setUp('<a id="js" href="other.html">x</a><p id="text">text</p>');
    // The page's own handler sits on the link and cancels the click there; a click already
    // cancelled must not become a request.
    doc.getElementById('js')?.addEventListener('click', (event) => event.preventDefault());
    doc.getElementById('js')?.click();
    doc.getElementById('text')?.click();
    expect(requests).toEqual([]);
  });

  // The fields are form-encoded in document order, with a space as `+`: "ink tank" and "2" become
  // `?q=ink+tank&n=2`.
  it('hands over a GET form as its address with the fields as query', () => {
    const { doc, requests } = setUp(
      '<form action="search.html"><input name="q" value="ink tank"><input name="n" value="2"></form>',
    );
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    doc.querySelector('form')?.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(requests).toEqual([
      { url: 'http://app.test/downloaded_assets/custompage_1/search.html?q=ink+tank&n=2', trigger: 'form' },
    ]);
  });

  // No event announces this call, so listening for `submit` would miss it. As the form posts, its
  // field `a=b` does not appear in the reported address.
  it('hands over form.submit(), which fires no submit event, and does not navigate', () => {
    const { doc, requests } = setUp(
      '<form action="https://evil.example/f" method="post"><input name="a" value="b"></form>',
    );
    (doc.querySelector('form') as HTMLFormElement).submit();
    expect(requests).toEqual([{ url: 'https://evil.example/f', trigger: 'form' }]);
  });

  it('turns window.open into a request and opens no window', () => {
    const { win, requests } = setUp('');
    // Null is also what browsers return for a blocked window, so a page script can meet it in
    // ordinary use.
    expect(win.open('details.html', '_blank')).toBeNull();
    expect(requests).toEqual([
      { url: 'http://app.test/downloaded_assets/custompage_1/details.html', trigger: 'window-open' },
    ]);
  });

  // Form data alone turns the trigger into `form`; without it the navigation counts as `script`.
  // The fragment row is stopped although it stays in the same document, because `hashChange` is
  // set.
  it.each([
    ['a script changing the location', { url: 'tavelkov3://custompage_2' }, 'script'],
    ['a form posted by script', { url: 'http://app.test/post', formData: new FormData() }, 'form'],
    ['a script setting the fragment', { url: `${PAGE}#x`, sameDocument: true, hashChange: true }, 'script'],
  ] as const)('with the Navigation API, stops %s', (_name, init, trigger) => {
    const { navigation, requests } = setUp('', { navigationApi: true });
    const event = navigateEvent(init);
    navigation.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(requests).toEqual([{ url: init.url, trigger }]);
  });

  // The counterpart of the fragment case: `pushState` also stays in the same document, but with
  // `hashChange` false it passes. Reloads and history steps pass by their `navigationType`, even
  // though they would load a document.
  it.each([
    ['a reload', { url: PAGE, navigationType: 'reload' }],
    ['a history step', { url: PAGE, navigationType: 'traverse' }],
    ['history.pushState', { url: `${PAGE}?state=1`, sameDocument: true }],
  ])('with the Navigation API, lets %s through', (_name, init) => {
    const { navigation, requests } = setUp('', { navigationApi: true });
    const event = navigateEvent(init);
    navigation.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(requests).toEqual([]);
  });

  it('unbinding restores window.open and stops listening', () => {
    const { win, doc, navigation, requests, unbind } = setUp('<a href="x.html">x</a>', {
      navigationApi: true,
    });
    // This is the interceptor's replacement, read while still bound, so after unbinding the window
    // must hold a different function.
    const ownOpen = win.open;
    unbind();
    expect(win.open).not.toBe(ownOpen);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // A click that is not stopped would start a navigation jsdom does not do; stop it after the binding would run.
    doc.addEventListener('click', (event) => event.preventDefault());
    doc.querySelector('a')?.dispatchEvent(click);
    // Sent to the same target as before, so an empty list shows that the Navigation API listener
    // is gone as well as the click listener.
    navigation.dispatchEvent(navigateEvent({ url: 'http://app.test/y.html' }));
    expect(requests).toEqual([]);
  });
});
