// The screens a person is likely to open next: the ones the first screen's own controls open. Their code and
// first pictures are fetched before the tap, so that the tap waits for neither.
import { activityForRoute, type AppModel } from '../models/app_model';
import type { BaseActivityModel } from '../models/base_activity_model';
import { packagedAssetUrl } from '../ui/packaged_asset_url';
import type { DashboardWidget } from '../models/dashboard_elements/dashboard_widget';
import { createDashboardWidgets } from '../models/dashboard_elements/dashboard_widget_factory';
import type { DashboardModel } from '../screens/dashboard/models/dashboard_model';

// The pictures of an opened screen that its first view shows at most: its background and its first cards.
const FIRST_PICTURES = 6;

/** The elements of a dashboard, or none for another kind of screen. */
function elementsOf(appModel: AppModel, model: BaseActivityModel): DashboardWidget[] {
  if (model.kind !== 'DashboardModel') return [];
  return createDashboardWidgets(appModel, (model as DashboardModel).elementFactories);
}

/** The route an element opens when tapped, if any; a carousel's items each open one. */
function routesOfElement(appModel: AppModel, element: DashboardWidget): string[] {
  switch (element.kind) {
    case 'ActivityCard':
    case 'ListItemDashboardWidget':
    case 'IconListItem':
      return [element.model.route];
    case 'GalleryCard':
      return [element.card.model.route];
    case 'CarouselDashboardWidget':
      return createDashboardWidgets(appModel, element.items).flatMap((item) =>
        routesOfElement(appModel, item),
      );
    default:
      return [];
  }
}

/**
 * The routes the screen at `route` opens from its own controls, in the order they show: its elements, then
 * its bottom bar's and tab bar's buttons. Only routes of the configuration, each once, never itself.
 */
export function routesOpenedFrom(appModel: AppModel, route: string): string[] {
  const model = activityForRoute(appModel, route)?.model;
  if (!model) return [];
  const routes = [
    ...elementsOf(appModel, model).flatMap((element) => routesOfElement(appModel, element)),
    ...(model.bottomNavBar?.buttons.map((button) => button.route) ?? []),
    ...(model.navigationTabBar?.buttons.map((button) => button.navigatorPath) ?? []),
  ];
  return [...new Set(routes)].filter((opened) => opened !== route && activityForRoute(appModel, opened));
}

/** The packaged pictures the screen at `route` shows first: its background, then its first cards'. */
export function firstPicturesOf(appModel: AppModel, route: string): string[] {
  const model = activityForRoute(appModel, route)?.model;
  if (!model) return [];
  const cards = elementsOf(appModel, model).flatMap((element) => {
    if (element.kind === 'ActivityCard' || element.kind === 'DashboardCard') return [element.image];
    if (element.kind === 'GalleryCard') return [element.card.image];
    return [];
  });
  const pictures = [model.backgroundImage, ...cards].filter((path): path is string => path !== null);
  return [...new Set(pictures)].slice(0, FIRST_PICTURES);
}

const fetchedPictures = new Set<string>();

/**
 * Fetches the code of the screens the screen at `route` opens, and their first pictures at low priority.
 * Asked again, it fetches nothing twice; a failed fetch is left to the tap that needs it.
 */
export function preloadScreensOpenedFrom(appModel: AppModel, route: string, doc: Document = document): void {
  const opened = routesOpenedFrom(appModel, route);
  const code = opened.flatMap((next) => activityForRoute(appModel, next)?.preloadScreen() ?? []);
  // The pictures once the code is in: a tap waits for code, not for pictures.
  void Promise.allSettled(code).then(() => preloadPictures(appModel, opened, doc));
}

function preloadPictures(appModel: AppModel, opened: readonly string[], doc: Document): void {
  for (const path of opened.flatMap((next) => firstPicturesOf(appModel, next))) {
    const src = packagedAssetUrl(path, 'picture of a next screen', 'preloadScreensOpenedFrom');
    if (src === null || fetchedPictures.has(src)) continue;
    fetchedPictures.add(src);
    const picture = doc.createElement('img');
    picture.fetchPriority = 'low';
    picture.decoding = 'async';
    picture.src = src;
  }
}
