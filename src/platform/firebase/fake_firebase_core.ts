/*
 * Stands in for Firebase in tests: initialisation settles at once, with success or a chosen error,
 * and logged analytics events stay in memory. Only a successful initialisation unlocks the
 * analytics client.
 */
import type { FirebaseAnalyticsClient, FirebaseCore } from './firebase_core';

export interface FakeFirebaseCoreOptions {
  /** When set, `initializeDefaultApp` rejects with it. */
  error?: Error;
}

export interface LoggedFirebaseEvent {
  name: string;
  parameters: Record<string, string> | undefined;
}

/** Test Firebase: succeeds (or fails with the given error) and records analytics events. */
export class FakeFirebaseCore implements FirebaseCore {
  initializeCalls = 0;
  initialized = false;
  readonly events: LoggedFirebaseEvent[] = [];
  /**
   * Read at each initialisation, so a test can clear it to let a retry succeed.
   */
  error: Error | undefined;

  constructor(options: FakeFirebaseCoreOptions = {}) {
    this.error = options.error;
  }

  initializeDefaultApp(): Promise<void> {
    // Counted before the error check, so failed attempts are included.
    this.initializeCalls += 1;
    if (this.error) return Promise.reject(this.error);
    this.initialized = true;
    return Promise.resolve();
  }

  analytics(): FirebaseAnalyticsClient {
    if (!this.initialized) throw new Error('Firebase is not initialised');
    return {
      logEvent: (name, parameters) => {
        this.events.push({ name, parameters });
      },
    };
  }
}
