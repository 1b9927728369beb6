// Activities for the link tests: two pages, a video, and a page whose route a later video repeats.
import type { BaseActivity } from '@/models/base_activity';
import { testActivity, testModel } from '@/testing/test_app_model';
import type { WebViewModel } from '@/screens/web_view/models/web_view_model';

/**
 * Routes begin with "/", as the parser builds them, because activities are found by exact string
 * equality. This one is used twice: by a page and by the later video.
 */
const PROS_AND_CONS = '/custompage_1727066851_e7592d4da5';
export const PRINTER_PARTS = '/custompage_1727066852_a573928a3f';
const VIDEO = '/youtube_1708322064_150bf60fa7';
export const BUNDLE = 'http://127.0.0.1:4173/';

/**
 * The explicit fields follow the spread, so they win over whatever testModel supplies.
 */
function pageModel(route: string, title: string): WebViewModel {
  return {
    ...testModel('WebViewModel', route, { title }),
    kind: 'WebViewModel',
    initialUrl: `downloaded_assets${route}/index.html`,
    javaScriptEnabled: true,
    zoomEnabled: true,
    mediaPlaybackWithoutGesture: true,
    overviewMode: false,
    pullToRefreshEnabled: true,
  };
}

export const prosAndCons = pageModel(PROS_AND_CONS, 'Pros and Cons');
export const printerParts = pageModel(PRINTER_PARTS, 'Printer parts');
export const video = testModel('YoutubeModel', VIDEO, { title: 'Set-up video' });

/**
 * Order matters: the lookup takes the first activity with a matching route, so the page must stand
 * before the video that repeats PROS_AND_CONS.
 */
export const ACTIVITIES: readonly BaseActivity[] = [
  testActivity(prosAndCons),
  testActivity(printerParts),
  testActivity(video),
  testActivity(testModel('YoutubeModel', PROS_AND_CONS, { title: 'Shadowed by the page' })),
];
