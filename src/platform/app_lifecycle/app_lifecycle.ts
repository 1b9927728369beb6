export type AppStateListener = (isActive: boolean) => void;

/** Application lifecycle, the system back button and leaving the app. */
export interface AppLifecycle {
  /** Called on every system back press (Android hardware/gesture back). Returns an unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  /** Called when the app moves to the foreground (true) or background (false). */
  onStateChange(listener: AppStateListener): () => void;
  /** Leaves the application (Android: finishes the activity; browser: leaves the app's page). */
  exit(): void;
}
