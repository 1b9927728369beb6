/*
 * Drives a real navigator with the observer attached and compares the breadcrumbs left in the fake
 * crash reporter, in order, with the pushes and pops made.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { AppNavigator } from '../toolkit/navigator/app_navigator';
import { DialogRoute, PageRoute } from '../toolkit/navigator/app_route';
import { CrashReportNavigatorObserver } from './crash_report_navigator_observer';

describe('CrashReportNavigatorObserver', () => {
  it('records a breadcrumb for every push and pop to a named route', async () => {
    const fake = installFakePlatform();
    const routes = new Map([
      ['/start', () => 'start'],
      ['/about', () => 'about'],
    ]);
    const navigator = new AppNavigator({ routes, observers: [new CrashReportNavigatorObserver()] });

    void navigator.pushNamed('/start');
    void navigator.pushNamed('/about');
    void navigator.push(new DialogRoute({ builder: () => 'dialog' }));
    navigator.pop();
    void navigator.push(new PageRoute({ builder: () => 'photo', name: null }));
    navigator.pop();
    navigator.pop();
    await Promise.resolve();

    // Seven moves leave five entries. Pushing the dialog and pushing the unnamed page record
    // nothing, since the destination has no name; popping each of them does record, with "/about"
    // as destination and an undefined origin.
    expect(fake.crashReporter.breadcrumbs).toEqual([
      { from: undefined, to: '/start' },
      { from: '/start', to: '/about' },
      { from: undefined, to: '/about' },
      { from: undefined, to: '/about' },
      { from: '/about', to: '/start' },
    ]);
  });
});
