import { z } from 'zod';

// Per-application identifiers, read from the settings file (app.settings.json, or APP_SETTINGS at build time).
// Fault messages never repeat a value: the signing key and the DSN are secrets.

const digits = (n: number) => z.string().regex(new RegExp(`^\\d{${n}}$`), `expected ${n} decimal digits`);
const adUnitId = z
  .string()
  .regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'expected an ad-unit id "ca-app-pub-<16 digits>/<10 digits>"');
const flurryKey = z.string().regex(/^[A-Z0-9]{20}$/, 'expected 20 upper-case letters or digits');

export const appSettingsSchema = z.strictObject({
  $comment: z.string().optional(),
  packageName: z
    .string()
    .regex(
      /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
      'expected a reverse-domain id such as "com.example.app"',
    ),
  projectId: digits(7),
  ads: z.strictObject({
    admobAppId: z
      .string()
      .regex(/^ca-app-pub-\d{16}~\d{10}$/, 'expected an app id "ca-app-pub-<16 digits>~<10 digits>"'),
    bannerAdUnitId: adUnitId,
    interstitialAdUnitId: adUnitId,
    nativeAdUnitId: adUnitId,
    rewardedAdUnitId: adUnitId.optional(),
  }),
  sentry: z.strictObject({
    dsn: z
      .string()
      .regex(
        /^(https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+)?$/,
        'expected empty or "https://<32 hex>@<host>/<project>"',
      ),
    userId: digits(7),
  }),
  flurry: z.strictObject({ apiKeyAndroid: flurryKey, apiKeyIos: flurryKey }),
  adReporter: z.strictObject({
    enabled: z.boolean(),
    endpoint: z
      .string()
      .regex(/^https:\/\/[A-Za-z0-9.-]+(:\d+)?\/?$/, 'expected "https://<host>" without a path'),
    appId: z
      .string()
      .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, 'expected a lower-case UUID'),
    signingKey: z.string().regex(/^[0-9a-f]{8}$/, 'expected 8 lower-case hexadecimal digits'),
  }),
  /** Firebase web settings; null: the app has no Firebase project. */
  firebase: z
    .strictObject({ apiKey: z.string().min(1), appId: z.string().min(1), projectId: z.string().min(1) })
    .catchall(z.string())
    .nullable(),
  /** YouTube Data API key for video descriptions in the browser; empty: descriptions fail cleanly. */
  youtubeDataApiKey: z.string(),
});

/** Validated settings. */
export type AppSettings = z.output<typeof appSettingsSchema>;
