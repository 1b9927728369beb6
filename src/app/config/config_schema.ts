import * as z from 'zod/mini';

// The shape of a configuration file. Colours are written "0xAARRGGBB" and read as numbers.

/** A text of the given form; the message names the form, never the value. */
const textOf = (form: RegExp, message: string) => z.string().check(z.regex(form, message));

const color = z.pipe(
  textOf(/^0x[0-9A-Fa-f]{8}$/, 'expected a colour written "0xAARRGGBB"'),
  z.transform((text: string) => Number.parseInt(text.slice(2), 16)),
);

const route = textOf(/^\/[A-Za-z0-9_-]+$/, 'expected a route: "/" followed by letters, digits, "_" or "-"');

/** A packaged file: a relative path inside the app's assets; no segment may start with "." (so none is ".."). */
const assetPath = textOf(
  /^[A-Za-z0-9_-][A-Za-z0-9_. -]*(\/[A-Za-z0-9_-][A-Za-z0-9_. -]*)*$/,
  'expected a relative path inside the packaged files (no "..", no leading "/", no scheme)',
);

const httpsAddress = textOf(/^https:\/\/[^\s/?#]+(\/\S*)?$/, 'expected an https:// address');

const intFrom = (min: number) => z.int().check(z.minimum(min));
const count = intFrom(1);
const length = z.number().check(z.minimum(0));
const nonEmpty = z.string().check(z.minLength(1));

const icon = z.strictObject({
  codePoint: count,
  fontFamily: z.enum(['FontAwesome5', 'FontAwesome5_Solid', 'FontAwesome5_Brands']),
});

const edgeInsets = z.strictObject({ left: length, top: length, right: length, bottom: length });

const shape = z.strictObject({ radius: length, borderWidth: length, borderColor: color });

const textStyle = z.strictObject({
  fontFamily: z.optional(nonEmpty),
  fontSize: z.optional(length),
  fontWeight: z.optional(z.int().check(z.minimum(100), z.maximum(900), z.multipleOf(100))),
  fontStyle: z.optional(z.enum(['normal', 'italic'])),
  color: z.optional(color),
  letterSpacing: z.optional(z.number()),
  height: z.optional(length),
  decoration: z.optional(z.enum(['none', 'underline'])),
});

const iconTheme = z.strictObject({
  size: length,
  color,
  opacity: z.number().check(z.minimum(0), z.maximum(1)),
});

const elementReference = z.strictObject({ activityRoute: route, elementKey: nonEmpty });

const cardFields = {
  crossAxisCellCount: count,
  mainAxisCellCount: count,
  margin: edgeInsets,
  shape,
  backgroundColor: color,
  image: z.nullable(assetPath),
  title: z.string(),
  titleStyle: textStyle,
  secondaryStyle: textStyle,
  captionColor: color,
  iconTheme,
};

/** What an element opens: a route; absent means the activity that holds the element. */
const opens = z.optional(route);

const activityCard = z.strictObject({ ...cardFields, opens });

const listItemFields = {
  opens,
  title: z.string(),
  titleStyle: textStyle,
  padding: edgeInsets,
  icon: z.nullable(icon),
};

const dashboardElement = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('DashboardCard'), ...cardFields }),
  z.strictObject({ kind: z.literal('ActivityCard'), ...cardFields, opens }),
  z.strictObject({ kind: z.literal('NativeAdCard'), shape, margin: edgeInsets }),
  z.strictObject({ kind: z.literal('GalleryCard'), card: activityCard, margin: edgeInsets }),
  z.strictObject({
    kind: z.literal('SectionTitleDashboardWidget'),
    title: z.string(),
    crossAxisCellCount: count,
    titleStyle: textStyle,
    padding: edgeInsets,
  }),
  z.strictObject({ kind: z.literal('CarouselDashboardWidget'), items: z.array(elementReference) }),
  z.strictObject({ kind: z.literal('ListItemDashboardWidget'), ...listItemFields }),
  z.strictObject({ kind: z.literal('IconListItem'), ...listItemFields }),
]);

const bottomNavBar = z.strictObject({
  backgroundColor: color,
  foregroundColor: color,
  buttons: z.array(z.strictObject({ route, title: z.string(), icon })),
});

/** Schemes an app-bar action may hand to another application. */
const externalAddress = textOf(
  /^(https?:\/\/[^\s/?#]+(\/\S*)?|(mailto|tel|sms|market):\S+)$/,
  'expected an https://, http://, mailto:, tel:, sms: or market: address',
);

const actionFields = { icon, label: nonEmpty };

/** A configured app-bar action: it opens an activity by route, or an outside address through the launcher. */
const appBarAction = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({ kind: z.literal('OpenRoute'), ...actionFields, route }),
    z.strictObject({ kind: z.literal('OpenAddress'), ...actionFields, url: externalAddress }),
  ],
  { error: 'expected an action of kind "OpenRoute" (with a route) or "OpenAddress" (with a url)' },
);

const navigationTabBar = z.strictObject({
  backgroundColor: color,
  foregroundColor: color,
  buttons: z.array(z.strictObject({ title: z.string(), navigatorPath: route })),
});

/** Fields every activity has. `theme` "derived": the activity's own theme derived from the global one. */
const commonFields = {
  route,
  icon,
  title: z.string(),
  searchType: z.enum(['none', 'activityTags', 'ecommerce']),
  tags: z.array(z.string()),
  appBarLeadingType: z.string(),
  showTitle: z.boolean(),
  /** The activity's own app-bar actions, after Search and before About. */
  appBarActions: z.optional(z.array(appBarAction)),
  theme: z.nullable(z.literal('derived')),
  backgroundImage: z.nullable(assetPath),
  bannerEnabled: z.boolean(),
  interstitialEnabled: z.boolean(),
  bannerAdTypes: z.array(z.string()),
  interstitialAdTypes: z.array(z.string()),
  bottomNavBar: z.nullable(bottomNavBar),
  navigationTabBar: z.nullable(navigationTabBar),
  nativeAdSettings: z.nullable(z.strictObject({ nativeAdTypes: z.array(z.string()) })),
  showAppBar: z.boolean(),
  /** Elements this activity contributes, keyed by placement key. */
  dashboardWidgets: z.record(textOf(/^\/?[A-Za-z0-9_-]+$/, 'expected a placement key'), dashboardElement),
};

const photo = z.strictObject({
  image: assetPath,
  title: z.string(),
  caption: z.string(),
  fileName: z.string(),
});

const activity = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('DashboardModel'),
    ...commonFields,
    headerOverlay: z.null(),
    appBarFloating: z.boolean(),
    appBarToolbarHeight: length,
    appBarPinned: z.boolean(),
    appBarSnap: z.boolean(),
    appBarStretch: z.boolean(),
    elementFactories: z.array(elementReference),
    crossAxisCount: count,
  }),
  z.strictObject({
    kind: z.literal('WebViewModel'),
    ...commonFields,
    initialUrl: assetPath,
    javaScriptEnabled: z.boolean(),
    zoomEnabled: z.boolean(),
    mediaPlaybackWithoutGesture: z.boolean(),
    overviewMode: z.boolean(),
    pullToRefreshEnabled: z.boolean(),
  }),
  z.strictObject({
    kind: z.literal('YoutubeModel'),
    ...commonFields,
    activityType: z.literal('single'),
    sourceKey: z.nullable(z.string()),
    videoUrl: httpsAddress,
    layout: z.string(),
    extra: z.null(),
  }),
  z.strictObject({
    kind: z.literal('GalleryModel'),
    ...commonFields,
    contentSource: z.strictObject({ photos: z.array(photo) }),
    gridColumns: count,
    tileStyle: z.literal('imageOnly'),
    shareEnabled: z.boolean(),
    wallpaperEnabled: z.boolean(),
    rewardedConfig: z.strictObject({ enabled: z.boolean() }),
  }),
  z.strictObject({
    kind: z.literal('AboutModel'),
    ...commonFields,
    developerName: z.string(),
    developerPageUrl: httpsAddress,
    developerEmail: z.null(),
    extraLinks: z.array(z.string()),
    privacyPolicyUrl: httpsAddress,
    description: z.string(),
    logo: z.null(),
    copyright: z.null(),
  }),
]);

const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: color,
  onPrimary: color,
  primaryContainer: z.optional(color),
  secondary: color,
  onSecondary: color,
  secondaryContainer: z.optional(color),
  error: color,
  onError: color,
  surface: color,
  onSurface: color,
  background: color,
  onBackground: color,
});

const drawerEntry = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('DrawerTile'), route }),
  z.strictObject({ kind: z.literal('DrawerDivider'), height: length, thickness: length, indent: length }),
]);

/** Ad sources name their network; the ad-unit ids come from the settings. */
const adSources = <K extends string>(kind: K) => z.array(z.strictObject({ kind: z.literal(kind) }));

export const appConfigSchema = z.strictObject({
  $schema: z.optional(z.string()),
  $comment: z.optional(z.string()),
  appName: nonEmpty,
  /** The page description of the web build; the app name when absent. */
  appDescription: z.optional(nonEmpty),
  appVersion: textOf(/^\d+(\.\d+)*$/, 'expected a version such as "1.3.1.3"'),
  versionCode: count,
  builderVersion: textOf(/^\d+(\.\d+)*$/, 'expected a version such as "2.79.1"'),
  initialRoute: route,
  interstitialIntervalMs: intFrom(0),
  colorScheme,
  /** Background of every app bar; the shipped teal when absent. */
  appBarColor: z.optional(color),
  appDrawer: z.strictObject({
    headerTitle: z.string(),
    headerSubtitle: z.string(),
    entries: z.array(drawerEntry),
  }),
  bannerAds: adSources('AdmobBanner'),
  interstitialAds: adSources('AdmobInterstitial'),
  nativeAds: adSources('AdmobNative'),
  rewardAds: adSources('AdmobRewarded'),
  rateApp: z.strictObject({
    enabled: z.boolean(),
    minDays: intFrom(0),
    remindDays: intFrom(0),
    message: z.string(),
  }),
  activityList: z.array(activity).check(z.minLength(1)),
});

/** A validated configuration. */
export type AppConfigData = z.output<typeof appConfigSchema>;
export type ActivityData = AppConfigData['activityList'][number];
export type DashboardElementData = z.output<typeof dashboardElement>;
export type ActivityCardData = z.output<typeof activityCard>;
export type AppBarActionData = z.output<typeof appBarAction>;
