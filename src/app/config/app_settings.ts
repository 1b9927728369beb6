import * as z from 'zod/mini';

// Per-application identifiers, read from the settings file (the app folder's settings.json, or APP_SETTINGS at build time).
// Fault messages never repeat a value: the signing key and the DSN ship inside the app by design, but are
// never logged.

const textOf = (form: RegExp, message: string) => z.string().check(z.regex(form, message));
const digits = (n: number) => textOf(new RegExp(`^\\d{${n}}$`), `expected ${n} decimal digits`);
const adUnitId = textOf(
  /^ca-app-pub-\d{16}\/\d{10}$/,
  'expected an ad-unit id "ca-app-pub-<16 digits>/<10 digits>"',
);
const flurryKey = textOf(/^[A-Z0-9]{20}$/, 'expected 20 upper-case letters or digits');
const nonEmpty = z.string().check(z.minLength(1));

export const appSettingsSchema = z.strictObject({
  $schema: z.optional(z.string()),
  $comment: z.optional(z.string()),
  packageName: textOf(
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    'expected a reverse-domain id such as "com.example.app"',
  ),
  projectId: digits(7),
  /** The AdMob ids; an app whose configuration lists no ad sources needs none. */
  ads: z.optional(
    z.strictObject({
      admobAppId: textOf(
        /^ca-app-pub-\d{16}~\d{10}$/,
        'expected an app id "ca-app-pub-<16 digits>~<10 digits>"',
      ),
      bannerAdUnitId: adUnitId,
      interstitialAdUnitId: adUnitId,
      nativeAdUnitId: adUnitId,
      rewardedAdUnitId: z.optional(adUnitId),
      /** The browser's labelled test ads; false: no ad loads in a browser. Default true. */
      browserTestAds: z.optional(z.boolean()),
    }),
  ),
  sentry: z.strictObject({
    dsn: textOf(
      /^(https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+)?$/,
      'expected empty or "https://<32 hex>@<host>/<project>"',
    ),
    userId: digits(7),
  }),
  flurry: z.strictObject({ apiKeyAndroid: flurryKey, apiKeyIos: flurryKey }),
  adReporter: z.strictObject({
    enabled: z.boolean(),
    endpoint: textOf(/^https:\/\/[A-Za-z0-9.-]+(:\d+)?\/?$/, 'expected "https://<host>" without a path'),
    appId: textOf(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      'expected a lower-case UUID',
    ),
    signingKey: textOf(/^[0-9a-f]{8}$/, 'expected 8 lower-case hexadecimal digits'),
  }),
  /** Firebase web settings; null: the app has no Firebase project. */
  firebase: z.nullable(
    z.catchall(z.strictObject({ apiKey: nonEmpty, appId: nonEmpty, projectId: nonEmpty }), z.string()),
  ),
  /** YouTube Data API key for video descriptions in the browser; empty: descriptions fail cleanly. */
  youtubeDataApiKey: z.string(),
});

/** Validated settings. */
export type AppSettings = z.output<typeof appSettingsSchema>;
