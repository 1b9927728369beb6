import * as z from 'zod/mini';
import { en } from 'zod/locales';
import { ABOUT_ROUTE } from '../../models/about_route.js';
import { appSettingsSchema, type AppSettings } from './app_settings.js';
// Loaded by vite.config.ts at build time too: the config-time imports carry their extension.
import { appConfigSchema, type AppConfigData } from './config_schema.js';

// The lean build of the schema library carries no messages of its own: faults are read in English.
z.config(en());

/**
 * One fault of an app folder: of the folder itself, of its configuration or settings file at a path inside it, or
 * of its content.
 */
export interface ConfigFault {
  readonly file: 'folder' | 'configuration' | 'settings' | 'content';
  readonly path: string;
  /** The route of the activity the path lies in, when it lies in one. */
  readonly route?: string;
  readonly message: string;
}

export type ConfigCheck =
  | { readonly ok: true; readonly config: AppConfigData; readonly settings: AppSettings }
  | { readonly ok: false; readonly faults: readonly ConfigFault[] };

/** Validates both files against their schemas and, when both are well-formed, checks every cross-reference. */
export function checkConfiguration(configData: unknown, settingsData: unknown): ConfigCheck {
  const config = appConfigSchema.safeParse(configData);
  const settings = appSettingsSchema.safeParse(settingsData);
  const routeAt = activityRouteAt(configData);
  const faults = [
    ...(config.success ? [] : issuesToFaults('configuration', config.error.issues, routeAt)),
    ...crossCheck(configData, settingsData),
    ...(settings.success ? [] : issuesToFaults('settings', settings.error.issues)),
  ];
  return config.success && settings.success && faults.length === 0
    ? { ok: true, config: config.data, settings: settings.data }
    : { ok: false, faults };
}

/** A readable list of faults, one per line. */
export function describeFaults(faults: readonly ConfigFault[]): string {
  const lines = faults.map((fault) => {
    const activity = fault.route === undefined ? '' : ` (activity "${fault.route}")`;
    // Content and folder faults name their file in the message.
    const path = fault.path || (fault.file === 'content' || fault.file === 'folder' ? '' : '(root)');
    return `  - ${fault.file}${path && ` ${path}`}${activity}: ${fault.message}`;
  });
  return `Invalid app configuration (${faults.length} ${faults.length === 1 ? 'fault' : 'faults'}):\n${lines.join('\n')}`;
}

type RouteAt = (path: readonly PropertyKey[]) => string | undefined;

function issuesToFaults(
  file: ConfigFault['file'],
  issues: readonly z.core.$ZodIssue[],
  routeAt: RouteAt = () => undefined,
): ConfigFault[] {
  return issues.map((issue) =>
    withRoute({ file, path: pathText(issue.path), message: issue.message }, routeAt(issue.path)),
  );
}

function withRoute(fault: ConfigFault, route: string | undefined): ConfigFault {
  return route === undefined ? fault : { ...fault, route };
}

/** The route of the activity a path inside `activityList` lies in, read from the raw data. */
function activityRouteAt(configData: unknown): RouteAt {
  const activities = list(record(configData)?.activityList);
  return (path) => {
    if (path[0] !== 'activityList' || typeof path[1] !== 'number') return undefined;
    return text(record(activities[path[1]])?.route);
  };
}

function pathText(path: readonly PropertyKey[]): string {
  return path
    .map((key, index) => {
      if (typeof key === 'number') return `[${key}]`;
      const name = String(key);
      if (!/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name)) return `[${JSON.stringify(name)}]`;
      return index === 0 ? name : `.${name}`;
    })
    .join('');
}

/**
 * References must resolve the way the app resolves them: by route, the first matching activity wins. Reads the
 * raw data leniently, so that these faults are named alongside the schema's; a value of the wrong type is the
 * schema's fault and is skipped here.
 */
function crossCheck(configData: unknown, settingsData: unknown): ConfigFault[] {
  const faults: ConfigFault[] = [];
  const routeAt = activityRouteAt(configData);
  const fault = (path: Path, message: string) =>
    faults.push(withRoute({ file: 'configuration', path: pathText(path), message }, routeAt(path)));
  const config = record(configData);
  if (!config) return faults;

  const activities = list(config.activityList).map(record);
  const firstIndex = new Map<string, number>();
  activities.forEach((activity, index) => {
    const route = text(activity?.route);
    if (route !== undefined && !firstIndex.has(route)) firstIndex.set(route, index);
  });

  /** The first activity with `route` (a fault when none); undefined also when `route` is not a text. */
  const checkRoute = (path: Path, route: unknown): Record<string, unknown> | undefined => {
    const wanted = text(route);
    if (wanted === undefined) return undefined;
    const index = firstIndex.get(wanted);
    if (index === undefined) fault(path, `no activity has the route "${wanted}"`);
    return index === undefined ? undefined : activities[index];
  };
  const checkReference = (path: Path, reference: unknown) => {
    const { activityRoute, elementKey } = record(reference) ?? {};
    const holder = checkRoute([...path, 'activityRoute'], activityRoute);
    const key = text(elementKey);
    const elements = record(holder?.dashboardWidgets);
    if (elements && key !== undefined && !Object.hasOwn(elements, key)) {
      const at = `activityList[${firstIndex.get(String(activityRoute))}]`;
      fault(
        [...path, 'elementKey'],
        `the activity "${String(activityRoute)}" (${at}) has no element "${key}"`,
      );
    }
  };
  const checkElement = (path: Path, element: Record<string, unknown>, holder: Record<string, unknown>) => {
    switch (element.kind) {
      case 'ActivityCard':
      case 'ListItemDashboardWidget':
      case 'IconListItem':
        checkRoute([...path, 'opens'], element.opens);
        break;
      case 'GalleryCard': {
        const opens = record(element.card)?.opens;
        const opened = opens === undefined ? holder : checkRoute([...path, 'card', 'opens'], opens);
        if (opened && opened.kind !== 'GalleryModel') {
          fault(path, 'a gallery card must open a gallery (its photo count comes from the gallery)');
        }
        break;
      }
      case 'NativeAdCard':
        if (holder.kind !== 'DashboardModel') fault(path, 'a native ad card belongs to a dashboard');
        break;
      case 'CarouselDashboardWidget':
        list(element.items).forEach((reference, i) => checkReference([...path, 'items', i], reference));
        break;
    }
  };

  checkRoute(['initialRoute'], config.initialRoute);
  list(record(config.appDrawer)?.entries).forEach((entry, index) => {
    const tile = record(entry);
    if (tile?.kind === 'DrawerTile') checkRoute(['appDrawer', 'entries', index, 'route'], tile.route);
  });
  if (!firstIndex.has(ABOUT_ROUTE)) {
    fault(
      ['activityList'],
      `no activity has the route "${ABOUT_ROUTE}", which the About action and the drawer's About tile open; add an AboutModel activity with that route`,
    );
  }
  const adIds = record(record(settingsData)?.ads);
  const adLists = ['bannerAds', 'interstitialAds', 'nativeAds', 'rewardAds'] as const;
  const listed = adLists.filter((key) => list(config[key]).length > 0);
  if (listed.length > 0 && adIds === undefined) {
    fault([listed[0] as string], `ad sources (${listed.join(', ')}) need the "ads" ids in the settings`);
  } else if (list(config.rewardAds).length > 0 && adIds?.rewardedAdUnitId === undefined) {
    fault(['rewardAds'], 'a rewarded source needs "ads.rewardedAdUnitId" in the settings');
  }

  activities.forEach((activity, index) => {
    if (!activity) return;
    const at: Path = ['activityList', index];
    list(activity.appBarActions).forEach((action, i) => {
      const fields = record(action);
      if (fields?.kind === 'OpenRoute') checkRoute([...at, 'appBarActions', i, 'route'], fields.route);
    });
    list(record(activity.bottomNavBar)?.buttons).forEach((button, i) =>
      checkRoute([...at, 'bottomNavBar', 'buttons', i, 'route'], record(button)?.route),
    );
    list(record(activity.navigationTabBar)?.buttons).forEach((button, i) =>
      checkRoute([...at, 'navigationTabBar', 'buttons', i, 'navigatorPath'], record(button)?.navigatorPath),
    );
    if (activity.kind === 'DashboardModel') {
      list(activity.elementFactories).forEach((reference, i) =>
        checkReference([...at, 'elementFactories', i], reference),
      );
    }
    for (const [key, element] of Object.entries(record(activity.dashboardWidgets) ?? {})) {
      const fields = record(element);
      if (fields) checkElement([...at, 'dashboardWidgets', key], fields, activity);
    }
  });
  return faults;
}

type Path = (string | number)[];

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
