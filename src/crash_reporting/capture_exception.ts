import { platform } from '../platform/platform_services';
import type { CrashHint } from '../platform/crash_reporter/crash_reporter';
import { developerLog } from '../toolkit/log_channels';

/** Hands an error to crash reporting with a hint map; resolves when the report was handed over. */
export async function captureException(
  error: unknown,
  stackTrace: string | undefined,
  hint: CrashHint,
): Promise<void> {
  try {
    const withStack = stackTrace === undefined ? hint : { ...hint, stackTrace };
    await platform().crashReporter.captureException(error, withStack);
  } catch (reportingError) {
    // Reporting must never break the caller.
    developerLog('Handing an error to crash reporting failed', { error: reportingError });
  }
}
