/*
 * These tests render the whole activity frame in a fake navigator and check it from the outside:
 * roles, labels, visibility and the name of the top route. One helper builds an app with a
 * dashboard below, a searchable gallery and the screen under test, and another records what
 * reaches the NavigationController. That separates navigation that passes the controller (search
 * results, drawer tiles) from navigation that goes around it (About). The controller is a
 * singleton, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { useBackGuard } from '../toolkit/navigator';
import type { AppBarAction } from '../models/app_bar_action';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { NavigationTabBarModel } from '../models/navigation_tab_bar_model';
import { NavigationController } from '../navigation/navigation_controller';
import type { NavigationListener } from '../models/navigation_listener';
import { testAppModel, testModel } from '../testing/test_app_model';
import { BaseActivityWidget } from './base_activity_widget';
import { preloadNavigationDrawer } from './drawer/navigation_drawer_scope';
import { renderScreen } from '../testing/render_screen';

/**
 * PAGE is the route of the model under test, BELOW lies under it in the stack, and GALLERY is the
 * one the searches are meant to find.
 */
const PAGE = '/custompage_1727066851_e7592d4da5';
const BELOW = '/dashboard_1708321105_6fc6e5e50c';
const GALLERY = '/photogallery_1704696115_1ef7a6b54c';

const TAB_BAR: NavigationTabBarModel = {
  backgroundColor: 0xff039c8a,
  foregroundColor: 0xffffffff,
  buttons: [{ title: 'Specs', navigatorPath: PAGE }],
};

/**
 * The title doubles as id and as the label the tests look up. Each action gets its own spy, so a
 * call can be tied to one entry.
 */
function action(title: string): AppBarAction {
  return { id: title, title, icon: () => <span>{title[0]}</span>, onSelected: vi.fn() };
}

/**
 * Must run after the reset in beforeEach, or the listener would be lost. It answers false, and the
 * navigation still goes ahead, as the search and drawer tests show.
 */
function recordingListener() {
  const listener = {
    handleNavigation: vi.fn<NavigationListener['handleNavigation']>(() => Promise.resolve(false)),
    onNavigate: vi.fn<NavigationListener['onNavigate']>(),
  };
  NavigationController.instance.addListener(listener);
  return listener;
}

function showFrame(
  model: BaseActivityModel,
  options: { topInset?: number; extra?: BaseActivityModel[] } = {},
) {
  // The tags are what the queries "photo" and "gallery" match, so a tag search finds this model.
  const gallery = testModel('GalleryModel', GALLERY, {
    title: 'Photo Gallery |Brindlemark printer',
    tags: ['photo', 'gallery'],
  });
  const appModel = testAppModel([
    testModel('DashboardModel', BELOW),
    gallery,
    model,
    ...(options.extra ?? []),
  ]);
  // With BELOW under the screen, a back that nothing intercepts has a route to return to.
  return renderScreen(
    appModel,
    <BaseActivityWidget model={model}>
      <p>Page content</p>
    </BaseActivityWidget>,
    { topInset: options.topInset, below: [BELOW] },
  );
}

/**
 * Gives the labels in document order, which is the order on screen. A header without buttons would
 * make getAllByRole throw, so callers need at least one, such as Back.
 */
function appBarButtons(): string[] {
  const header = document.querySelector('header');
  if (!header) return [];
  return within(header)
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

beforeEach(() => {
  // Listeners added by one test would otherwise still be called in the next.
  NavigationController.resetForTests();
  installFakePlatform();
});

describe('BaseActivityWidget app bar', () => {
  // The expected height is the status bar inset plus 56 for the toolbar plus 64 for a tab bar: 24
  // + 56 + 64 = 144 in the last case.
  it.each([
    ['without a tab bar', null, 0, 56],
    ['with a tab bar', TAB_BAR, 0, 120],
    ['without a tab bar under a 24-pixel status bar', null, 24, 80],
    ['with a tab bar under a 24-pixel status bar', TAB_BAR, 24, 144],
  ])('%s has an app bar area of the right height', (_label, navigationTabBar, topInset, height) => {
    const { container } = showFrame(testModel('WebViewModel', PAGE, { navigationTabBar }), { topInset });
    const area = container.querySelector<HTMLElement>('[data-app-bar-area]');
    expect(area?.style.height).toBe(`${height}px`);
    // Compares presence with presence, so one line covers the cases with and without a tab bar.
    expect(screen.queryByRole('navigation', { name: 'Tab bar' }) !== null).toBe(navigationTabBar !== null);
  });

  // Each row lists the search type, the number of own actions, the expected icons and the expected
  // menu entries. Three actions fit as icons: Search, one own and About. With a second own action
  // there are four, so two stay as icons and the other two move into the menu.
  it.each([
    ['no search and no own actions', PAGE, 'none', 0, ['About'], []],
    ['search and one own action', PAGE, 'activityTags', 1, ['Search', 'Action 1', 'About'], []],
    ['search and two own actions', PAGE, 'activityTags', 2, ['Search', 'Action 1'], ['Action 2', 'About']],
    ['the About screen itself', '/about', 'none', 0, [], []],
    [
      'the About screen with three own actions',
      '/about',
      'none',
      3,
      ['Action 1', 'Action 2', 'Action 3'],
      [],
    ],
  ] as const)(
    'with %s shows the right icons and menu',
    async (_label, route, searchType, own, icons, menu) => {
      const appBarActions = Array.from({ length: own }, (_, i) => action(`Action ${i + 1}`));
      showFrame(
        testModel(route === '/about' ? 'AboutModel' : 'WebViewModel', route, { searchType, appBarActions }),
      );

      // Back is a leading control and not one of the actions, so it is left out of the comparison.
      const shown = appBarButtons().filter((label) => label !== 'Back');
      expect(shown).toEqual(menu.length > 0 ? [...icons, 'Show menu'] : icons);
      // Without overflow there is no menu button to press, and the icons already prove the case.
      if (menu.length === 0) return;
      await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
      expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(menu);
    },
  );

  it('runs a menu entry with the app bar context: About opens "/about" past the controller', async () => {
    const listener = recordingListener();
    // Search, two own actions and About make four, so "Print page" and About end up in the menu.
    const own = [action('Share page'), action('Print page')];
    const { topRouteName } = showFrame(
      testModel('WebViewModel', PAGE, { searchType: 'activityTags', appBarActions: own }),
    );

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Print page' }));
    // The action receives a context object; these two functions are the parts of it the test
    // relies on.
    expect(own[1]?.onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ pushNamed: expect.any(Function), openSearchBar: expect.any(Function) }),
    );
    // The first menu has to be gone before the second opening, or the next lookup could hit an
    // entry of the closing one.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(topRouteName()).toBe('/about');
    // About pushes its route directly, so the listener must stay silent although the top route has
    // changed.
    expect(listener.handleNavigation).not.toHaveBeenCalled();
  });

  // An open menu takes the back before the screen does; here too four actions are needed to have a
  // menu at all.
  it('closes an open overflow menu on back and stays on the screen', async () => {
    const { navigator, topRouteName } = showFrame(
      testModel('WebViewModel', PAGE, {
        searchType: 'activityTags',
        appBarActions: [action('A'), action('B')],
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The call comes from outside React's event handling, so act flushes the state changes it
    // causes.
    act(() => navigator.handleBack());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(topRouteName()).toBe('screen-under-test');
  });

  it('shows the title only when showTitle is set, and leading controls unless the leading type is "none"', () => {
    const { unmount } = showFrame(testModel('WebViewModel', PAGE, { title: 'Specs', showTitle: true }));
    expect(screen.getByRole('heading', { name: 'Specs' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The first frame has to leave the document, or its heading and Back button would satisfy the
    // queries for the second.
    unmount();

    showFrame(
      testModel('WebViewModel', PAGE, { title: 'Specs', showTitle: false, appBarLeadingType: 'none' }),
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The search type asks for a search here, which proves that showAppBar alone decides.
  it('without an app bar shows neither app bar nor search, whatever the search type', async () => {
    const { container } = showFrame(
      testModel('WebViewModel', PAGE, { showAppBar: false, searchType: 'activityTags' }),
    );
    expect(container.querySelector('header')).toBeNull();
    expect(container.querySelector('[data-search-bar]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    // findByText waits because the content joins only after the frame's first paint.
    expect(await screen.findByText('Page content')).toBeVisible();
  });

  // The label comes from the model's kind: YoutubeModel is announced as "Youtube page".
  it('labels the screen with its kind', () => {
    showFrame(testModel('YoutubeModel', PAGE));
    expect(screen.getByRole('region', { name: 'Youtube page' })).toBeInTheDocument();
  });
});

describe('BaseActivityWidget search', () => {
  // A function, so that each test gets a model of its own.
  const searching = () => testModel('WebViewModel', PAGE, { searchType: 'activityTags' });

  it('shows tag results in place of the content and opens a tapped result through the controller', async () => {
    const listener = recordingListener();
    const { topRouteName } = showFrame(searching());
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The closed bar joins the screen after its first frame.
    const field = await screen.findByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();

    await userEvent.type(field, 'gallery');
    const row = await screen.findByRole('button', { name: 'Photo Gallery |Brindlemark printer' });
    // The content is hidden but still in the document; getByText would throw if the search had
    // unmounted it.
    expect(screen.getByText('Page content')).not.toBeVisible();

    await userEvent.click(row);
    // The listener answers with a promise, so the route changes some time after the click has
    // returned.
    await waitFor(() => expect(topRouteName()).toBe(GALLERY));
    expect(listener.handleNavigation).toHaveBeenCalledWith(
      expect.objectContaining({ route: GALLERY }),
      expect.any(Function),
    );
  });

  // The bar opens and accepts text for this type as well; what must not happen is the switch to
  // the results.
  it('does not search on a screen whose search type is not activityTags', async () => {
    showFrame(testModel('WebViewModel', PAGE, { searchType: 'ecommerce' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'gallery');
    expect(screen.getByText('Page content')).toBeVisible();
    // The pane is mounted behind the content with no results, so its empty message exists but must
    // stay hidden.
    expect(screen.getByText('No matches found')).not.toBeVisible();
  });

  // Two backs in a row show the order: the open bar takes the first, and only the second reaches
  // the navigator's stack.
  it('closes the bar on the first back (emptying the query) and leaves the screen on the second', async () => {
    const { navigator, topRouteName, container } = showFrame(searching());
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'photo');
    await screen.findByRole('button', { name: 'Photo Gallery |Brindlemark printer' });

    act(() => navigator.handleBack());
    // The bar's state flips at once within act, while the content's return is awaited below
    // because the layers cross-fade.
    expect(container.querySelector('[data-search-bar]')?.getAttribute('data-search-bar')).toBe('closed');
    expect(topRouteName()).toBe('screen-under-test');
    await waitFor(() => expect(screen.getByText('Page content')).toBeVisible());
    // The closed field is outside the accessibility tree, so the role query finds it only with
    // hidden set.
    expect(screen.getByRole('textbox', { hidden: true, name: 'Search' })).toHaveValue('');

    act(() => navigator.handleBack());
    expect(topRouteName()).toBe(BELOW);
  });

  it("hands back to the screen's own back handling (a web view's history) once the bar is closed", async () => {
    const historyBack = vi.fn();
    // The guard is registered by a component around the frame, just as a screen with its own
    // history would do it. The frame's search bar must still come first while it is open.
    function PageWithHistory({ model }: { model: BaseActivityModel }) {
      useBackGuard(historyBack);
      return <BaseActivityWidget model={model} />;
    }
    const model = searching();
    const { navigator, topRouteName } = renderScreen(
      testAppModel([testModel('WebViewModel', BELOW), model]),
      <PageWithHistory model={model} />,
      {
        below: [BELOW],
      },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    act(() => navigator.handleBack());
    // The bar used up this back, so the outer guard must not have seen it.
    expect(historyBack).not.toHaveBeenCalled();

    act(() => navigator.handleBack());
    expect(historyBack).toHaveBeenCalledOnce();
    // The guard handled the second back, so the screen stays although BELOW is there to return to.
    expect(topRouteName()).toBe('screen-under-test');
  });

  // Both buttons must lead to the same end state, even though one reports an empty query and the
  // other the typed text before closing.
  it.each([
    ['the search button', 'Search now'],
    ['the back arrow', 'Close search'],
  ])('closes with %s and brings the content back with an empty query', async (_label, button) => {
    const { container } = showFrame(searching());
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'photo');
    // Waiting for the result proves that the search was showing, so the content's return below is
    // a real change.
    await screen.findByRole('button', { name: 'Photo Gallery |Brindlemark printer' });

    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(container.querySelector('[data-search-bar]')?.getAttribute('data-search-bar')).toBe('closed');
    await waitFor(() => expect(screen.getByText('Page content')).toBeVisible());
    expect(screen.getByRole('textbox', { hidden: true, name: 'Search' })).toHaveValue('');
  });
});

describe('BaseActivityWidget bottom area and drawer', () => {
  // The drawer is a chunk of its own: a test that opens it must not race its first load.
  beforeAll(async () => {
    await preloadNavigationDrawer();
  });

  // The slot before the bar stays in the document when the banner is off, but it has to be empty
  // and unstyled so that it takes up no room.
  it('adds no box with a size above the bottom bar when the banner is off', () => {
    const bottomNavBar = {
      backgroundColor: 0xff039c8a,
      foregroundColor: 0xffffffff,
      buttons: [
        { route: PAGE, title: 'Page', icon: { codePoint: 62861, fontFamily: 'FontAwesome5_Solid' as const } },
      ],
    };
    showFrame(testModel('WebViewModel', PAGE, { bottomNavBar, bannerEnabled: false }));
    const bar = screen.getByRole('navigation', { name: 'Bottom navigation' });
    // The slot is found by position: it is the element directly before the bottom bar.
    const slot = bar.previousElementSibling as HTMLElement;
    expect(slot).toBeEmptyDOMElement();
    expect(slot.getAttribute('style')).toBeNull();
    // Nothing else may precede the slot in the same parent, or it could push the bar down.
    expect(slot.previousElementSibling).toBeNull();
  });

  // The swipe area is looked up by the class MUI gives it, and in the whole document, because MUI
  // can render drawer parts outside the test's container.
  it('has no drawer, no drawer button and no edge swipe area on a screen that is not a drawer screen', () => {
    const { container } = showFrame(testModel('WebViewModel', PAGE, { appBarLeadingType: 'backButton' }));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(document.querySelector('.PrivateSwipeArea-root')).toBeNull();
    expect(container.ownerDocument.querySelector('[aria-label="Navigation drawer"]')).toBeNull();
  });

  it('on a drawer screen opens the drawer, whose tile closes it and opens the activity through the controller', async () => {
    const listener = recordingListener();
    // The tile and the app model share this one model, so the opened route and the listener's
    // argument can both be checked against it.
    const target = testModel('WebViewModel', '/custompage_1727067129_9a9875fb59', {
      title: 'Checking the Connection Status',
    });
    const model = testModel('WebViewModel', PAGE, { appBarLeadingType: 'drawer' });
    const gallery = testModel('GalleryModel', GALLERY);
    const appModel = testAppModel([testModel('WebViewModel', BELOW), gallery, model, target], {
      appDrawer: {
        headerTitle: 'Header Title',
        headerSubtitle: '',
        entries: [
          { kind: 'DrawerTile', model: target },
          { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        ],
      },
    });
    const { topRouteName } = renderScreen(appModel, <BaseActivityWidget model={model} />);
    // The drawer's code loads lazily (a first load is slow on a busy machine), then its swipe area is on
    // the screen's edge.
    await waitFor(() => expect(document.querySelector('.PrivateSwipeArea-root')).not.toBeNull(), {
      timeout: 10_000,
    });

    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByLabelText('Navigation drawer');
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    // The configured divider, then the footer's line above the About tile.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);

    await userEvent.click(within(drawer).getByRole('button', { name: 'Checking the Connection Status' }));
    await waitFor(() => expect(topRouteName()).toBe(target.route));
    // The tile's navigation passes the controller, which hands the listener the model itself;
    // About, in the next test, does not.
    expect(listener.handleNavigation).toHaveBeenCalledWith(target, expect.any(Function));
    // The route has already changed by now; the drawer closes with an animation, so its end is
    // awaited.
    await waitFor(() => expect(drawer).not.toBeVisible());
  });

  it('keeps the About tile with no entries; it opens "/about" past the controller, and back closes the drawer', async () => {
    const listener = recordingListener();
    const { topRouteName, navigator } = showFrame(
      testModel('WebViewModel', PAGE, { appBarLeadingType: 'drawer' }),
    );

    // The lookup for the drawer below waits, since it may not be in the document right after the
    // click.
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByLabelText('Navigation drawer');
    // The open drawer takes this back, so the screen under it must remain on top.
    act(() => navigator.handleBack());
    await waitFor(() => expect(drawer).not.toBeVisible());
    expect(topRouteName()).toBe('screen-under-test');

    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // This is the element found at the first opening: closing hides the drawer without unmounting
    // it, so the reference still holds.
    await waitFor(() => expect(drawer).toBeVisible());
    // A single synchronous click, after which the route is checked at once. That works because
    // About waits for no listener before it pushes.
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(topRouteName()).toBe('/about');
    expect(listener.handleNavigation).not.toHaveBeenCalled();
  });
});
