/*
 * Renders whole dashboards through DashboardActivityWidget and checks what ends up in the DOM. The
 * models at the top refer to one another by route and element key, and buildApp registers
 * activities holding the elements those references point to. A test builds the app, renders it
 * with renderInApp, and waits for the collapsing header where it needs one, since that code loads
 * separately. The cases cover a start page without an app bar, the full main dashboard, the
 * caching of resolved references, and the switch between the grid and the search results.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseActivity } from '@/models/base_activity';
import { TopInsetContext } from '@/ui/app_bar_helpers';
import type { AppModel } from '@/models/app_model';
import { NavigationController } from '@/navigation/navigation_controller';
import { testActivity, testAppModel, testModel } from '@/testing/test_app_model';
import {
  carousel,
  galleryCard,
  listItem,
  nativeAdCard,
  pageCard,
  renderInApp,
  sectionTitle,
  withClientWidth,
} from '../elements/testing/dashboard_fixtures';
import { NativeAdViewSourceKey, type NativeAdViewSource } from '../elements/native_ad_view_source';
import { installFakePlatform } from '@/platform/fake_platform';
import { ValueProvider } from '@/toolkit/providers';
import type { DashboardModel } from '../models/dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { ExpandedHeightAnimation } from './expanded_height_animation';
import { preloadCollapsingDashboard } from './nested_scroll_view_container';

const START = '/dashboard_1623831465_c4be49159d';
/**
 * Serves both as the main dashboard's route and as the key under which other activities keep their
 * element for that dashboard.
 */
const MAIN = '/dashboard_1708321105_6fc6e5e50c';
/**
 * Only an element key: the video's activity keeps its carousel card under it, and no activity here
 * has it as a route.
 */
const CAROUSEL = '/carouselgroup_1727071446_9c51184cda';

/**
 * `overrides` are spread last, so they win over the defaults here and over those of testModel.
 */
function dashboardModel(route: string, overrides: Partial<DashboardModel>): DashboardModel {
  return {
    ...testModel('DashboardModel', route),
    kind: 'DashboardModel',
    headerOverlay: null,
    appBarFloating: false,
    appBarToolbarHeight: 56,
    appBarPinned: false,
    appBarSnap: false,
    appBarStretch: false,
    elementFactories: [],
    crossAxisCount: 4,
    ...overrides,
  };
}

const specs = testModel('WebViewModel', '/custompage_1727066852_a573928a3f', { title: 'Specs' });
const review = testModel('WebViewModel', '/custompage_1727066833_edb545c4da', { title: 'Review' });
const howTo = testModel('WebViewModel', '/custompage_1727070539_633c413cdd', { title: 'Cleaning' });
const video = testModel('YoutubeModel', '/youtube_1708322064_150bf60fa7', { title: 'Set-up video' });
const gallery = testModel('GalleryModel', '/photogallery_1704696115_1ef7a6b54c', {
  title: 'Photo Gallery',
  tags: ['photo', 'gallery'],
});

/**
 * The order of `elementFactories` is the order in which the tiles are expected on screen.
 * References with MAIN as the route point to the dashboard's own elements; the others point to a
 * page's card or list item for this dashboard.
 */
const mainModel = dashboardModel(MAIN, {
  title: 'Brindlemark printer guide',
  bottomNavBar: {
    backgroundColor: 0xff039c8a,
    foregroundColor: 0xffffffff,
    buttons: [
      { route: MAIN, title: 'Dashboard', icon: { codePoint: 62861, fontFamily: 'FontAwesome5_Solid' } },
    ],
  },
  navigationTabBar: {
    backgroundColor: 0xff039c8a,
    foregroundColor: 0xffffffff,
    buttons: [
      { title: 'Specs', navigatorPath: specs.route },
      { title: 'Review', navigatorPath: review.route },
    ],
  },
  elementFactories: [
    { activityRoute: MAIN, elementKey: 'titlelistgroup_1' },
    { activityRoute: gallery.route, elementKey: MAIN },
    { activityRoute: MAIN, elementKey: 'nativeadcard_1' },
    { activityRoute: howTo.route, elementKey: MAIN },
    { activityRoute: MAIN, elementKey: 'carouselgroup_1' },
    { activityRoute: specs.route, elementKey: MAIN },
    { activityRoute: review.route, elementKey: MAIN },
  ],
});

/**
 * Its single element belongs to the main dashboard's activity, so the start page shows something
 * only if that activity is in the AppModel too.
 */
const startModel = dashboardModel(START, {
  title: 'Start Page',
  showAppBar: false,
  showTitle: false,
  appBarLeadingType: 'none',
  searchType: 'activityTags',
  backgroundImage: 'downloaded_assets/file_1725691552225.jpg',
  crossAxisCount: 2,
  elementFactories: [{ activityRoute: MAIN, elementKey: 'dashboardbutton_1' }],
});

/**
 * Pass the very object that is going to be rendered when a test needs a model of its own, so that
 * the registered activity and the screen share one model.
 */
function buildApp(main: DashboardModel = mainModel): { appModel: AppModel; mainActivity: BaseActivity } {
  // A card for the main dashboard itself, so clicking it opens MAIN. At 5 by 5 it is larger than
  // the start page's 2 columns, which exercises the width limit.
  const startButton = { ...pageCard(main, 5, 5), title: 'Open the printer guide', image: null };
  const mainActivity = testActivity(main, {
    titlelistgroup_1: sectionTitle('Photo Gallery'),
    nativeadcard_1: nativeAdCard(main),
    carouselgroup_1: carousel([{ activityRoute: video.route, elementKey: CAROUSEL }]),
    dashboardbutton_1: startButton,
  });
  const appModel = testAppModel([
    testActivity(gallery, { [MAIN]: galleryCard(gallery, 6) }),
    testActivity(howTo, { [MAIN]: pageCard(howTo) }),
    testActivity(video, { [CAROUSEL]: pageCard(video, 2, 3) }),
    testActivity(specs, { [MAIN]: listItem('IconListItem', specs) }),
    testActivity(review, { [MAIN]: listItem('IconListItem', review) }),
    testActivity(startModel),
    mainActivity,
  ]);
  // The main activity is returned as well so that a test can spy on its lookups.
  return { appModel, mainActivity };
}

function inset(topInset: number) {
  return (node: React.ReactNode) => (
    <TopInsetContext.Provider value={topInset}>{node}</TopInsetContext.Provider>
  );
}

/**
 * The carousel is a tile with further tiles inside, so only outermost tiles count; otherwise
 * 'Set-up video' would be listed twice. The search for an enclosing tile starts at the parent
 * because `closest` also matches the element itself.
 */
function visibleTexts(): string[] {
  const pane = document.querySelector('[data-pane="dashboard"]') ?? document.body;
  return [...pane.querySelectorAll('[data-grid-tile]')]
    .filter((tile) => !tile.parentElement?.closest('[data-grid-tile]'))
    .map((tile) => tile.textContent);
}

describe('DashboardActivityWidget', () => {
  // The collapsing header is a chunk of its own; whichever test runs first must not race its first load.
  beforeAll(async () => {
    await preloadCollapsingDashboard();
  });

  beforeEach(() => {
    installFakePlatform();
    NavigationController.resetForTests();
    // With 400 pixels, the start page's 2 columns are 200 wide each. Its 5 by 5 button is held to
    // 2 columns, 400 pixels, and is 5 times 200, or 1000 pixels, high.
    withClientWidth(400);
  });

  it('shows the start page as its grid alone over its background image; the button opens the dashboard', async () => {
    const { appModel } = buildApp();
    const { navigator } = renderInApp(appModel, <DashboardActivityWidget model={startModel} />, inset(24));

    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).queryByRole('banner')).toBeNull();
    // `hidden: true` also finds elements outside the accessibility tree, so this shows that there
    // is no search bar at all, not just a concealed one.
    expect(within(page).queryByRole('search', { hidden: true })).toBeNull();
    // The image may be painted by the page element or by a div inside it; the test accepts either.
    const painted = [page, ...page.querySelectorAll<HTMLElement>('div')].find(
      (div) => div.style.backgroundImage,
    );
    expect(painted?.style.backgroundImage).toContain('downloaded_assets/file_1725691552225.jpg');
    expect(painted?.style.backgroundSize).toBe('cover');

    const button = screen.getByRole('button', { name: 'Open the printer guide' });
    const tile = button.closest<HTMLElement>('[data-grid-tile]');
    // 5 by 5 on 2 columns: the whole width, 5 column widths high.
    expect([tile?.style.width, tile?.style.height]).toEqual(['400px', '1000px']);

    await userEvent.click(button);
    // The main activity's route is registered by renderInApp, so the name of the current route is
    // enough to show that the click navigated.
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(MAIN));
  });

  it('shows the main dashboard: header, tabs, bottom bar and every element in order', async () => {
    const { appModel } = buildApp();
    renderInApp(appModel, <DashboardActivityWidget model={mainModel} />, inset(24));

    const header = await findHeader();
    expect(header.dataset.minExtent).toBe('144');
    expect(within(header).getByText('Brindlemark printer guide')).toBeInTheDocument();
    const tabs = screen.getByRole('navigation', { name: 'Tab bar' });
    expect(
      within(tabs)
        .getAllByRole('button')
        .map((tab) => tab.textContent),
    ).toEqual(['Specs', 'Review']);
    // No search on this dashboard: About is the only action.
    expect(within(header).getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(within(header).queryByRole('button', { name: 'Search' })).toBeNull();
    const bottomBar = screen.getByRole('navigation', { name: 'Bottom navigation' });
    expect(within(bottomBar).getByRole('button', { name: 'Dashboard' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    // The pane reserves the header's height above the grid.
    const pane = document.querySelector('[data-scroll-key="dashboard"]');
    // The header's 144 plus the 0.01 spacer above it.
    expect((pane?.firstElementChild as HTMLElement).style.height).toBe('144.01px');
    // The gallery tile's text is its title followed directly by the photo count of 6. The empty
    // string is the ad tile, as this test provides no ad source.
    expect(visibleTexts()).toEqual([
      'Photo Gallery',
      'Photo Gallery6',
      '',
      'Cleaning',
      'Set-up video',
      'Specs',
      'Review',
    ]);
  });

  it('resolves its references once per model object; an equal model with a new identity resolves again and its grid starts over', async () => {
    // Collects the error callbacks handed to the ad source, so the test can make an ad fail at a
    // moment it chooses.
    const failures: Array<() => void> = [];
    const source: NativeAdViewSource = (_model, onError) => {
      failures.push(onError);
      return <div>Test Ad</div>;
    };
    // A model object of its own: resolutions are kept per model object.
    const model = { ...mainModel };
    const { appModel, mainActivity } = buildApp(model);
    // Installed before rendering, because the references are resolved during the first render.
    const lookups = vi.spyOn(mainActivity, 'dashboardWidgetFor');
    const view = renderInApp(appModel, <DashboardActivityWidget model={model} />, (node) => (
      <ValueProvider token={NativeAdViewSourceKey} value={source}>
        {node}
      </ValueProvider>
    ));
    await screen.findByText('Test Ad');
    // Taken as a baseline, so the test does not depend on how many lookups one resolution makes.
    const resolved = lookups.mock.calls.length;
    // After the failure the ad is gone. That missing ad then serves as a marker: it stays gone as
    // long as the grid keeps its state.
    act(() => failures[0]?.());
    expect(screen.queryByText('Test Ad')).toBeNull();

    // Without this check, a count of 0 would satisfy both comparisons below and prove nothing.
    expect(resolved).toBeGreaterThan(0);
    // A new React element around the same model object: the stored resolution is found again, and
    // the grid keeps its failed ad.
    view.show(<DashboardActivityWidget model={model} />);
    expect(lookups.mock.calls.length).toBe(resolved);
    expect(screen.queryByText('Test Ad')).toBeNull();

    // The copy has equal fields but is a new key for the WeakMap, so the lookups run a second
    // time. The ad coming back shows that the grid was started afresh.
    view.show(<DashboardActivityWidget model={{ ...model }} />);
    expect(lookups.mock.calls.length).toBe(2 * resolved);
    expect(screen.getByText('Test Ad')).toBeInTheDocument();
  });

  it('runs the expanded-height animation with the search bar and fades to the results and back', async () => {
    // Spied on the prototype because the animation instance is created inside the component, out
    // of the test's reach. The real methods still run.
    const forward = vi.spyOn(ExpandedHeightAnimation.prototype, 'forward');
    const reverse = vi.spyOn(ExpandedHeightAnimation.prototype, 'reverse');
    // Starts from the main model, turns search on and removes the tab bar, which leaves the inset
    // of 24 and a toolbar of 56: the 80 expected below.
    const searching = dashboardModel(MAIN, {
      ...mainModel,
      searchType: 'activityTags',
      navigationTabBar: null,
    });
    const { appModel } = buildApp(searching);
    renderInApp(appModel, <DashboardActivityWidget model={searching} />, inset(24));
    const header = await findHeader();

    await userEvent.click(within(header).getByRole('button', { name: 'Search' }));
    expect(forward).toHaveBeenCalledTimes(1);
    expect(header.dataset.maxExtent).toBe('80');

    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'gall');
    // Both panes stay mounted, so finding one in the document says nothing about which is shown;
    // `aria-hidden` does.
    await waitFor(() =>
      expect(document.querySelector('[data-pane="search-results"]')).toHaveAttribute('aria-hidden', 'false'),
    );
    expect(screen.getByRole('list', { name: 'Search results' })).toHaveTextContent('Photo Gallery');
    expect(document.querySelector('[data-pane="dashboard"]')).toHaveAttribute('aria-hidden', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // No exact count, since the listener reverses the animation on any search bar state other than
    // open.
    expect(reverse).toHaveBeenCalled();
    await waitFor(() =>
      expect(document.querySelector('[data-pane="dashboard"]')).toHaveAttribute('aria-hidden', 'false'),
    );
    // Same extent as while the bar was open: the animation runs, but the height does not change.
    expect(header.dataset.maxExtent).toBe('80');
  });
});

/** The collapsing header, once its code has loaded (a first load compiles the chunk: slow on a busy machine). */
function findHeader(): Promise<HTMLElement> {
  return waitFor(
    () => {
      // `waitFor` tries again as long as its callback throws, so the error turns a missing header
      // into another attempt and becomes the message if time runs out.
      const header = document.querySelector<HTMLElement>('[data-collapsing-app-bar]');
      if (!header) throw new Error('The dashboard header is not shown yet');
      return header;
    },
    // Its code is a chunk of its own; under a full parallel test run, loading it can take over a second.
    { timeout: 10_000 },
  );
}
