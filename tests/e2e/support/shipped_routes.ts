/*
 * Reads the app's config.json once, on first import, and turns its activity list into the routes,
 * titles and screen labels that tests look up. The label comes from a local table keyed by kind.
 */
import { readFileSync } from 'node:fs';

/** Each screen kind's accessibility label. */
const SCREEN_LABELS = {
  DashboardModel: 'Dashboard page',
  WebViewModel: 'Web view page',
  YoutubeModel: 'Youtube page',
  GalleryModel: 'Gallery page',
  AboutModel: 'About page',
} as const;

type ActivityKind = keyof typeof SCREEN_LABELS;

export interface ShippedActivity {
  readonly route: string;
  readonly kind: ActivityKind;
  readonly title: string;
  /** The label of its screen's region. */
  readonly label: string;
}

interface ConfigData {
  initialRoute: string;
  activityList: { route: string; kind: ActivityKind; title: string }[];
}

/**
 * The cast is not checked at run time, so a new kind in the config also needs an entry in
 * SCREEN_LABELS; without one its label is undefined.
 */
const config = JSON.parse(
  readFileSync(new URL('../../../apps/brindlemark/config.json', import.meta.url), 'utf8'),
) as ConfigData;

/** The shipped configuration's activities, in their order. */
export const SHIPPED_ACTIVITIES: readonly ShippedActivity[] = config.activityList.map(
  ({ route, kind, title }) => ({
    route,
    kind,
    title,
    label: SCREEN_LABELS[kind],
  }),
);

export const SHIPPED_INITIAL_ROUTE: string = config.initialRoute;
