/*
 * Describes in zod schemas what a configuration file may hold and derives the TypeScript types
 * from them, so that a change to a schema changes its type too. Small schemas for colours, routes,
 * paths and measures are combined into cards, elements and activities, and these into the schema
 * of the whole file. The objects are strict: an unknown key is a fault and is not silently
 * dropped. Only the form is checked here; whether a route or an element key leads anywhere is not.
 */
import { z } from 'zod';

// The shape of a configuration file. Colours are written "0xAARRGGBB" and read as numbers.

const color = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{8}$/, 'expected a colour written "0xAARRGGBB"')
  .transform((text) => Number.parseInt(text.slice(2), 16));

/**
 * One segment only: "/about" passes, while "/", "about" and "/about/team" are rejected.
 */
const route = z
  .string()
  .regex(/^\/[A-Za-z0-9_-]+$/, 'expected a route: "/" followed by letters, digits, "_" or "-"');

/** A packaged file: a relative path inside the app's assets; no segment may start with "." (so none is ".."). */
const assetPath = z
  .string()
  .regex(
    /^[A-Za-z0-9_-][A-Za-z0-9_. -]*(\/[A-Za-z0-9_-][A-Za-z0-9_. -]*)*$/,
    'expected a relative path inside the packaged files (no "..", no leading "/", no scheme)',
  );

/**
 * The scheme must be in lower case and a host must follow. A query or fragment is accepted only
 * after a slash; directly behind the host it is rejected.
 */
const httpsAddress = z.string().regex(/^https:\/\/[^\s/?#]+(\/\S*)?$/, 'expected an https:// address');

/**
 * Whole numbers from 1 up, so a card cannot span zero cells and a grid cannot have zero columns.
 */
const count = z.number().int().min(1);
/**
 * Zero and fractions are allowed, negative values are not.
 */
const length = z.number().min(0);

/**
 * JSON has no hexadecimal numbers, so the code point is written in decimal. A font family outside
 * the three listed is a fault.
 */
const icon = z.strictObject({
  codePoint: z.number().int().min(1),
  fontFamily: z.enum(['FontAwesome5', 'FontAwesome5_Solid', 'FontAwesome5_Brands']),
});

/**
 * All four sides must be written, zeros included; there is no short form for equal sides.
 */
const edgeInsets = z.strictObject({ left: length, top: length, right: length, bottom: length });

/**
 * The border colour is required even when the border width is 0.
 */
const shape = z.strictObject({ radius: length, borderWidth: length, borderColor: color });

/**
 * Every field may be left out, so an empty object is a valid style. Weights go in steps of 100:
 * 400 passes, 450 does not. Letter spacing alone among the numbers may be negative.
 */
const textStyle = z.strictObject({
  fontFamily: z.string().min(1).optional(),
  fontSize: length.optional(),
  fontWeight: z.number().int().min(100).max(900).multipleOf(100).optional(),
  fontStyle: z.enum(['normal', 'italic']).optional(),
  color: color.optional(),
  letterSpacing: z.number().optional(),
  height: z.number().min(0).optional(),
  decoration: z.enum(['none', 'underline']).optional(),
});

/**
 * The opacity is separate from the alpha byte that the colour already carries.
 */
const iconTheme = z.strictObject({ size: length, color, opacity: z.number().min(0).max(1) });

/**
 * Elements are kept per activity, and a key is unique only within one activity's map, so the route
 * is needed beside it.
 */
const elementReference = z.strictObject({ activityRoute: route, elementKey: z.string().min(1) });

/**
 * A plain object, not a schema, so that it can be spread into several strict objects. `image` must
 * be present even when there is none: it is then null, and leaving it out is a fault.
 */
const cardFields = {
  crossAxisCellCount: count,
  mainAxisCellCount: count,
  margin: edgeInsets,
  shape,
  backgroundColor: color,
  image: assetPath.nullable(),
  title: z.string(),
  titleStyle: textStyle,
  secondaryStyle: textStyle,
  captionColor: color,
  iconTheme,
};

/** What an element opens: a route; absent means the activity that holds the element. */
const opens = route.optional();

/**
 * Has no `kind`, because it stands inside a gallery card, where no choice is left to make. The
 * element of kind "ActivityCard" below has the same fields plus its kind.
 */
const activityCard = z.strictObject({ ...cardFields, opens });

/**
 * Shared by both list item kinds. A missing icon is written as null, whereas `opens` may simply be
 * left out.
 */
const listItemFields = {
  opens,
  title: z.string(),
  titleStyle: textStyle,
  padding: edgeInsets,
  icon: icon.nullable(),
};

/**
 * The `kind` selects one schema, so the faults reported are those of that kind and not of all
 * eight. As each is strict, a field on the wrong level fails: a gallery card takes `opens` inside
 * `card`, not beside it. A new kind also needs its case in buildDashboardWidget.
 */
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

/**
 * Each button needs an icon here, and the list of buttons may be empty.
 */
const bottomNavBar = z.strictObject({
  backgroundColor: color,
  foregroundColor: color,
  buttons: z.array(z.strictObject({ route, title: z.string(), icon })),
});

/**
 * The target is called `navigatorPath` here and there is no icon, so a button copied from the
 * bottom bar is rejected.
 */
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
  theme: z.literal('derived').nullable(),
  backgroundImage: assetPath.nullable(),
  bannerEnabled: z.boolean(),
  interstitialEnabled: z.boolean(),
  bannerAdTypes: z.array(z.string()),
  interstitialAdTypes: z.array(z.string()),
  bottomNavBar: bottomNavBar.nullable(),
  navigationTabBar: navigationTabBar.nullable(),
  nativeAdSettings: z.strictObject({ nativeAdTypes: z.array(z.string()) }).nullable(),
  showAppBar: z.boolean(),
  /** Elements this activity contributes, keyed by placement key. */
  dashboardWidgets: z.record(
    z.string().regex(/^\/?[A-Za-z0-9_-]+$/, 'expected a placement key'),
    dashboardElement,
  ),
};

/**
 * Texts may be empty but not missing. Only `image` is checked as a packaged path; `fileName` can
 * be any text.
 */
const photo = z.strictObject({
  image: assetPath,
  title: z.string(),
  caption: z.string(),
  fileName: z.string(),
});

/**
 * Each kind spreads the common fields, so a change to those alters what all five accept. Fields
 * declared as null must still be written, with null as their one possible value. A web view's
 * `initialUrl` is a packaged file and not a web address: the path pattern has no colon, so a
 * scheme cannot pass.
 */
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
    sourceKey: z.string().nullable(),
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

/**
 * Only the two container colours may be left out; they are then undefined in the result, and code
 * that reads them has to allow for that.
 */
const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: color,
  onPrimary: color,
  primaryContainer: color.optional(),
  secondary: color,
  onSecondary: color,
  secondaryContainer: color.optional(),
  error: color,
  onError: color,
  surface: color,
  onSurface: color,
  background: color,
  onBackground: color,
});

/**
 * A tile names only its route; a label or icon written beside it would be rejected as an unknown
 * key.
 */
const drawerEntry = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('DrawerTile'), route }),
  z.strictObject({ kind: z.literal('DrawerDivider'), height: length, thickness: length, indent: length }),
]);

/** Ad sources name their network; the ad-unit ids come from the settings. */
const adSources = <K extends string>(kind: K) => z.array(z.strictObject({ kind: z.literal(kind) }));

export const appConfigSchema = z.strictObject({
  $comment: z.string().optional(),
  appName: z.string().min(1),
  appVersion: z.string().regex(/^\d+(\.\d+)*$/, 'expected a version such as "1.3.1.3"'),
  versionCode: count,
  builderVersion: z.string().regex(/^\d+(\.\d+)*$/, 'expected a version such as "2.79.1"'),
  initialRoute: route,
  interstitialIntervalMs: z.number().int().min(0),
  colorScheme,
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
    minDays: z.number().int().min(0),
    remindDays: z.number().int().min(0),
    message: z.string(),
  }),
  activityList: z.array(activity).min(1),
});

/** A configuration as read from its file (colours still texts). */
export type AppConfigInput = z.input<typeof appConfigSchema>;
/** A validated configuration. */
export type AppConfigData = z.output<typeof appConfigSchema>;
/**
 * Taken from the parsed form, so colours are numbers here. Testing `kind` narrows it to one of the
 * five activities.
 */
export type ActivityData = AppConfigData['activityList'][number];
export type DashboardElementData = z.output<typeof dashboardElement>;
/**
 * An element of kind "ActivityCard" fits this type as well, which lets one function build both it
 * and a gallery's inner card.
 */
export type ActivityCardData = z.output<typeof activityCard>;
