import { registerPlugin } from '@capacitor/core';
import { CONSENT_DECIDED_AT_KEY, CONSENT_STATUS_KEY } from '../ads/browser_consent';
import { platform } from '../platform_services';
import { UmpOutdatePlatform } from './ump_outdate_platform';

interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ deleted?: boolean }>;
}

/** The consent framework asks again after 13 months. */
const CONSENT_VALID_MONTHS = 13;

/** True when a decision taken at `decidedAtMs` is older than the re-consent period at `nowMs`. */
export function isConsentOutdated(decidedAtMs: number, nowMs: number): boolean {
  const limit = new Date(decidedAtMs);
  limit.setMonth(limit.getMonth() + CONSENT_VALID_MONTHS);
  return nowMs >= limit.getTime();
}

/** The browser's side: forgets a consent decision older than the re-consent period. */
async function deleteOutdatedBrowserConsent(): Promise<{ deleted: boolean }> {
  const { preferences } = platform();
  const decidedAt = Number(await preferences.getString(CONSENT_DECIDED_AT_KEY));
  const stored = await preferences.getString(CONSENT_STATUS_KEY);
  if (stored === undefined || (Number.isFinite(decidedAt) && !isConsentOutdated(decidedAt, Date.now())))
    return { deleted: false };
  await preferences.remove(CONSENT_STATUS_KEY);
  await preferences.remove(CONSENT_DECIDED_AT_KEY);
  return { deleted: true };
}

function isUnimplemented(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/** Talks to the native "UmpOutdate" plug-in (Android) or the browser's stored consent. */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  constructor(
    private readonly plugin: UmpOutdatePlugin = registerPlugin<UmpOutdatePlugin>('UmpOutdate', {
      web: { deleteTCString: deleteOutdatedBrowserConsent },
    }),
  ) {
    super();
  }

  async deleteTCString(): Promise<boolean | undefined> {
    try {
      return (await this.plugin.deleteTCString()).deleted;
    } catch (error) {
      // An app package without the native side answers "not implemented": nothing to delete.
      if (isUnimplemented(error)) return undefined;
      throw error;
    }
  }
}

let installed: UmpOutdatePlatform | undefined;

/** The process-wide instance, created on first use. */
export function umpOutdatePlatform(): UmpOutdatePlatform {
  installed ??= new MethodChannelUmpOutdate();
  return installed;
}
