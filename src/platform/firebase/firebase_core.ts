export interface FirebaseAnalyticsClient {
  logEvent(name: string, parameters?: Record<string, string>): void;
}

/** Firebase core and analytics, loaded lazily. */
export interface FirebaseCore {
  /** Initialises the default app "[DEFAULT]". Rejects when no Firebase settings exist or the SDK fails. */
  initializeDefaultApp(): Promise<void>;
  /** The analytics client of the default app; only valid after initialisation succeeded. */
  analytics(): FirebaseAnalyticsClient;
}
