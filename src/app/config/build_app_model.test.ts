/*
 * Checks buildAppModel against the shipped configuration and settings, and against copies changed
 * in one or a few places. The first group pins what the shipped data must become: the order of
 * activities, and what dashboards, drawer, ads and themes resolve to. The later groups cover
 * comparing models by value, two activities sharing a route, the faults reported for broken data,
 * and configured app-bar actions. The helpers turn resolved elements and thrown errors into short
 * strings, so that a failing comparison shows which entry differs.
 */
import { dequal } from 'dequal';
import { activityForRoute, releaseNameOf, themeOf, type AppModel } from '@/models/app_model';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { deriveActivityTheme } from '@/models/theme_factory';
import type {
  DashboardWidget,
  DashboardWidgetFactory,
  GridTileSize,
} from '@/models/dashboard_elements/dashboard_widget';
import type { DashboardModel } from '@/screens/dashboard/models/dashboard_model';
import { NavigationController } from '@/navigation/navigation_controller';
import { installFakePlatform } from '@/platform/fake_platform';
import { captureLogs } from '@/toolkit/log_channels';
import { buildAppModel } from './checked_app_model';
import {
  REMOVE,
  shippedConfigCopy,
  shippedSettingsCopy,
  valueAt,
  withChanges,
  type DataPath,
} from './testing/config_fixtures';

const START = '/dashboard_1623831465_c4be49159d';
/**
 * Used both as a route and as an element key: a page or gallery stores the card it contributes to
 * the main dashboard under the main dashboard's route.
 */
const MAIN = '/dashboard_1708321105_6fc6e5e50c';
const GALLERY = '/photogallery_1704696115_1ef7a6b54c';
/**
 * Written with a leading slash, while the element's key in the data has none; the carousel test
 * cuts it off with slice(1).
 */
const CAROUSEL_KEY = '/carouselgroup_1727071446_9c51184cda';
const PAGE_ROUTE = '/custompage_1727070539_633c413cdd';
const ICON = { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' };

/** The message of the Error that `run` throws. */
function faultMessage(run: () => unknown): string {
  // The error for a run that throws nothing stands after the try block. Inside it, the catch would
  // return its text as if it were the fault message under test.
  try {
    run();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  throw new Error('nothing was thrown');
}

/**
 * Takes new copies of both files on each call, so two calls give two separately built models,
 * which the comparison by value relies on.
 */
const shipped = () => buildAppModel(shippedConfigCopy(), shippedSettingsCopy());

/**
 * Follows a reference in two steps: the route gives the first activity with it, and the element
 * key is then looked up in that activity. Either step may find nothing, and the result is then
 * undefined.
 */
function resolve(appModel: AppModel, reference: DashboardWidgetFactory): DashboardWidget | undefined {
  return activityForRoute(appModel, reference.activityRoute)?.dashboardWidgetFor(reference.elementKey);
}

function dashboard(appModel: AppModel, route: string): DashboardModel {
  const model = activityForRoute(appModel, route)?.model;
  // A route that no activity has ends here too, because the kind of undefined is not a
  // dashboard's. The error names the route, so a wrong constant is told apart from a wrong model.
  if (model?.kind !== 'DashboardModel') throw new Error(`${route} is not a dashboard`);
  return model as DashboardModel;
}

function size(tile: GridTileSize): string {
  // A tile without a row count takes the height of its content and prints as "fit": 5 columns and
  // null give "fit 5", while 2 columns and 2 rows give "2x2".
  return tile.mainAxisCellCount === null
    ? `fit ${tile.crossAxisCellCount}`
    : `${tile.crossAxisCellCount}x${tile.mainAxisCellCount}`;
}

/** Kind, text and size of an element, e.g. "ActivityCard Copying Basics 2x2". */
function summary(element: DashboardWidget | undefined): string {
  // A broken reference becomes a word in the compared list instead of an exception, so the failure
  // shows its position among the other elements.
  if (!element) return 'unresolved';
  switch (element.kind) {
    // The gallery card keeps its title one level down, in the card it wraps, and adds the photo
    // count: "GalleryCard Photo Gallery |Brindlemark printer (6) 4x2".
    case 'GalleryCard':
      return `GalleryCard ${element.card.title} (${element.photoCount}) ${size(element.tileSize)}`;
    case 'NativeAdCard':
    case 'CarouselDashboardWidget':
      return `${element.kind} ${size(element.tileSize)}`;
    default:
      return `${element.kind} ${element.title} ${size(element.tileSize)}`;
  }
}

describe('the shipped configuration', () => {
  // Built once, while the tests are being collected, and shared by the whole group, so these tests
  // must only read it. A configuration that does not build fails here, before any single test
  // runs.
  const appModel = shipped();

  it('lists the 22 activities in table order', () => {
    // The order matters beyond this test. Others address activities by position: 0 is the gallery,
    // 1 to 12 and 16 to 18 are pages, 13 to 15 videos, 19 the Start Page, 20 the main dashboard
    // and 21 the about screen. Moving an entry shifts the paths in those tests as well.
    expect(appModel.activityList.map((activity) => `${activity.model.kind} ${activity.model.route}`)).toEqual(
      [
        `GalleryModel ${GALLERY}`,
        'WebViewModel /custompage_1727070539_633c413cdd',
        'WebViewModel /custompage_1727070621_46bb617841',
        'WebViewModel /custompage_1727070619_360d01308b',
        'WebViewModel /custompage_1727070709_ea73aa8381',
        'WebViewModel /custompage_1727070707_613630d187',
        'WebViewModel /custompage_1727070618_abf989bc9a',
        'WebViewModel /custompage_1727066852_069a0ee7cd',
        'WebViewModel /custompage_1727067129_9a9875fb59',
        'WebViewModel /custompage_1727067140_cd34bba13d',
        'WebViewModel /custompage_1727067137_6505d4bc97',
        'WebViewModel /custompage_1727067136_0b681bcdf2',
        'WebViewModel /custompage_1727067135_5c7188c9cc',
        'YoutubeModel /youtube_1708322064_150bf60fa7',
        'YoutubeModel /youtube_1727074420_ab31f8fb0f',
        'YoutubeModel /youtube_1727074418_3547ce04a0',
        'WebViewModel /custompage_1727066852_a573928a3f',
        'WebViewModel /custompage_1727066833_edb545c4da',
        'WebViewModel /custompage_1727066851_e7592d4da5',
        `DashboardModel ${START}`,
        `DashboardModel ${MAIN}`,
        'AboutModel /about',
      ],
    );
    expect(appModel.initialRoute).toBe(START);
  });

  it('gives the crash-report release text', () => {
    expect(releaseNameOf(appModel)).toBe('com.brindlemark.printerguide+1.3.1.3+1313@2.79.1');
  });

  it('resolves the main dashboard to its 26 elements in order', () => {
    const main = dashboard(appModel, MAIN);
    // Comparing the whole list checks the order and the lookups together. Many of the cards are
    // stored in the activities they open and not in the dashboard, so resolving them crosses from
    // one activity to another.
    expect(main.elementFactories.map((reference) => summary(resolve(appModel, reference)))).toEqual([
      'SectionTitleDashboardWidget Photo Gallery fit 5',
      'GalleryCard Photo Gallery |Brindlemark printer (6) 4x2',
      'SectionTitleDashboardWidget How-To fit 5',
      'ActivityCard Checking and Cleaning the Print Head 2x2',
      'ActivityCard Cleaning the Printer 2x2',
      'ActivityCard Copying Basics 2x2',
      'ActivityCard Loading Envelopes in the Rear Paper Feeder 2x2',
      'ActivityCard Printing on 2-Sides 2x2',
      'ActivityCard Printing Using Easy Settings 2x2',
      'SectionTitleDashboardWidget ADS fit 5',
      'NativeAdCard 4x2',
      'SectionTitleDashboardWidget Troubleshooting & FAQ fit 5',
      'ActivityCard Frequently Asked Questions 2x2',
      'ActivityCard Checking the Connection Status 2x2',
      'ActivityCard Cleaning Spilled ink 2x2',
      'ActivityCard Ink Bottle Handling Precautions 2x2',
      'ActivityCard Power Turns Off Automatically 2x2',
      'ActivityCard How to Refilling the Ink Tanks 2x2',
      'SectionTitleDashboardWidget Setup-Videos fit 4',
      'CarouselDashboardWidget fit 4',
      'SectionTitleDashboardWidget ADS fit 5',
      'NativeAdCard 4x2',
      'SectionTitleDashboardWidget Custom Pages fit 5',
      'IconListItem Specs fit 2',
      'IconListItem Review fit 2',
      'IconListItem Pros and Cons fit 2',
    ]);
  });

  it('makes every card and list item open the activity that contributes it', () => {
    const main = dashboard(appModel, MAIN);
    for (const reference of main.elementFactories) {
      const element = resolve(appModel, reference);
      // Section titles, ad cards and the carousel open no activity of their own; they give
      // undefined and are passed over below.
      const opened =
        element?.kind === 'ActivityCard' || element?.kind === 'IconListItem'
          ? element.model
          : element?.kind === 'GalleryCard'
            ? element.card.model
            : undefined;
      // Compares by identity: the card must hold the very model object of the activity that stores
      // it, not an equal copy.
      if (opened) expect(opened).toBe(activityForRoute(appModel, reference.activityRoute)?.model);
    }
  });

  it('resolves the carousel to the three video cards, each as tall as the carousel', () => {
    const carousel = activityForRoute(appModel, MAIN)?.dashboardWidgetFor(CAROUSEL_KEY.slice(1));
    if (carousel?.kind !== 'CarouselDashboardWidget') throw new Error('no carousel');
    expect(carousel).toMatchObject({ columnCount: 4, rowCount: 2, heightFactor: 0.94 });
    const cards = carousel.items.map((reference) => resolve(appModel, reference));
    // The titles are matched by pattern, but kind and size are exact: each card spans 2 columns
    // and 3 rows.
    expect(cards.map(summary)).toEqual([
      expect.stringMatching(/^ActivityCard .*Set-Up.* 2x3$/),
      expect.stringMatching(/^ActivityCard .*Full Set-Up.* 2x3$/),
      expect.stringMatching(/^ActivityCard .*Full Set-Up.* 2x3$/),
    ]);
    // The summary above says only that these are activity cards; this shows that what they open
    // are videos.
    expect(cards.map((card) => (card?.kind === 'ActivityCard' ? card.model.kind : undefined))).toEqual([
      'YoutubeModel',
      'YoutubeModel',
      'YoutubeModel',
    ]);
  });

  it("resolves the Start Page's one element to a 5-by-5 card opening the main dashboard", () => {
    const start = dashboard(appModel, START);
    // The grid has 2 columns although its single card asks for 5 by 5 cells. The model keeps both
    // numbers as configured and does not cut the tile down to the grid.
    expect(start).toMatchObject({ crossAxisCount: 2, showAppBar: false, appBarLeadingType: 'none' });
    // Collecting the remaining elements in rest and expecting it empty proves that there is
    // exactly one, while button can still be undefined if its reference fails.
    const [button, ...rest] = start.elementFactories.map((reference) => resolve(appModel, reference));
    expect(rest).toEqual([]);
    expect(button).toMatchObject({
      kind: 'ActivityCard',
      tileSize: { crossAxisCellCount: 5, mainAxisCellCount: 5 },
    });
    // If the element were of another kind, the left side would be false, which is not the expected
    // model, so the check fails instead of being skipped.
    expect(button?.kind === 'ActivityCard' && button.model).toBe(activityForRoute(appModel, MAIN)?.model);
  });

  it('places the native ad cards with their fixed look on the main dashboard', () => {
    // These cards are read from the dashboard's own elements rather than through its references.
    // Should the activity be missing, the empty list fails the count below with a clear message.
    const cards = [...(activityForRoute(appModel, MAIN)?.dashboardWidgets.values() ?? [])].filter(
      (element) => element.kind === 'NativeAdCard',
    );
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      // The configuration writes colours as "0xAARRGGBB" text, and the model holds them as
      // numbers. Here the alpha byte is de, 222 of 255, so the card is slightly see-through over
      // d8ebf3.
      expect(card).toMatchObject({
        backgroundColor: 0xded8ebf3,
        shape: { radius: 5 },
        margin: { left: 10, top: 5, right: 10, bottom: 5 },
      });
      // An ad card opens nothing; the model it carries is that of the dashboard it stands on.
      expect(card.model).toBe(activityForRoute(appModel, MAIN)?.model);
    }
  });

  it('fills the drawer with the two dashboards, dividers and rows 1 to 19', () => {
    // Each entry becomes one string: a tile its route, a divider its height, thickness and indent,
    // so "divider 10/1/15" is 10 high, 1 thick and indented by 15.
    const entries = appModel.appDrawer.entries.map((entry) =>
      entry.kind === 'DrawerTile'
        ? entry.model.route
        : `divider ${entry.height}/${entry.thickness}/${entry.indent}`,
    );
    // That makes 23 entries: two dashboards, two dividers and the activities at indexes 0 to 18.
    // The exact comparison also shows that the about screen is not among the configured entries.
    expect(entries).toEqual([
      START,
      'divider 10/1/15',
      MAIN,
      'divider 10/1/15',
      ...appModel.activityList.slice(0, 19).map((activity) => activity.model.route),
    ]);
    expect(appModel.appDrawer).toMatchObject({ headerTitle: 'Header Title', headerSubtitle: '' });
  });

  it('takes the ad-unit ids and identifiers from the settings', () => {
    const settings = shippedSettingsCopy();
    // Expected values are read from the settings copy instead of being written out, so the test
    // holds for whatever identifiers the settings contain and fails only when one lands in the
    // wrong place.
    const at = (...path: DataPath) => valueAt(settings, path);
    expect(appModel.bannerAds).toEqual([{ kind: 'AdmobBanner', adUnitId: at('ads', 'bannerAdUnitId') }]);
    expect(appModel.interstitialAds).toEqual([
      { kind: 'AdmobInterstitial', adUnitId: at('ads', 'interstitialAdUnitId') },
    ]);
    expect(appModel.nativeAds).toEqual([{ kind: 'AdmobNative', adUnitId: at('ads', 'nativeAdUnitId') }]);
    expect(appModel.rewardAds).toEqual([]);
    expect(appModel.adReporterModel).toEqual(at('adReporter'));
    expect(appModel.sentryConfig).toEqual(at('sentry'));
    expect([appModel.flurryApiKeyAndroid, appModel.flurryApiKeyIos]).toEqual([
      at('flurry', 'apiKeyAndroid'),
      at('flurry', 'apiKeyIos'),
    ]);
    // The store id has no setting of its own: it is the package name.
    expect(appModel.rateAppConfig).toMatchObject({
      enabled: true,
      minDays: 2,
      remindDays: 7,
      storeId: at('packageName'),
    });
  });

  it('gives every activity but the about screen the derived theme', () => {
    const derived = deriveActivityTheme(appModel.globalTheme, appModel.globalTheme.colorScheme);
    const about = activityForRoute(appModel, '/about')?.model;
    for (const { model } of appModel.activityList) {
      if (model === about) continue;
      // Compared by value, since the theme derived here is a separate object from the ones the
      // build made.
      expect(dequal(model.theme, derived)).toBe(true);
    }
    // The theme is really null, while the leading type is the four-letter text 'null', a
    // configured choice and not a missing value.
    expect(about).toMatchObject({ theme: null, appBarLeadingType: 'null' });
    // With no theme of its own, the about screen falls back to the global one, the same object and
    // not a derived copy.
    expect(about && themeOf(appModel, about)).toBe(appModel.globalTheme);
  });

  it('counts the gallery photos on its card', () => {
    const gallery = activityForRoute(appModel, GALLERY);
    const card = gallery?.dashboardWidgetFor(MAIN);
    // The count is text, ready to be shown, so the number 6 would not match.
    expect(card).toMatchObject({ kind: 'GalleryCard', photoCount: '6' });
    expect(gallery?.model.tags.slice(0, 2)).toEqual(['photo', 'gallery']);
  });

  it('tags only the gallery: "photo", "gallery" and its photos\' titles and file names', () => {
    const tagged = appModel.activityList.filter((activity) => activity.model.tags.length > 0);
    expect(tagged.map((activity) => activity.model.route)).toEqual([GALLERY]);
    const tags = tagged[0]?.model.tags ?? [];
    // Two general tags, then a title and a file name for each of the 6 photos: 2 + 6 × 2 = 14.
    expect(tags).toHaveLength(14);
    expect(tags).toContain('Brindlemark printer guide2');
    expect(tags).toContain('Brindlemark printer guide2.jpeg');
  });
});

describe('models as values', () => {
  const models = (appModel: AppModel) => appModel.activityList.map((activity) => activity.model);

  it('builds equal models from equal data', () => {
    // The two builds start from separate copies of the data, so equality here cannot come from
    // both sides being the same object.
    expect(dequal(models(shipped()), models(shipped()))).toBe(true);
  });

  // Each row gives a kind, one of its fields, the route of a shipped activity of that kind and a
  // value for the field. The value must differ from the shipped one: if the configuration ever
  // took on the same value, the last expectation would fail.
  it.each<[string, string, string, unknown]>([
    ['DashboardModel', 'crossAxisCount', MAIN, 3],
    ['WebViewModel', 'pullToRefreshEnabled', '/custompage_1727070539_633c413cdd', false],
    ['YoutubeModel', 'videoUrl', '/youtube_1708322064_150bf60fa7', 'https://youtu.be/Tn5HgU8sJ4d'],
    ['GalleryModel', 'wallpaperEnabled', GALLERY, false],
    ['AboutModel', 'developerName', '/about', 'Someone Else'],
  ])('tells apart two %s differing only in %s', (_kind, field, route, value) => {
    const model = activityForRoute(shipped(), route)?.model as BaseActivityModel;
    // The plain copy must compare as equal first; only then does the inequality below come from
    // the changed field alone. A route that found no model would fail here as well, because
    // undefined does not equal an empty object.
    expect(dequal(model, { ...model })).toBe(true);
    expect(dequal(model, { ...model, [field]: value })).toBe(false);
  });
});

describe('a duplicated route', () => {
  const PAGE = '/custompage_1727070621_46bb617841';
  // Has to be the position of PAGE in the activity list, because the copy is taken by index and
  // the lookups go by route.
  const PAGE_INDEX = 2;

  /** The shipped configuration with a second activity for PAGE at the end, titled "Shadow". */
  function withShadow(shadowElements: Record<string, unknown>) {
    const config = shippedConfigCopy();
    const list = valueAt(config, ['activityList']) as unknown[];
    // The route is left alone, which is what makes this a duplicate. The original entry must keep
    // its own title and elements, or the tests could not tell the two apart.
    const shadow = withChanges(list[PAGE_INDEX], [
      [['title'], 'Shadow'],
      [['dashboardWidgets'], shadowElements],
    ]);
    // The index is one past the last, so the change appends the copy and the original stays first.
    return withChanges(config, [[['activityList', list.length], shadow]]);
  }

  it('resolves to the first activity everywhere', () => {
    const pageCard = valueAt(shippedConfigCopy(), ['activityList', PAGE_INDEX, 'dashboardWidgets', MAIN]);
    const appModel = buildAppModel(
      withShadow({ [MAIN]: withChanges(pageCard, [[['title'], 'Shadow card']]) }),
      shippedSettingsCopy(),
    );
    // 22 shipped activities plus the copy: a duplicate is not dropped from the list, it only loses
    // every lookup by route.
    expect(appModel.activityList).toHaveLength(23);
    expect(activityForRoute(appModel, PAGE)?.model.title).toBe('Cleaning the Printer');

    // The main dashboard refers to this page's card once. If the later activity won the lookup,
    // the summary would read "Shadow card" instead.
    const resolved = dashboard(appModel, MAIN)
      .elementFactories.filter((reference) => reference.activityRoute === PAGE)
      .map((reference) => resolve(appModel, reference));
    expect(resolved.map(summary)).toEqual(['ActivityCard Cleaning the Printer 2x2']);
    expect(resolved[0]?.kind === 'ActivityCard' && resolved[0].model.title).toBe('Cleaning the Printer');

    // Drawer tiles are given as routes in the configuration too, so they have to settle on the
    // same activity as the cards.
    const tile = appModel.appDrawer.entries.find(
      (entry) => entry.kind === 'DrawerTile' && entry.model.route === PAGE,
    );
    expect(tile?.kind === 'DrawerTile' && tile.model.title).toBe('Cleaning the Printer');
  });

  it('does not resolve a reference to an element that only the second activity holds', () => {
    // Replaces the Start Page's only reference, at index 19, with one to a key that exists solely
    // in the appended copy at index 22. The fault names activityList[2], which shows that the
    // search stops at the first activity with the route and does not go on to the second.
    const config = withChanges(
      withShadow({
        '/only-here': valueAt(shippedConfigCopy(), ['activityList', PAGE_INDEX, 'dashboardWidgets', MAIN]),
      }),
      [[['activityList', 19, 'elementFactories', 0], { activityRoute: PAGE, elementKey: '/only-here' }]],
    );
    expect(() => buildAppModel(config, shippedSettingsCopy())).toThrow(
      `configuration activityList[19].elementFactories[0].elementKey (activity "${START}"): the activity "${PAGE}" (activityList[2]) has no element "/only-here"`,
    );
  });
});

describe('a broken configuration', () => {
  // A path into the data and the value to put there; REMOVE as the value takes the key out, which
  // is how missing fields are tested.
  type Change = readonly [DataPath, unknown];

  // Each row holds a name, the changes to either file, and the start of every fault line they must
  // cause. The beginnings may stop early, where the rest of the message only lists what is
  // accepted. Their order is free, since each is looked for among all reported lines. A new row
  // must list all faults its change causes, including those in entries that refer to the changed
  // one.
  it.each<[string, { config?: Change[]; settings?: Change[] }, string[]]>([
    [
      'wrong types, an unknown key and a missing field',
      {
        config: [
          [['activityList', 1, 'title'], 5],
          [['colorScheme', 'primary'], 'white'],
          [
            [
              'activityList',
              20,
              'dashboardWidgets',
              'titlelistgroup_1623850480_b1b3e30621',
              'titleStyle',
              'colour',
            ],
            1,
          ],
          [['activityList', 21, 'showAppBar'], REMOVE],
        ],
      },
      [
        'configuration activityList[1].title (activity "/custompage_1727070539_633c413cdd"): Invalid input: expected string, received number',
        'configuration colorScheme.primary: expected a colour written "0xAARRGGBB"',
        'configuration activityList[20].dashboardWidgets.titlelistgroup_1623850480_b1b3e30621.titleStyle (activity "/dashboard_1708321105_6fc6e5e50c"): Unrecognized key: "colour"',
        'configuration activityList[21].showAppBar (activity "/about"): Invalid input: expected boolean, received undefined',
      ],
    ],
    [
      'an unknown activity kind',
      { config: [[['activityList', 13, 'kind'], 'VideoModel']] },
      [
        'configuration activityList[13].kind (activity "/youtube_1708322064_150bf60fa7"): Invalid discriminator value',
      ],
    ],
    [
      'references that resolve to nothing',
      {
        config: [
          [['initialRoute'], '/nowhere'],
          [['appDrawer', 'entries', 0, 'route'], '/gone'],
          [['activityList', 20, 'bottomNavBar', 'buttons', 0, 'route'], '/bar'],
          [['activityList', 20, 'navigationTabBar', 'buttons', 2, 'navigatorPath'], '/tab'],
          [
            ['activityList', 20, 'elementFactories', 1, 'activityRoute'],
            '/photogallery_0000000000_0000000000',
          ],
          [['activityList', 20, 'elementFactories', 2, 'elementKey'], 'titlelistgroup_1700000000_0000000000'],
          [
            [
              'activityList',
              20,
              'dashboardWidgets',
              'carouselgroup_1727071446_9c51184cda',
              'items',
              1,
              'elementKey',
            ],
            '/x',
          ],
          [
            ['activityList', 20, 'dashboardWidgets', 'dashboardbutton_1623835721_310dec0d25', 'opens'],
            '/start',
          ],
        ],
      },
      [
        'configuration initialRoute: no activity has the route "/nowhere"',
        'configuration appDrawer.entries[0].route: no activity has the route "/gone"',
        'configuration activityList[20].bottomNavBar.buttons[0].route (activity "/dashboard_1708321105_6fc6e5e50c"): no activity has the route "/bar"',
        'configuration activityList[20].navigationTabBar.buttons[2].navigatorPath (activity "/dashboard_1708321105_6fc6e5e50c"): no activity has the route "/tab"',
        'configuration activityList[20].elementFactories[1].activityRoute (activity "/dashboard_1708321105_6fc6e5e50c"): no activity has the route "/photogallery_0000000000_0000000000"',
        `configuration activityList[20].elementFactories[2].elementKey (activity "/dashboard_1708321105_6fc6e5e50c"): the activity "${MAIN}" (activityList[20]) has no element "titlelistgroup_1700000000_0000000000"`,
        'configuration activityList[20].dashboardWidgets.carouselgroup_1727071446_9c51184cda.items[1].elementKey (activity "/dashboard_1708321105_6fc6e5e50c"): the activity "/youtube_1727074420_ab31f8fb0f" (activityList[14]) has no element "/x"',
        'configuration activityList[20].dashboardWidgets.dashboardbutton_1623835721_310dec0d25.opens (activity "/dashboard_1708321105_6fc6e5e50c"): no activity has the route "/start"',
      ],
    ],
    [
      'asset paths that leave the packaged files',
      {
        config: [
          [['activityList', 1, 'initialUrl'], 'downloaded_assets/../../secret.html'],
          [['activityList', 19, 'backgroundImage'], 'https://example.com/bg.jpg'],
          [['activityList', 0, 'contentSource', 'photos', 2, 'image'], '/etc/passwd'],
        ],
      },
      [
        'configuration activityList[1].initialUrl (activity "/custompage_1727070539_633c413cdd"): expected a relative path inside the packaged files',
        'configuration activityList[19].backgroundImage (activity "/dashboard_1623831465_c4be49159d"): expected a relative path inside the packaged files',
        'configuration activityList[0].contentSource.photos[2].image (activity "/photogallery_1704696115_1ef7a6b54c"): expected a relative path inside the packaged files',
      ],
    ],
    [
      'elements on the wrong kind of activity',
      {
        config: [
          [
            ['activityList', 1, 'dashboardWidgets', '/extra'],
            {
              kind: 'NativeAdCard',
              shape: { radius: 5, borderWidth: 0, borderColor: '0x00000000' },
              margin: { left: 0, top: 0, right: 0, bottom: 0 },
            },
          ],
          [
            ['activityList', 1, 'dashboardWidgets', MAIN],
            {
              kind: 'GalleryCard',
              card: valueAt(shippedConfigCopy(), ['activityList', 0, 'dashboardWidgets', MAIN, 'card']),
              margin: { left: 0, top: 0, right: 0, bottom: 0 },
            },
          ],
        ],
      },
      [
        'configuration activityList[1].dashboardWidgets["/extra"] (activity "/custompage_1727070539_633c413cdd"): a native ad card belongs to a dashboard',
        `configuration activityList[1].dashboardWidgets["${MAIN}"] (activity "/custompage_1727070539_633c413cdd"): a gallery card must open a gallery`,
      ],
    ],
    [
      'app-bar actions of an unknown kind, to no route, or to an address of a scheme no app takes',
      {
        config: [
          [
            ['activityList', 1, 'appBarActions'],
            [
              { kind: 'OpenMenu', icon: ICON, label: 'Menu' },
              { kind: 'OpenRoute', icon: ICON, label: 'Nowhere', route: '/nowhere' },
              { kind: 'OpenAddress', icon: ICON, label: 'Script', url: 'javascript:alert(1)' },
            ],
          ],
        ],
      },
      [
        'configuration activityList[1].appBarActions[0].kind (activity "/custompage_1727070539_633c413cdd"): expected an action of kind "OpenRoute" (with a route) or "OpenAddress" (with a url)',
        'configuration activityList[1].appBarActions[2].url (activity "/custompage_1727070539_633c413cdd"): expected an https://, http://, mailto:, tel:, sms: or market: address',
        'configuration activityList[1].appBarActions[1].route (activity "/custompage_1727070539_633c413cdd"): no activity has the route "/nowhere"',
      ],
    ],
    [
      'no About screen for the About action and tile to open',
      {
        config: [
          [['activityList'], (valueAt(shippedConfigCopy(), ['activityList']) as unknown[]).slice(0, 21)],
        ],
      },
      ['configuration activityList: no activity has the route "/about", which the About action'],
    ],
    [
      'ad sources with no ad ids in the settings',
      { settings: [[['ads'], REMOVE]] },
      [
        'configuration bannerAds: ad sources (bannerAds, interstitialAds, nativeAds) need the "ads" ids in the settings',
      ],
    ],
    [
      'faults in both files at once',
      {
        config: [
          [['rewardAds'], [{ kind: 'AdmobRewarded' }]],
          [['versionCode'], 0],
        ],
        settings: [
          [['ads', 'bannerAdUnitId'], 'my-banner'],
          [['flurry', 'apiKeyIos'], 'lowercase-key-000000'],
          [['packageName'], REMOVE],
          [['firebase'], { apiKey: 'k' }],
        ],
      },
      [
        'configuration versionCode: Too small: expected number to be >=1',
        'configuration rewardAds: a rewarded source needs "ads.rewardedAdUnitId" in the settings',
        'settings ads.bannerAdUnitId: expected an ad-unit id',
        'settings flurry.apiKeyIos: expected 20 upper-case letters or digits',
        'settings packageName: Invalid input: expected string, received undefined',
        'settings firebase.appId: Invalid input: expected string, received undefined',
        'settings firebase.projectId: Invalid input: expected string, received undefined',
      ],
    ],
  ])('names every fault: %s', (_name, changes, expected) => {
    // Both files start from the shipped copies, which build without a fault, so whatever is
    // reported comes from the row's changes.
    const config = withChanges(shippedConfigCopy(), changes.config ?? []);
    const settings = withChanges(shippedSettingsCopy(), changes.settings ?? []);
    const message = faultMessage(() => buildAppModel(config, settings));
    // The first line is the heading with the count; each line after it is one fault behind "  - ",
    // which is cut off so that the beginnings can be compared.
    const lines = message
      .split('\n')
      .slice(1)
      .map((line) => line.replace(/^ {2}- /, ''));
    // The heading's count must agree with the number of expected faults; the optional "s" covers
    // rows with a single one.
    expect(message).toMatch(new RegExp(`^Invalid app configuration \\(${expected.length} faults?\\):`));
    // The equal length rules out faults the row does not list, and the loop below rules out listed
    // ones that are not reported. Neither check would be enough alone.
    expect(lines).toHaveLength(expected.length);
    for (const fault of expected) expect(lines.some((line) => line.startsWith(fault))).toBe(true);
  });

  it('never repeats a secret in a fault', () => {
    // Both values are made to fail their patterns: the key is not 8 hexadecimal digits, and the
    // DSN has neither the 32 digits nor a project number. They also contain words that can be
    // searched for in the message.
    const settings = withChanges(shippedSettingsCopy(), [
      [['adReporter', 'signingKey'], 'SECRET-signing-key'],
      [['sentry', 'dsn'], 'https://secret-dsn@example.com'],
    ]);
    const message = faultMessage(() => buildAppModel(shippedConfigCopy(), settings));
    // Both settings must be named first. Without these two checks, a message that did not mention
    // them at all would pass the last one.
    expect(message).toMatch(/sentry\.dsn/);
    expect(message).toMatch(/adReporter\.signingKey/);
    expect(message).not.toMatch(/SECRET|secret-dsn/);
  });
});

describe('configured app-bar actions', () => {
  // Puts one action of each kind on the activity at index 1, whose route is PAGE_ROUTE; actionsOf
  // reads them back by that route, in the configured order.
  const withActions = (settings = shippedSettingsCopy()) =>
    buildAppModel(
      withChanges(shippedConfigCopy(), [
        [
          ['activityList', 1, 'appBarActions'],
          [
            { kind: 'OpenRoute', icon: ICON, label: 'Photos', route: GALLERY },
            { kind: 'OpenAddress', icon: ICON, label: 'Website', url: 'https://example.org/guide' },
          ],
        ],
      ]),
      settings,
    );
  const actionsOf = (appModel: AppModel) => activityForRoute(appModel, PAGE_ROUTE)?.model.appBarActions ?? [];
  // Stands for what a screen hands to a selected action; each call makes new mocks, so calls from
  // one selection are not counted in another.
  const context = () => ({ pushNamed: vi.fn<(route: string) => void>(), openSearchBar: vi.fn() });

  beforeEach(() => {
    // The controller is one shared instance, so a listener added by an earlier test would
    // otherwise still be called.
    NavigationController.resetForTests();
  });

  it('opens the route through the navigation controller, so its listeners see the navigation', async () => {
    installFakePlatform();
    const seen: string[] = [];
    NavigationController.instance.addListener({
      // Answering false means that the listener does not take the navigation over, so the push is
      // still expected to happen.
      handleNavigation: () => Promise.resolve(false),
      onNavigate: (model) => seen.push(`${model.kind} ${model.route}`),
    });
    const [photos] = actionsOf(withActions());
    const run = context();
    photos?.onSelected(run);
    // onSelected returns before the listeners' promises have settled, so the push has to be waited
    // for.
    await vi.waitFor(() => expect(run.pushNamed).toHaveBeenCalledWith(GALLERY));
    expect(seen).toEqual([`GalleryModel ${GALLERY}`]);
    // The configuration's label becomes the action's title in the model.
    expect(photos?.title).toBe('Photos');
  });

  it('hands an address to the launcher; one that no app opens becomes a developer-log line', async () => {
    const opening = installFakePlatform();
    const [, website] = actionsOf(withActions());
    website?.onSelected(context());
    await vi.waitFor(() => expect(opening.launcher.opened).toEqual(['https://example.org/guide']));

    // The second platform replaces the first and opens no scheme. The action is the same object as
    // before, so it must look the platform up when it is selected, not when it is built.
    installFakePlatform({ openableSchemes: [] });
    const logs = captureLogs();
    try {
      website?.onSelected(context());
      await vi.waitFor(() =>
        expect(logs.records).toContainEqual(
          expect.objectContaining({
            channel: 'developer',
            message: 'Could not launch https://example.org/guide',
          }),
        ),
      );
    } finally {
      // Runs even when the wait above fails, so that the capture does not carry over into later
      // tests.
      logs.restore();
    }
  });

  it('needs no ad ids for a configuration without ad sources', () => {
    // All three lists have to be emptied. With the sources left in place, the same removal of the
    // ad ids is a fault, as a row of the broken configurations shows.
    const config = withChanges(shippedConfigCopy(), [
      [['bannerAds'], []],
      [['interstitialAds'], []],
      [['nativeAds'], []],
    ]);
    const appModel = buildAppModel(config, withChanges(shippedSettingsCopy(), [[['ads'], REMOVE]]));
    // Each kind of ad is then an empty list rather than undefined.
    expect([appModel.bannerAds, appModel.interstitialAds, appModel.nativeAds, appModel.rewardAds]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});
