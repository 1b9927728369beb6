/*
 * Renders the whole AppRoot over a fake platform and a fixture app model, then checks routing, the
 * address, the navigator's observers and the back button. Tests drive navigation through the
 * navigator AppRoot makes for itself, which captureNavigator catches by spying on pushNamed, so it
 * must be called before the render. Results are read from the layers in the document and from what
 * the fake platform recorded. The shared setup clears the single instances and the address, since
 * a leftover route would open a second screen.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial_pop_navigator_observer';
import { AgreementDaoImpl } from '../engagement/agreement/agreement_dao_impl';
import { CrashReportNavigatorObserver } from '../crash_reporting/crash_report_navigator_observer';
import { Html5GameNavigationObserver } from '../optional_services/html5_game_navigation_observer';
import { NavigationController } from '../navigation/navigation_controller';
import { RateApp } from '../engagement/rate_app/rate_app';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { AppNavigator } from '../toolkit/navigator/app_navigator';
import { fixtureAppModel, PAGE_ROUTE, START_ROUTE } from './testing/fixture_app_model';
import { AppRoot, routeModelsOf, routesTableOf } from './app_root';

/** The top route's screen: the layer the navigator marks current. */
function currentScreen(): HTMLElement {
  const layer = document.querySelector<HTMLElement>('[data-current]');
  if (!layer) throw new Error('no current route');
  return layer;
}

/** The one navigator AppRoot created: caught from the first push of its initial route. */
function captureNavigator(): { readonly navigator: AppNavigator } {
  const caught: { navigator?: AppNavigator } = {};
  // The real method is saved before the spy replaces it. Calling it through the prototype from
  // inside the mock would run the mock again without end.
  const pushNamed = AppNavigator.prototype.pushNamed;
  // A plain function, not an arrow, because the navigator arrives as this. The call is passed on,
  // so navigation works as usual while the first caller is remembered.
  vi.spyOn(AppNavigator.prototype, 'pushNamed').mockImplementation(function (this: AppNavigator, name, args) {
    caught.navigator ??= this;
    return pushNamed.call(this, name, args);
  });
  return {
    // A getter, because the navigator does not exist until AppRoot has been rendered, after this
    // object is returned.
    get navigator() {
      if (!caught.navigator) throw new Error('AppRoot created no navigator');
      return caught.navigator;
    },
  };
}

describe('AppRoot', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    NavigationController.resetForTests();
    RateApp.resetForTests();
    fake = installFakePlatform();
    window.history.replaceState(null, '', '/');
  });

  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });

  it('opens the initial route first and names the app', () => {
    render(<AppRoot appModel={fixtureAppModel({ appName: 'Brindlemark printer guide' })} />);
    expect(currentScreen()).toHaveTextContent('Start Page');
    expect(currentScreen()).toHaveAttribute('data-route', START_ROUTE);
    expect(document.title).toBe('Brindlemark printer guide');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it.each([
    [START_ROUTE, 'Start Page'],
    [PAGE_ROUTE, 'Loading paper'],
    ['/about', 'About'],
  ])('opens %s by name, showing %s (the first activity with that route)', (route, title) => {
    const app = captureNavigator();
    render(<AppRoot appModel={fixtureAppModel()} />);
    // The braces and void keep the result of pushNamed away from act, which turns asynchronous and
    // needs awaiting when its callback returns a promise.
    act(() => {
      void app.navigator.pushNamed(route);
    });
    expect(currentScreen()).toHaveTextContent(title);
    expect(screen.queryByText('Shadowed video')).not.toBeInTheDocument();
  });

  it('builds one route per distinct route name, from the first activity with that name', () => {
    const appModel = fixtureAppModel();
    const [, page, , shadowed] = appModel.activityList;
    // A Map lists its keys in insertion order, so this checks the order of the routes as well as
    // that a repeated name adds no entry.
    expect([...routesTableOf(appModel).keys()]).toEqual([START_ROUTE, PAGE_ROUTE, '/about']);
    // The heading screens take their activity as a prop: the builder is the one of the activity it names.
    const builtFor = (route: string) =>
      (routesTableOf(appModel).get(route)?.() as ReactElement<{ activity?: unknown }>).props.activity;
    expect(builtFor(PAGE_ROUTE)).toBe(page);
    expect(builtFor(PAGE_ROUTE)).not.toBe(shadowed);
    expect(routeModelsOf(appModel).get(PAGE_ROUTE)?.kind).toBe('WebViewModel');
  });

  it('opens a known route named by the address over the initial route, through the navigation controller; an unknown one is ignored', () => {
    // Set before the render, so the route is already in the address when AppRoot starts, as with a
    // deep link.
    window.history.replaceState(null, '', `/#${PAGE_ROUTE}`);
    const { unmount } = render(<AppRoot appModel={fixtureAppModel()} />);
    expect(currentScreen()).toHaveTextContent('Loading paper');
    // Two layers: the initial route underneath and the linked page on top, so that back has
    // somewhere to go.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(2);
    expect(fake.flurry.callsOf('logEvent').map((call) => call.args)).toContainEqual([
      'v3-navigation',
      { to: 'WebViewModel' },
    ]);
    // The layer count below searches the whole document, so the first app has to be gone before
    // the second is rendered.
    unmount();

    window.history.replaceState(null, '', '/#/nowhere');
    render(<AppRoot appModel={fixtureAppModel()} />);
    expect(currentScreen()).toHaveTextContent('Start Page');
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
  });

  it('tells the crash reporter of every push and pop, in order', () => {
    const app = captureNavigator();
    render(<AppRoot appModel={fixtureAppModel()} />);
    act(() => {
      void app.navigator.pushNamed(PAGE_ROUTE);
    });
    act(() => {
      void app.navigator.pushNamed('/about');
    });
    act(() => app.navigator.pop());
    act(() => app.navigator.pop());

    // Three pushes and two pops give five entries. The initial push has no route to come from, and
    // a pop runs from the route that closed to the one uncovered, such as "/about" to PAGE_ROUTE.
    expect(fake.crashReporter.breadcrumbs).toEqual([
      { from: undefined, to: START_ROUTE },
      { from: START_ROUTE, to: PAGE_ROUTE },
      { from: PAGE_ROUTE, to: '/about' },
      { from: '/about', to: PAGE_ROUTE },
      { from: PAGE_ROUTE, to: START_ROUTE },
    ]);
    expect(currentScreen()).toHaveTextContent('Start Page');
  });

  it('tells its observers of each push and pop in their order', () => {
    const observers = {
      breadcrumbs: CrashReportNavigatorObserver.prototype,
      'interstitial pop': InterstitialPopNavigatorObserver.prototype,
      'html5 game': Html5GameNavigationObserver.prototype,
    };
    // The spies sit on the prototypes before the render, so the observers AppRoot creates are
    // covered from the initial push on.
    const spies = Object.entries(observers).flatMap(([name, proto]) => [
      { label: `didPush ${name}`, spy: vi.spyOn(proto, 'didPush') },
      { label: `didPop ${name}`, spy: vi.spyOn(proto, 'didPop') },
    ]);
    const app = captureNavigator();
    render(<AppRoot appModel={fixtureAppModel()} />);
    act(() => {
      void app.navigator.pushNamed('/about');
    });
    act(() => app.navigator.pop());

    // Vitest numbers calls with one counter shared by all mocks, so sorting on these numbers
    // merges the six spies into a single timeline.
    const calls = spies.flatMap(({ label, spy }) =>
      spy.mock.invocationCallOrder.map((order) => ({ label, order })),
    );
    const names = Object.keys(observers);
    // Nine calls are expected: three observers for the initial push, three for "/about" and three
    // for the pop, in the same observer order within each group.
    expect(calls.sort((a, b) => a.order - b.order).map(({ label }) => label)).toEqual([
      ...names.map((name) => `didPush ${name}`),
      ...names.map((name) => `didPush ${name}`),
      ...names.map((name) => `didPop ${name}`),
    ]);
  });

  it('keeps one navigator and one agreement holder while pages come and go', () => {
    const asked = vi.spyOn(AgreementDaoImpl.prototype, 'isAgreementRequired');
    const app = captureNavigator();
    const { rerender } = render(<AppRoot appModel={fixtureAppModel()} />);
    act(() => {
      void app.navigator.pushNamed(PAGE_ROUTE);
    });
    act(() => app.navigator.pop());
    rerender(<AppRoot appModel={fixtureAppModel()} />);

    // One question over a push, a pop and a re-render means the agreement was not looked up again
    // along the way.
    expect(asked).toHaveBeenCalledOnce();
    // The initial push and the page: no second navigator opened its initial route on the re-render.
    expect(vi.mocked(AppNavigator.prototype.pushNamed).mock.contexts).toEqual([app.navigator, app.navigator]);
  });

  it('in the browser, browser back is the system back; back on the first page leaves through the platform', async () => {
    const app = captureNavigator();
    render(<AppRoot appModel={fixtureAppModel()} />);
    act(() => {
      void app.navigator.pushNamed(PAGE_ROUTE);
    });
    // The address follows once the opened screen has been painted.
    await waitFor(() => expect(window.location.hash).toBe(`#${PAGE_ROUTE}`));

    // The browser reports a history step later, through popstate, so act stays open until that
    // event has fired. The wait above matters too: back needs the history entry made when the
    // address changed.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(currentScreen()).toHaveTextContent('Start Page');

    // The initial route is now alone on the stack, so there is nothing to pop and the fake app
    // counts an exit.
    act(() => app.navigator.handleBack());
    expect(fake.app.exitCount).toBe(1);
  });

  it('on Android, the back button pops and then leaves; unmounting lets go of the button', () => {
    // Replaces the platform from the shared setup before AppRoot is rendered, and reassigns the
    // variable so that the presses and checks below use the native one.
    fake = installFakePlatform({ isNative: true });
    const app = captureNavigator();
    const { unmount } = render(<AppRoot appModel={fixtureAppModel()} />);
    act(() => {
      void app.navigator.pushNamed('/about');
    });

    act(() => fake.app.pressBack());
    expect(currentScreen()).toHaveTextContent('Start Page');
    // The first press closed "/about"; this one finds the initial route alone and leaves the app.
    act(() => fake.app.pressBack());
    expect(fake.app.exitCount).toBe(1);

    unmount();
    // A listener left behind would go on sending button presses to the navigator of an app that is
    // no longer on screen.
    expect(fake.app.backListenerCount).toBe(0);
  });
});
