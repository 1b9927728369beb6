/*
 * Mounts the bottom bar in a test navigator and checks which button is marked as current and what
 * a tap does. `show` supplies an app model that knows two of the three routes in `BAR`, so one
 * button leads nowhere. Taps travel through the `NavigationController` singleton to the navigator,
 * whose current route the tests read back. The controller, the platform and the uncaught-error
 * handler are global state, so all three are set afresh before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { setUncaughtErrorHandler } from '../toolkit/uncaught_errors';
import type { BottomNavBarModel } from '../models/bottom_nav_bar_model';
import { NavigationController } from '../navigation/navigation_controller';
import { testAppModel, testModel } from '../testing/test_app_model';
import { BottomNavBarWidget } from './bottom_nav_bar_widget';
import { renderScreen } from '../testing/render_screen';

const DASHBOARD = '/dashboard_1708321105_6fc6e5e50c';
const START = '/dashboard_1623831465_c4be49159d';
/**
 * Left out of the app model in `show`, so a tap on its button finds no activity to open.
 */
const MISSING = '/custompage_1111111111_0000000000';
const ICON = { codePoint: 62861, fontFamily: 'FontAwesome5_Solid' } as const;

/**
 * Buttons 0 and 2 share a route. The widget selects by the first matching index, so only button 0
 * is marked; comparing routes button by button would mark both.
 */
const BAR: BottomNavBarModel = {
  backgroundColor: 0xff039c8a,
  foregroundColor: 0xffffffff,
  buttons: [
    { route: DASHBOARD, title: 'Dashboard', icon: ICON },
    { route: START, title: 'Start', icon: ICON },
    { route: DASHBOARD, title: 'Dashboard again', icon: ICON },
    { route: MISSING, title: 'Nowhere', icon: ICON },
  ],
};

function show(currentRoute: string) {
  const appModel = testAppModel([testModel('DashboardModel', DASHBOARD), testModel('DashboardModel', START)]);
  return renderScreen(appModel, <BottomNavBarWidget model={BAR} currentRoute={currentRoute} />);
}

/**
 * Returns a list and not a single label, so a second button marked by mistake makes the comparison
 * fail.
 */
function selected(): string[] {
  return screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

describe('BottomNavBarWidget', () => {
  let uncaught: ReturnType<typeof vi.fn<(error: unknown) => void>>;
  beforeEach(() => {
    NavigationController.resetForTests();
    installFakePlatform();
    uncaught = vi.fn<(error: unknown) => void>();
    setUncaughtErrorHandler(uncaught);
  });

  it.each([
    ['the first button with the current route', DASHBOARD, ['Dashboard']],
    ['another route of the bar', START, ['Start']],
    ['no button, when no route is the current one', '/about', []],
  ])('selects %s', (_label, currentRoute, expected) => {
    show(currentRoute);
    expect(selected()).toEqual(expected);
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it("opens a button's activity through the controller, also the screen already shown", async () => {
    // Answers false, and the test still expects the screen to open afterwards.
    const listener = { handleNavigation: vi.fn(() => Promise.resolve(false)), onNavigate: vi.fn() };
    NavigationController.instance.addListener(listener);
    const { navigator } = show(DASHBOARD);

    await userEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    // The navigator starts on 'screen-under-test', so reaching this route proves a push, although
    // the bar was already given it as its current route.
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(DASHBOARD));
    expect(listener.onNavigate).toHaveBeenCalledWith(expect.objectContaining({ route: DASHBOARD }));
  });

  it('reports a button whose route has no activity, and opens nothing', async () => {
    const { navigator } = show(DASHBOARD);
    await userEvent.click(screen.getByRole('button', { name: 'Nowhere' }));
    expect(uncaught).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining(MISSING) }),
    );
    expect(navigator.currentRoute?.settings.name).toBe('screen-under-test');
  });
});
