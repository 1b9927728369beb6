import type { FirebaseAnalyticsClient } from '../platform/firebase/firebase_core';
import { platform } from '../platform/platform_services';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { NavigationListener } from '../models/navigation_listener';
import { developerLog, logFailure } from '../toolkit/log_channels';

const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Firebase Analytics as a navigation listener. Start-up registers it once Firebase has started; the app sends
 * it no event of its own (the SDK records what it records by itself).
 */
export class Analytics implements NavigationListener {
  private static current: Analytics | null = null;

  static get instance(): Analytics {
    Analytics.current ??= new Analytics();
    return Analytics.current;
  }

  /** Tests start from a fresh instance. */
  static resetForTests(): void {
    Analytics.current = null;
  }

  /** The default app's analytics client; null when Firebase had not started when this was created. */
  readonly client: FirebaseAnalyticsClient | null;
  private enabled = true;
  /** Settles once the stored switch has been read (or could not be). */
  readonly whenLoaded: Promise<void>;

  private constructor() {
    const services = platform();
    this.client = clientOf(() => services.firebase.analytics());
    this.whenLoaded = services.preferences
      .getBool(FIREBASE_ANALYTICS_ENABLED_KEY)
      .then((stored) => {
        this.enabled = stored ?? true;
      })
      .catch(logFailure('Reading the analytics setting'));
  }

  /** True until the store says otherwise; nothing in this app consults it. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  handleNavigation(_destination: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(_destination: BaseActivityModel): void {}
}

function clientOf(create: () => FirebaseAnalyticsClient): FirebaseAnalyticsClient | null {
  try {
    return create();
  } catch (error) {
    developerLog('Starting Firebase Analytics failed', { error });
    return null;
  }
}
