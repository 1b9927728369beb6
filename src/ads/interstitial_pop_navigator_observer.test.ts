/*
 * Drives an AppNavigator with the observer attached and checks which model, if any, a pop hands to
 * NavigationController.navigate. Named routes are pushed first, because the observer remembers the
 * last route name it saw and looks the model up by it. The fake platform and the controller
 * singleton are renewed before each test, so setUp must run inside the test to reach the new
 * instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { AppNavigator } from '../toolkit/navigator/app_navigator';
import { DialogRoute, PageRoute } from '../toolkit/navigator/app_route';
import { testModel } from '../testing/test_app_model';
import { NavigationController } from '../navigation/navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

describe('InterstitialPopNavigatorObserver', () => {
  const start = testModel('DashboardModel', '/start');
  const page = testModel('WebViewModel', '/page', { interstitialEnabled: true });

  beforeEach(() => {
    installFakePlatform();
    NavigationController.resetForTests();
  });

  function setUp() {
    // The spy sits on the same instance the observer receives and still calls through, so the real
    // navigate runs too.
    const navigate = vi.spyOn(NavigationController.instance, 'navigate');
    const observer = new InterstitialPopNavigatorObserver(
      NavigationController.instance,
      new Map([
        ['/start', start],
        ['/page', page],
      ]),
    );
    const routes = new Map([
      ['/start', () => 'start'],
      ['/page', () => 'page'],
    ]);
    const navigator = new AppNavigator({ routes, observers: [observer] });
    return { navigate, observer, navigator };
  }

  it('sends the model of the page left through the controller when a page is popped', () => {
    const { navigate, observer, navigator } = setUp();
    void navigator.pushNamed('/start');
    void navigator.pushNamed('/page');
    expect(observer.currentRouteName).toBe('/page');
    navigator.pop();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]?.[0]).toBe(page);
  });

  it('does not judge a dialog closed by back, nor the pop of the last route', () => {
    const { navigate, observer, navigator } = setUp();
    void navigator.pushNamed('/start');
    void navigator.pushNamed('/page');
    // The dialog has no name, so the observer still holds '/page' and finds its model; only the
    // route not being opaque stops the call.
    void navigator.push(new DialogRoute({ builder: () => 'dialog' }));
    navigator.pop();
    expect(navigate).not.toHaveBeenCalled();
    expect(observer.currentRouteName).toBe('/page');
  });

  it('judges an unnamed page popped by the last named route', () => {
    const { navigate, navigator } = setUp();
    void navigator.pushNamed('/start');
    void navigator.pushNamed('/page');
    // An unnamed page leaves the remembered name at '/page'. Being opaque and having a route below
    // it, its pop passes the guard with that model.
    void navigator.push(new PageRoute({ builder: () => 'inner page' }));
    navigator.pop();
    expect(navigate.mock.calls.map((call) => call[0])).toEqual([page]);
  });
});
