import { platform } from '../platform/platform_services';
import type { FlurryEventStatus, FlurryParameters } from '../platform/flurry/flurry_agent';
import { developerLog } from '../toolkit/log_channels';

/** Logs an analytics event to Flurry. Callers ignore the status and do not wait; it never rejects. */
export function logFlurryEvent(name: string, parameters: FlurryParameters): Promise<FlurryEventStatus> {
  try {
    return platform()
      .flurry.logEvent(name, parameters)
      .catch((error: unknown) => failed(name, error));
  } catch (error) {
    return Promise.resolve(failed(name, error));
  }
}

function failed(name: string, error: unknown): 'failed' {
  developerLog(`Logging the Flurry event ${name} failed`, { error });
  return 'failed';
}
