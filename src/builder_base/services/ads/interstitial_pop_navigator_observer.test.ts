/*
 * Drives a real navigator with the observer attached, noting the name it holds before the first
 * push and after later steps, then compares the whole sequence. A spy on the controller the
 * observer was given shows that names are followed without any navigation being requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../toolkit/navigator/app_navigator';
import { DialogRoute } from '../../../toolkit/navigator/app_route';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { NavigationController } from '../navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

describe('InterstitialPopNavigatorObserver', () => {
  it('follows the name of the route pushed, or of the named route popped, and asks the controller nothing', async () => {
    NavigationController.resetForTests();
    const navigate = vi.spyOn(NavigationController.instance, 'navigate');
    const observer = new InterstitialPopNavigatorObserver(
      NavigationController.instance,
      new Map<string, BaseActivityModel>(),
    );
    const routes = new Map([
      ['/start', () => 'start'],
      ['/page', () => 'page'],
    ]);
    const navigator = new AppNavigator({ routes, observers: [observer] });
    const seen: Array<string | null> = [observer.currentRouteName];

    void navigator.pushNamed('/start');
    seen.push(observer.currentRouteName);
    void navigator.pushNamed('/page');
    void navigator.push(new DialogRoute({ builder: () => 'dialog' }));
    seen.push(observer.currentRouteName);
    // Closes the dialog, which was given no name, so the observer keeps '/page'.
    navigator.pop();
    seen.push(observer.currentRouteName);
    // Pops '/page' itself. The observer takes the name of the route that left, not of the one
    // uncovered, so it still holds '/page' although '/start' is on top again.
    navigator.pop();
    seen.push(observer.currentRouteName);
    await Promise.resolve();

    expect(seen).toEqual([null, '/start', '/page', '/page', '/page']);
    expect(navigate).not.toHaveBeenCalled();
  });
});
