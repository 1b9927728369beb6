// Activities for the link tests: two pages, a video, and a page whose route a later video repeats.
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { ActivityModelKind, BaseActivityModel } from '../../builder_base/models/base_activity_model';
import type { WebViewModel } from '../models/web_view_model';

/**
 * Routes begin with a slash because pageModel joins them straight onto "downloaded_assets", with
 * no separator of its own.
 */
export const PROS_AND_CONS = '/custompage_1727066851_e7592d4da5';
export const PRINTER_PARTS = '/custompage_1727066852_a573928a3f';
export const VIDEO = '/youtube_1708322064_150bf60fa7';
/**
 * Ends in a slash, so a relative asset path resolves beneath it, and its port is part of the
 * origin that bundle files are compared by.
 */
export const BUNDLE = 'http://127.0.0.1:4173/';

/**
 * Fills in the fields common to activity models. The video entries use the result as it is,
 * without a start page.
 */
function baseModel(kind: ActivityModelKind, route: string, title: string): BaseActivityModel {
  return {
    kind,
    route,
    icon: { codePoint: 0xf15c, fontFamily: 'FontAwesome5_Solid' },
    title,
    searchType: 'activityTags',
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ['admob'],
    interstitialAdTypes: ['admob'],
    bottomNavBar: null,
    navigationTabBar: null,
    nativeAdSettings: null,
    showAppBar: true,
  };
}

/**
 * Repeating kind after the spread narrows it from ActivityModelKind to the literal that
 * WebViewModel requires. For PRINTER_PARTS the start page becomes
 * "downloaded_assets/custompage_1727066852_a573928a3f/index.html".
 */
export function pageModel(route: string, title: string): WebViewModel {
  return {
    ...baseModel('WebViewModel', route, title),
    kind: 'WebViewModel',
    initialUrl: `downloaded_assets${route}/index.html`,
    javaScriptEnabled: true,
    zoomEnabled: true,
    mediaPlaybackWithoutGesture: true,
    overviewMode: false,
    pullToRefreshEnabled: true,
  };
}

function activity(model: BaseActivityModel): BaseActivity {
  return {
    model,
    dashboardWidgets: new Map(),
    dashboardWidgetFor: () => undefined,
    // Link decisions read only the model, so a test that gets as far as building a screen stops
    // here with an error.
    getActivity: () => {
      throw new Error('not built in link tests');
    },
  };
}

export const prosAndCons = pageModel(PROS_AND_CONS, 'Pros and Cons');
export const printerParts = pageModel(PRINTER_PARTS, 'Printer parts');
export const video = baseModel('YoutubeModel', VIDEO, 'Set-up video');

/**
 * Order is part of the fixture: the last entry repeats the first one's route, and a lookup that
 * takes the first match must return the page.
 */
export const ACTIVITIES: readonly BaseActivity[] = [
  activity(prosAndCons),
  activity(printerParts),
  activity(video),
  activity(baseModel('YoutubeModel', PROS_AND_CONS, 'Shadowed by the page')),
];
