import { developerLog } from '../toolkit/log_channels';
import { captureException } from './capture_exception';

/**
 * Something a person asked for failed (sharing, setting a wallpaper, opening a link): the developer log and
 * crash reporting learn which operation it was. What the person sees is the caller's business.
 */
export function reportActionFailure(
  operation: string,
  error: unknown,
  logLine = `${operation} failed`,
): void {
  developerLog(logLine, { error });
  void captureException(error, error instanceof Error ? error.stack : undefined, { operation });
}
