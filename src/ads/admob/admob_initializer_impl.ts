import { platform } from '@/platform/platform_services';
import { developerLog, logFailure, platformLog } from '@/toolkit/log_channels';

const SDK_START_LIMIT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/** Starts the AdMob SDK, waiting at most 3 seconds. Always yields true: a slow or failing start is only logged. */
async function admobInit(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), SDK_START_LIMIT_MS);
  });
  try {
    const started = platform()
      .ads()
      .then((sdk) => sdk.initialize());
    const status = await Promise.race([started, limit]);
    if (status === TIMED_OUT) {
      platformLog(':::Admob initialize timeout:::');
      started.catch(logFailure('Starting the AdMob SDK (after its time limit)'));
    } else {
      platformLog(':::Admob adapters:::');
      for (const adapter of status) platformLog(`${adapter.name}::${adapter.description}`);
    }
  } catch (error) {
    platformLog(':::Admob initialize timeout:::');
    developerLog('Starting the AdMob SDK failed', { error });
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** The shared start of the AdMob controllers. */
export const AdmobInitializerImpl = { init: admobInit };
