/*
 * Runs the history binding with a real AppNavigator on the test window's own session history,
 * where onExit is wired to markLeaving. A browser back is a history.back() whose popstate arrives
 * asynchronously, so the tests await that event before they look at the stack, the address or the
 * current entry. A push or pop reaches the address only after the next paint, whereas re-arming
 * writes it at once, which is why some checks wait for painted() and others do not. The window
 * outlives a single test, so setUp starts from a fresh entry and removes its listeners at the end.
 */
import { afterNextPaint } from '../after_next_paint';
import { AppNavigator } from './app_navigator';
import { DialogRoute, type AppRoute } from './app_route';
import { bindBrowserHistory, routeFromLocation } from './browser_history_binding';

/** Each test starts on a new plain history entry of the test window, as a first page load does. */
function freshWindow(hash = ''): Window {
  window.history.pushState(null, '', `/index.html${hash}`);
  return window;
}

function setUp(win = freshWindow()) {
  // The two callbacks name constants declared further down; that works because they first run
  // after setUp has initialised both.
  const onExit = vi.fn(() => binding.markLeaving());
  const onAddressRoute = vi.fn((route: string) => void navigator.pushNamed(route));
  const navigator = new AppNavigator({
    routes: new Map(['/start', '/page', '/about'].map((name) => [name, () => name])),
    onExit,
  });
  void navigator.pushNamed('/start');
  // Read before binding, so a test can count the entries the binding itself adds.
  const lengthBefore = win.history.length;
  const binding = bindBrowserHistory(navigator, win, onAddressRoute);
  onTestFinished(() => binding.unbind());
  return { win, navigator, binding, onExit, onAddressRoute, lengthBefore };
}

/** Waits until the window has handled the next popstate (the binding listens first). */
function nextPopState(win: Window): Promise<unknown> {
  return new Promise((resolve) => {
    // Listeners on one target run in the order they were added, so the binding has already popped
    // and re-armed when this promise resolves. The value is the state of the entry arrived on, not
    // of the one pushed while handling it.
    win.addEventListener('popstate', (event) => resolve(event.state), { once: true });
  });
}

async function browserBack(win: Window): Promise<unknown> {
  const handled = nextPopState(win);
  win.history.back();
  return handled;
}

/** Resolves after the next painted frame, once the address shows the stack's change. */
const painted = () => new Promise<void>((resolve) => afterNextPaint(resolve));

const isGuardEntry = (win: Window) => JSON.stringify(win.history.state) === '{"appNavigatorGuard":true}';

describe('bindBrowserHistory', () => {
  it('arms one guard entry above the app entry and shows the top route in the address', () => {
    const { win, lengthBefore } = setUp();
    expect(win.history.length).toBe(lengthBefore + 1);
    expect(isGuardEntry(win)).toBe(true);
    expect(win.location.hash).toBe('#/start');
  });

  it('turns a browser back into a pop and arms the guard entry again', async () => {
    const { win, navigator, lengthBefore } = setUp();
    void navigator.pushNamed('/page');
    expect(win.location.hash).toBe('#/start');
    await painted();
    expect(win.location.hash).toBe('#/page');
    // Back lands on the base entry, and re-arming pushes a guard that replaces the old forward
    // one, so the length stays at lengthBefore + 1 instead of growing with every back.
    await browserBack(win);
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/start']);
    expect(win.location.hash).toBe('#/start');
    expect(isGuardEntry(win)).toBe(true);
    expect(win.history.length).toBe(lengthBefore + 1);
  });

  it('runs the top route guard on a browser back and stays armed', async () => {
    const { win, navigator } = setUp();
    void navigator.pushNamed('/page');
    const guard = vi.fn();
    navigator.addBackGuard(navigator.currentRoute as AppRoute, guard);
    await browserBack(win);
    // This second back reaches the guard only if the first one armed the history again.
    await browserBack(win);
    expect(guard).toHaveBeenCalledTimes(2);
    expect(navigator.stack).toHaveLength(2);
    expect(isGuardEntry(win)).toBe(true);
  });

  it('leaves on a browser back on the first route without arming again', async () => {
    const { win, onExit } = setUp();
    // The back press has already used up the guard entry, so markLeaving takes no further step and
    // its leaving flag keeps the handler from arming.
    await browserBack(win);
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(isGuardEntry(win)).toBe(false);
  });

  it('arms again when the page comes back from the back-forward cache after leaving', async () => {
    const { win, navigator, onExit } = setUp();
    await browserBack(win);
    const restored = new Event('pageshow');
    // A plain Event has no persisted field, and the binding ignores a pageshow without it.
    Object.defineProperty(restored, 'persisted', { value: true });
    win.dispatchEvent(restored);
    expect(isGuardEntry(win)).toBe(true);
    void navigator.pushNamed('/page');
    await browserBack(win);
    expect(navigator.stack).toHaveLength(1);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('steps back over the armed guard entry when leaving from a button, without it counting as back', async () => {
    const { win, navigator, onExit } = setUp();
    const guard = vi.fn();
    navigator.addBackGuard(navigator.currentRoute as AppRoute, guard);
    // Leaving from a button finds the guard entry still current, so markLeaving calls
    // history.back() itself. The popstate that follows is ignored because leaving is already set.
    const stepped = nextPopState(win);
    navigator.exit();
    await stepped;
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(guard).not.toHaveBeenCalled();
    expect(isGuardEntry(win)).toBe(false);
  });

  it('keeps the last named route in the address while an unnamed route is on top', async () => {
    const { win, navigator } = setUp();
    void navigator.pushNamed('/about');
    // The dialog's name is null, so the search from the top of the stack down goes past it to
    // '/about'.
    void navigator.push(new DialogRoute({ builder: () => 'dialog' }));
    await painted();
    expect(win.location.hash).toBe('#/about');
    navigator.pop();
    navigator.pop();
    await painted();
    expect(win.location.hash).toBe('#/start');
  });

  it('reuses the guard entry it finds after a reload', () => {
    const win = freshWindow();
    win.history.pushState({ appNavigatorGuard: true }, '', '/index.html#/page');
    const { lengthBefore } = setUp(win);
    expect(win.history.length).toBe(lengthBefore);
    expect(isGuardEntry(win)).toBe(true);
  });

  it.each([
    { typed: '#/about', told: ['/about'], stack: ['/start', '/page', '/about'], shown: '#/about' },
    { typed: '#not-a-route', told: [], stack: ['/start', '/page'], shown: '#/page' },
  ])(
    'an address $typed typed into the open app is no back press; back still steps through the screens',
    async ({ typed, told, stack, shown }) => {
      const { win, navigator, onAddressRoute, onExit } = setUp();
      void navigator.pushNamed('/page');
      // The opened screen is shown (and its address with it) before anyone can type.
      await painted();
      // What typing into the address bar does: a new entry of the same page, then popstate.
      const typedEntry = nextPopState(win);
      // The new entry's state is null, which marks it as none of the binding's own. The old guard
      // entry stays below it, and arriving there later still counts as a back press.
      win.location.hash = typed;
      await typedEntry;
      await painted();

      expect(onAddressRoute.mock.calls.map(([route]) => route)).toEqual(told);
      expect(navigator.stack.map((route) => route.settings.name)).toEqual(stack);
      expect(win.location.hash).toBe(shown);
      expect(isGuardEntry(win)).toBe(true);

      // One back per screen above the first: the three-screen stack takes two, the two-screen
      // stack one.
      for (let popped = 1; popped < stack.length; popped++) await browserBack(win);
      expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/start']);
      expect(onExit).not.toHaveBeenCalled();
    },
  );

  it('stops handling back and following the stack once unbound', async () => {
    const { win, navigator, binding } = setUp();
    void navigator.pushNamed('/page');
    await painted();
    binding.unbind();
    void navigator.pushNamed('/about');
    await painted();
    expect(win.location.hash).toBe('#/page');
    // The promise still resolves after unbinding, because nextPopState adds its own listener.
    await browserBack(win);
    expect(navigator.stack).toHaveLength(3);
  });
});

describe('routeFromLocation', () => {
  // Decoding comes before the check for a leading slash, so '#%2Fabout' names a route while
  // '#about' does not. The last case ends in a cut-off escape, on which decodeURIComponent throws,
  // and that gives null.
  it.each([
    ['#/about', '/about'],
    ['#/custompage_1727066852_a573928a3f', '/custompage_1727066852_a573928a3f'],
    ['#%2Fabout', '/about'],
    ['', null],
    ['#', null],
    ['#about', null],
    ['#/%E0%A4%A', null],
  ])('reads %j as %j', (hash, route) => {
    expect(routeFromLocation(freshWindow(hash))).toBe(route);
  });
});
