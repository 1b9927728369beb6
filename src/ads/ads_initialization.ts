import type { AppModel } from '../models/app_model';
import { captureException } from '../crash_reporting/capture_exception';
import type { DeleteTCString } from './admob/consent/google_mobile_ads_consent';
import { settleAds, whenFirstScreenShown, type AdViews } from './ads_start_gate';

const ADS_INITIALIZATION_HINT_KEY = 'Exception in ads initialization: ';

/** Longest wait for an idle moment after the first screen before the ads start anyway. */
const IDLE_TIMEOUT_MS = 2000;

function afterIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Starts the ads. Resolves at once, so the first screen never waits for them: their code loads, and their
 * steps run in order, once the first screen is on screen. Never fails: a failure is reported to crash
 * reporting.
 */
export function initializeAds(appModel: AppModel, deleteTCString: DeleteTCString): Promise<void> {
  let views: AdViews | null = null;
  void whenFirstScreenShown()
    .then(afterIdle)
    .then(() =>
      guardAdsInitialization(async () => {
        const ads = await import('./ads_start');
        views = ads.adViews;
        await ads.runAdsInitialization(appModel, deleteTCString);
      }),
    )
    .finally(() => settleAds(views));
  return Promise.resolve();
}

/** Runs the ads start and turns any failure into a crash report; resolves once the report is handed over. */
export async function guardAdsInitialization(start: () => Promise<void>): Promise<void> {
  try {
    await start();
  } catch (error) {
    await captureException(error, error instanceof Error ? error.stack : undefined, {
      [ADS_INITIALIZATION_HINT_KEY]: String(error),
    });
  }
}
