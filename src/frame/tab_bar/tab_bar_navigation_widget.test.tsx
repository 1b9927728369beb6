/*
 * Renders the tab bar against an app model with three known routes and checks the underline, a tap
 * that navigates and a tap on a tab without an activity. The controller is shared between tests,
 * so it is reset before each one, along with the platform fake and the error handler.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fake_platform';
import { setUncaughtErrorHandler } from '@/toolkit/uncaught_errors';
import type { NavigationTabBarModel } from '@/models/navigation_tab_bar_model';
import { NavigationController } from '@/navigation/navigation_controller';
import { testAppModel, testModel } from '@/testing/test_app_model';
import { renderScreen } from '@/testing/render_screen';
import { TabBarNavigationWidget } from './tab_bar_navigation_widget';

const SPECS = '/custompage_1727066852_a573928a3f';
const REVIEW = '/custompage_1727066833_edb545c4da';
const PROS = '/custompage_1727066851_e7592d4da5';
/**
 * Left out of the app model built in show(), so activityForRoute finds nothing for it.
 */
const MISSING = '/custompage_1111111111_0000000000';

const TABS: NavigationTabBarModel = {
  backgroundColor: 0xff039c8a,
  foregroundColor: 0xffffffff,
  buttons: [
    { title: 'Specs', navigatorPath: SPECS },
    { title: 'Review', navigatorPath: REVIEW },
    { title: 'Pros&Cons', navigatorPath: PROS },
    { title: 'Gone', navigatorPath: MISSING },
  ],
};

/**
 * The route passed in only drives the underline; the navigator itself starts on the screen under
 * test.
 */
function show(currentRoute: string) {
  const appModel = testAppModel([SPECS, REVIEW, PROS].map((route) => testModel('WebViewModel', route)));
  return renderScreen(appModel, <TabBarNavigationWidget model={TABS} currentRoute={currentRoute} />);
}

describe('TabBarNavigationWidget', () => {
  let uncaught: ReturnType<typeof vi.fn<(error: unknown) => void>>;
  beforeEach(() => {
    // Drops listeners an earlier test added to the shared instance.
    NavigationController.resetForTests();
    installFakePlatform();
    // A fresh mock each time, so calls recorded by one test cannot satisfy another.
    uncaught = vi.fn<(error: unknown) => void>();
    setUncaughtErrorHandler(uncaught);
  });

  it.each([
    ['the main dashboard: no tab', '/dashboard_1708321105_6fc6e5e50c', []],
    ['the Review page: its tab', REVIEW, ['Review']],
  ])('underlines the current route tab on %s', (_label, currentRoute, underlined) => {
    show(currentRoute);
    // The title span is the first child of each button, and it carries the inline text style.
    const titles = screen.getAllByRole('button').map((button) => button.firstElementChild as HTMLElement);
    expect(titles.map((title) => title.textContent)).toEqual(['Specs', 'Review', 'Pros&Cons', 'Gone']);
    expect(
      titles.filter((title) => title.style.textDecoration === 'underline').map((t) => t.textContent),
    ).toEqual(underlined);
    // 0xffffffff splits into alpha 255/255 = 1 and three channels of 255.
    expect(titles[0]).toHaveStyle({ fontSize: '20px', color: 'rgba(255, 255, 255, 1)' });
  });

  it("navigates to a tab's activity through the controller and pushes its route by name", async () => {
    // Resolves to false, and the test still expects the route to be pushed.
    const listener = { handleNavigation: vi.fn(() => Promise.resolve(false)), onNavigate: vi.fn() };
    NavigationController.instance.addListener(listener);
    const { navigator } = show(REVIEW);
    // Review is already the current tab: the tap opens it all the same, since TabBarItem does not
    // skip its own route.
    await userEvent.click(screen.getByRole('button', { name: 'Review' }));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(REVIEW));
    expect(listener.handleNavigation).toHaveBeenCalledWith(
      expect.objectContaining({ route: REVIEW }),
      expect.any(Function),
    );
  });

  it('reports a tab whose route has no activity, and opens nothing', async () => {
    const { navigator } = show(SPECS);
    await userEvent.click(screen.getByRole('button', { name: 'Gone' }));
    // No waiting here: the lookup fails and is reported within the click handler itself.
    expect(uncaught).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining(MISSING) }),
    );
    expect(navigator.currentRoute?.settings.name).toBe('screen-under-test');
  });
});
