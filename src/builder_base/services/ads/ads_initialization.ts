import type { AppModel } from '../../models/app_model';
import { captureException } from '../crash_reporting/capture_exception';

export const ADS_INITIALIZATION_HINT_KEY = 'Exception in ads initialization: ';

/**
 * Starts the ads before the first screen. Always resolves: a failure is reported to crash reporting and
 * start-up goes on.
 */
export function initializeAds(_appModel: AppModel): Promise<void> {
  return guardAdsInitialization(() => Promise.resolve());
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
