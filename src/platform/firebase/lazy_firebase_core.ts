import type { FirebaseOptions } from 'firebase/app';
import { developerLog } from '@/toolkit/log_channels';
import type { FirebaseAnalyticsClient, FirebaseCore } from './firebase_core';

/** Firebase over the web SDK, imported only when first initialised so it stays out of the first screen's code. */
export class LazyFirebaseCore implements FirebaseCore {
  private initializing: Promise<void> | undefined;
  private client: FirebaseAnalyticsClient | undefined;

  constructor(private readonly options: FirebaseOptions | null) {}

  initializeDefaultApp(): Promise<void> {
    // One attempt at a time; a failed attempt may be retried.
    this.initializing ??= this.initialize().catch((error: unknown) => {
      this.initializing = undefined;
      throw error;
    });
    return this.initializing;
  }

  analytics(): FirebaseAnalyticsClient {
    if (!this.client) throw new Error('Firebase is not initialised');
    return this.client;
  }

  private async initialize(): Promise<void> {
    const options = this.options;
    if (options === null) throw new Error('No Firebase settings');
    const [app, analyticsModule] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    const defaultApp = app.initializeApp(options);
    const analytics = analyticsModule.getAnalytics(defaultApp);
    this.client = {
      logEvent(name, parameters) {
        try {
          analyticsModule.logEvent(analytics, name, parameters);
        } catch (error) {
          // Analytics is background work and must not throw into the interface.
          developerLog(`Logging the analytics event ${name} failed`, { error });
        }
      },
    };
  }
}
