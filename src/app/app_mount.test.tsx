/*
 * Runs prepareMount, and in some tests the inline tap holder, against a document built to look
 * like the page the build writes. The fixtures render components to a string and parse it into a
 * root element; a test then mounts the same components over it. Whether a node found before the
 * mount is still there afterwards tells hydration from a fresh render. Where taps are held, the
 * order matters: run the holder script, take the taps, click, then mount.
 */
import { act, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareMount } from './app_mount';
import { EARLY_TAP_HOLDER_SCRIPT, OPENED_SCREEN_ATTRIBUTE } from './early_tap_holder';
import { takeEarlyTaps } from './early_taps';

/** The shape the navigator draws: one layer per route, the top one marked current. */
function Screen({ route, onTap }: { route: string; onTap: () => void }) {
  // The build's markup and the mounted app both come from this component, so hydration finds
  // matching elements. The two nested divs are what prepareMount looks for: the navigator directly
  // under the container, and the current layer directly under that.
  return (
    <div data-navigator="">
      <div data-route={route} data-current="true">
        <button type="button" onClick={onTap}>
          Open
        </button>
      </div>
    </div>
  );
}

/** A root element holding the markup the build would have rendered for `route`. */
function prerendered(route: string): HTMLElement {
  const container = document.createElement('div');
  container.id = 'root';
  // Rendering to a string drops the click handler, so this button does nothing until an app is
  // mounted over it.
  container.innerHTML = renderToString(<Screen route={route} onTap={() => undefined} />);
  document.body.append(container);
  return container;
}

/**
 * It has to bubble: React listens at the root container, and the tests also listen on the body.
 */
const click = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/** The navigator's stack with `opened` over the start screen, whose button opens it. */
function Stack({ opened, onTap }: { opened: string | null; onTap: () => void }) {
  // The start layer's data-current is true when nothing is opened and undefined otherwise. React
  // leaves out an undefined attribute, whereas false would be written as data-current="false" and
  // still match the [data-current] selector, giving two current layers.
  return (
    <div data-navigator="">
      <div data-route="/start" data-current={opened === null || undefined}>
        <button type="button" data-opens="/next" onClick={onTap}>
          Open
        </button>
      </div>
      {opened !== null && (
        <div data-route={opened} data-current="true">
          <img src="/next.jpg" alt="" />
          <button type="button" onClick={onTap}>
            Next
          </button>
        </div>
      )}
    </div>
  );
}

/** The page as the build writes it: the start screen, and the templates of the screens it opens. */
function pageWithOpenedScreens(routes: readonly string[]): HTMLElement {
  const container = document.createElement('div');
  container.id = 'root';
  container.innerHTML = renderToString(<Stack opened={null} onTap={() => undefined} />);
  document.body.append(container);
  for (const route of routes) {
    // A template's content lives in a fragment of its own, so queries on the document do not find
    // the buttons and pictures inside it until the screen is shown.
    const template = document.createElement('template');
    template.setAttribute(OPENED_SCREEN_ATTRIBUTE, route);
    template.innerHTML =
      '<style data-emotion="css next">.next{}</style>' +
      renderToString(<Stack opened={route} onTap={() => undefined} />);
    document.body.append(template);
  }
  return container;
}

/**
 * The route in the address fragment: "#/next" gives "/next", and an empty fragment falls back to
 * "/start".
 */
const addressRoute = () => decodeURI(location.hash.replace(/^#/, '')) || '/start';

afterEach(() => {
  document.documentElement.removeAttribute('dir');
  document.body.replaceChildren();
  document.head.replaceChildren();
  // Replacing the address with the bare path drops the fragment, so addressRoute gives "/start"
  // again for the next test.
  history.replaceState(null, '', location.pathname);
});

describe('prepareMount', () => {
  it.each([
    { case: 'the pre-rendered route, left to right', firstRoute: '/start', dir: '', hydrates: true },
    { case: 'a deep link to another route', firstRoute: '/linked', dir: '', hydrates: false },
    { case: 'a right-to-left page', firstRoute: '/start', dir: 'rtl', hydrates: false },
  ])('on $case hydrates: $hydrates', async ({ firstRoute, dir, hydrates }) => {
    // An empty dir makes prepareMount fall back to left to right. With "rtl" the route still
    // matches, and the direction alone forces the fresh render.
    document.documentElement.dir = dir;
    const container = prerendered('/start');
    // Kept from before the mount: hydration adopts this very button, while a fresh render puts a
    // new one in its place.
    const parsed = screen.getByRole('button');
    const mount = prepareMount(container, { firstRoute: () => firstRoute });
    const errors = vi.spyOn(console, 'error');

    await act(async () => void mount(<Screen route={firstRoute} onTap={() => undefined} />));

    // A single button shows that the old markup did not stay beside the new.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button') === parsed).toBe(hydrates);
    expect(container.querySelector('[data-current]')).toHaveAttribute('data-route', firstRoute);
    expect(errors).not.toHaveBeenCalled();
  });

  it('decides at mount: an address changed while the code loaded gives a fresh render, not a mismatch', async () => {
    const container = prerendered('/start');
    let address = '/start';
    const mount = prepareMount(container, { firstRoute: () => address });
    // The address moves between preparing and mounting. Had the route been read while preparing,
    // "/start" would have matched the markup and the "/linked" screen would have been hydrated
    // over the wrong elements.
    address = '/linked';
    const errors = vi.spyOn(console, 'error');
    await act(async () => void mount(<Screen route={address} onTap={() => undefined} />));
    expect(container.querySelector('[data-current]')).toHaveAttribute('data-route', '/linked');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'hydrating the pre-rendered route', firstRoute: '/start' },
    { case: 'rendering afresh over it', firstRoute: '/linked' },
  ])('answers once the root has committed, $case', async ({ firstRoute }) => {
    const container = prerendered('/start');
    const seen: string[] = [];
    // React runs a child's effects before its parent's, so this one records the committed route
    // before the wrapper that prepareMount puts around the app resolves the promise.
    function Effectful() {
      useEffect(() => {
        seen.push(`committed with ${container.querySelector('[data-current]')?.getAttribute('data-route')}`);
      }, []);
      return <Screen route={firstRoute} onTap={() => undefined} />;
    }
    const mount = prepareMount(container, { firstRoute: () => firstRoute });
    let working: Promise<void> | undefined;
    // The promise is carried out of act rather than awaited inside: React's work is flushed when
    // the callback has finished, so waiting in there for the commit would not end.
    await act(async () => {
      working = mount(<Effectful />);
      void working.then(() => seen.push('answered'));
    });
    await working;
    expect(seen).toEqual([`committed with ${firstRoute}`, 'answered']);
  });

  it('renders fresh into a page without pre-rendered markup', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    // The empty container yields no pre-rendered route, which differs from "/start" and so selects
    // the fresh render.
    const mount = prepareMount(container, { firstRoute: () => '/start' });
    await act(async () => void mount(<Screen route="/start" onTap={() => undefined} />));
    expect(screen.getByRole('button')).toBeInTheDocument();
  });

  it.each([
    { case: 'hydrated markup', firstRoute: '/start', taps: 1 },
    { case: 'markup that gives way to another screen', firstRoute: '/linked', taps: 0 },
  ])('holds a tap made before mounting and replays it on $case', async ({ firstRoute, taps }) => {
    const container = prerendered('/start');
    // The page's inline holder, from before any script file has arrived.
    new Function(EARLY_TAP_HOLDER_SCRIPT)();
    const heldTaps = takeEarlyTaps();
    expect(heldTaps).not.toBeNull();
    const mount = prepareMount(container, { firstRoute: () => firstRoute, heldTaps });
    const onTap = vi.fn();
    const outside = vi.fn();
    // The body is an ancestor of the root, so this listener counts clicks that bubble out of the
    // app as well as those made beside it.
    document.body.addEventListener('click', outside);

    click(screen.getByRole('button'));
    // Held: neither the page nor a half-started app sees it; a click outside the root is not held.
    expect(outside).not.toHaveBeenCalled();
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    click(elsewhere);
    expect(outside).toHaveBeenCalledTimes(1);

    await act(async () => void mount(<Screen route={firstRoute} onTap={onTap} />));
    // On "/start" the tapped button is hydrated and gets the replayed click. On "/linked" the
    // mount clears the container and returns before any replay, so the tap is dropped.
    expect(onTap).toHaveBeenCalledTimes(taps);

    // Once mounted, taps reach the app directly.
    click(within(container).getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
    // Adds up the click elsewhere, the replay if there was one, and the direct click: 1 + 1 + 1 =
    // 3 when hydrated, 1 + 0 + 1 = 2 when rendered afresh.
    expect(outside).toHaveBeenCalledTimes(2 + taps);
  });

  it.each([
    { case: 'the build rendered it', templates: ['/next'], shown: '/next' },
    { case: 'the build did not render it', templates: ['/other'], shown: '/start' },
  ])(
    'at a held tap on a control that opens a screen, shows it when $case, and the app hydrates what shows',
    async ({ templates, shown }) => {
      const container = pageWithOpenedScreens(templates);
      new Function(EARLY_TAP_HOLDER_SCRIPT)();
      const heldTaps = takeEarlyTaps();
      // The route is read from the address at mount. A held tap that showed "/next" has also
      // changed the address, so route and markup agree and the mount hydrates.
      const mount = prepareMount(container, { firstRoute: addressRoute, heldTaps });
      const onTap = vi.fn();
      const errors = vi.spyOn(console, 'error');

      click(screen.getByRole('button', { name: 'Open' }));
      // Shown at once, before the app runs, with its styles in the head and its route in the address.
      expect(container.querySelector('[data-current]')).toHaveAttribute('data-route', shown);
      expect(addressRoute()).toBe(shown);
      expect(document.head.querySelectorAll('style[data-emotion]')).toHaveLength(shown === '/next' ? 1 : 0);
      // Shown once: no screen of the page is left to show at a later tap.
      expect(document.querySelectorAll(`template[${OPENED_SCREEN_ATTRIBUTE}]`)).toHaveLength(
        shown === '/next' ? 0 : 1,
      );
      // The last button belongs to the top layer: "Next" once the screen is shown, otherwise the
      // start screen's own "Open".
      const parsed = within(container).getAllByRole('button').at(-1);
      // Its pictures wait, so as not to hold back the app's code on a slow connection.
      const picture = container.querySelector('img');
      // With "/next" shown, the picture exists but has no src. With the start screen there is no
      // picture, and the fallback to null lets the same check pass.
      expect(picture?.getAttribute('src') ?? null).toBeNull();

      await act(async () => void mount(<Stack opened={shown === '/next' ? '/next' : null} onTap={onTap} />));
      // The markup shown is the app's: hydrated in place. The opening tap is spent once its screen shows;
      // otherwise it reaches the app.
      expect(within(container).getAllByRole('button').at(-1) === parsed).toBe(true);
      expect(container.querySelector('img') === picture).toBe(true);
      // The source is back after the mount; the fallback again covers the case without a picture.
      expect(picture?.getAttribute('src') ?? '/next.jpg').toBe('/next.jpg');
      expect(onTap).toHaveBeenCalledTimes(shown === '/next' ? 0 : 1);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('lets the pictures of a screen shown at a held tap load once told, and at once when told before the tap', async () => {
    // The first pass tells the holder after the tap, the second before it. In the second, the
    // later call must leave the source as it is.
    for (const before of [false, true]) {
      document.body.replaceChildren();
      pageWithOpenedScreens(['/next']);
      new Function(EARLY_TAP_HOLDER_SCRIPT)();
      const heldTaps = takeEarlyTaps();
      if (before) heldTaps?.showPictures();
      click(screen.getByRole('button', { name: 'Open' }));
      const picture = document.querySelector('#root img');
      expect(picture?.getAttribute('src') ?? null).toBe(before ? '/next.jpg' : null);
      heldTaps?.showPictures();
      expect(picture?.getAttribute('src')).toBe('/next.jpg');
      // Nothing is mounted here, so the hold that prepareMount would release is ended by hand
      // before the next pass installs the script again.
      heldTaps?.release();
    }
  });
});
