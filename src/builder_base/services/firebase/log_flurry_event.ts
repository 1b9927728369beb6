import { platform } from '../../../platform/platform_services';
import type { FlurryEventStatus, FlurryParameters } from '../../../platform/flurry/flurry_agent';

/** Logs an analytics event to Flurry. Callers ignore the status and do not wait; it never rejects. */
export function logFlurryEvent(name: string, parameters: FlurryParameters): Promise<FlurryEventStatus> {
  try {
    return platform()
      .flurry.logEvent(name, parameters)
      .catch(() => 'failed' as const);
  } catch {
    return Promise.resolve('failed');
  }
}
