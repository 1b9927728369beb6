// A small AppModel for the start-up and root tests: each activity's screen is its title in a heading.
import type { BaseActivity } from '@/models/base_activity';
import { ActivityScreen } from '@/frame/activities/activity_screen';
import type { AppModel } from '@/models/app_model';
import type { ActivityModelKind } from '@/models/base_activity_model';
import { testActivity, testAppModel, testModel } from '@/testing/test_app_model';

export const START_ROUTE = '/dashboard_1623831465_c4be49159d';
export const PAGE_ROUTE = '/custompage_1727066851_e7592d4da5';

function headingActivity(kind: ActivityModelKind, route: string, title: string): BaseActivity {
  return testActivity(testModel(kind, route, { title }), {}, (activity) => (
    <ActivityScreen activity={activity} render={(current) => <h1>{current.title}</h1>} />
  ));
}

/** Start page, one page, an about screen, and a second activity that reuses the page's route. */
export function fixtureAppModel(overrides: Partial<AppModel> = {}): AppModel {
  return testAppModel(
    [
      headingActivity('DashboardModel', START_ROUTE, 'Start Page'),
      headingActivity('WebViewModel', PAGE_ROUTE, 'Loading paper'),
      headingActivity('AboutModel', '/about', 'About'),
      headingActivity('YoutubeModel', PAGE_ROUTE, 'Shadowed video'),
    ],
    { appName: 'Fixture guide', ...overrides },
  );
}
