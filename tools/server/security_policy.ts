// The one place of the app's security policy: what the server sends with each answer, and the policy a
// packaged page carries inside itself (the Android package has no server to send headers).
import { createHash } from 'node:crypto';
import { jsonField } from '../shared/json_field.ts';
import { EARLY_TAP_HOLDER_SCRIPT } from '../../src/app/early_tap_holder.ts';
import {
  packagedPageContentSecurityPolicy,
  serializePolicy,
  SHELL_PATHS,
} from '../../src/offline_worker/packaged_page_policy.ts';

// What the offline worker needs as well lives in a module of its own, without Node's modules.
export {
  isScriptableDocumentType,
  packagedPageContentSecurityPolicy,
  SHELL_PATHS,
} from '../../src/offline_worker/packaged_page_policy.ts';

/** The origins of the app's outside services, by the directive that allows them. */
interface ServiceOrigins {
  readonly connect: string[];
  readonly script: string[];
  readonly frame: string[];
  readonly img: string[];
}

/** The one inline script the app shell runs: the page's tap holder, allowed by the hash of its text. */
const EARLY_TAP_HOLDER_SOURCE = `'sha256-${createHash('sha256').update(EARLY_TAP_HOLDER_SCRIPT).digest('base64')}'`;

/** The origins of the remote pages the configuration opens in the internal web view (the terms). */
function remotePageOrigins(configuration: unknown): string[] {
  const origins = new Set<string>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      for (const [key, field] of Object.entries(value)) {
        const origin = key === 'privacyPolicyUrl' ? originOf(field) : null;
        if (origin) origins.add(origin);
        else visit(field);
      }
    }
  };
  visit(configuration);
  return [...origins];
}

/** Origins of the outside services the app calls, from the settings and configuration they come from. */
function serviceOrigins(settings: unknown, configuration: unknown): ServiceOrigins {
  const origins: ServiceOrigins = {
    // The video descriptions, and the gallery's check that the network really answers.
    connect: ['https://www.googleapis.com', 'https://connectivitycheck.gstatic.com'],
    script: ['https://www.youtube.com'],
    frame: ['https://www.youtube.com', 'https://www.youtube-nocookie.com'],
    img: ['https://i.ytimg.com'],
  };
  // The internal web view frames remote pages and asks the network whether they answer.
  const remote = remotePageOrigins(configuration);
  origins.frame.push(...remote);
  origins.connect.push(...remote);
  const adReporter = jsonField(settings, 'adReporter');
  const reporter = originOf(
    jsonField(adReporter, 'enabled') === false ? '' : jsonField(adReporter, 'endpoint'),
  );
  if (reporter) origins.connect.push(reporter);
  // Crash reports go to the DSN's host; Sentry's own ingest hosts are all under sentry.io.
  origins.connect.push('https://*.sentry.io');
  const dsnHost = originOf(jsonField(jsonField(settings, 'sentry'), 'dsn'));
  if (dsnHost && !/\.sentry\.io$/.test(new URL(dsnHost).hostname)) origins.connect.push(dsnHost);
  if (jsonField(settings, 'firebase')) {
    // Firebase's installations, config and Analytics' collection endpoints, and gtag, which Analytics loads.
    origins.connect.push(
      'https://*.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
    );
    origins.script.push('https://www.googletagmanager.com');
    origins.img.push('https://*.google-analytics.com', 'https://*.googletagmanager.com');
  }
  return origins;
}

function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    // Not an address: it names no origin to allow.
    return null;
  }
}

/** The app shell's policy: its own files, the services it calls, no eval, never framed by another site. */
export function appContentSecurityPolicy(settings: unknown, configuration: unknown): string {
  const origins = serviceOrigins(settings, configuration);
  return serializePolicy({
    'default-src': ["'self'"],
    'script-src': ["'self'", EARLY_TAP_HOLDER_SOURCE, ...origins.script],
    // Emotion writes the components' styles into style elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // blob: and data: for the gallery's crop and downloads.
    'img-src': ["'self'", 'data:', 'blob:', ...origins.img],
    'media-src': ["'self'", 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...origins.connect],
    'frame-src': ["'self'", ...origins.frame],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  });
}

const IMAGE = /\.(jpe?g|png|gif|webp|avif|svg|ico)$/i;
const HASHED = /\/assets\/.+-[\w-]{8}\.(js|css|woff2?|ttf|eot|svg)$/;

/** Files, by name, that a browser shows as a document able to run script: HTML, SVG and XML. */
const SCRIPTABLE_DOCUMENT = /\.(html?|xhtml|svg|xml|xsl)$/i;

/**
 * Whether `path` (the request's path) is a packaged page: any HTML, SVG or XML document but the app shell.
 * Such a document is sandboxed wherever it is served from.
 */
export function isPackagedPage(path: string): boolean {
  return SCRIPTABLE_DOCUMENT.test(path) && !SHELL_PATHS.includes(path);
}

/** The headers every answer carries, whatever it is. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
});

/** The headers every answer for `path` carries, for the app built from `settings` and `configuration`. */
export function securityHeaders(
  path: string,
  settings: unknown,
  configuration: unknown,
): Record<string, string> {
  return {
    'Content-Security-Policy': isPackagedPage(path)
      ? packagedPageContentSecurityPolicy({ asHeader: true })
      : appContentSecurityPolicy(settings, configuration),
    ...COMMON_HEADERS,
  };
}

/** How long a browser may keep the answer for `path`. */
export function cachePolicy(path: string): string {
  // Vite's hashed file names never change content.
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable';
  // Packaged photos change only with a new version; a day, then checked again.
  if (IMAGE.test(path)) return 'public, max-age=86400, must-revalidate';
  return 'no-cache';
}
