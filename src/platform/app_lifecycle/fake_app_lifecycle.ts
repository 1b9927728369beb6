import type { AppLifecycle, AppStateListener } from './app_lifecycle';

/** Test lifecycle: `pressBack()` and `setActive()` drive the listeners; `exitCount` counts exits. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly backListeners = new Set<() => void>();
  private readonly stateListeners = new Set<AppStateListener>();
  exitCount = 0;

  get backListenerCount(): number {
    return this.backListeners.size;
  }

  get stateListenerCount(): number {
    return this.stateListeners.size;
  }

  onBackButton(listener: () => void): () => void {
    // Wrapped so the same function subscribed twice counts twice, as with the real plugin.
    const entry = (): void => listener();
    this.backListeners.add(entry);
    return () => {
      this.backListeners.delete(entry);
    };
  }

  onStateChange(listener: AppStateListener): () => void {
    const entry: AppStateListener = (isActive) => listener(isActive);
    this.stateListeners.add(entry);
    return () => {
      this.stateListeners.delete(entry);
    };
  }

  exit(): void {
    this.exitCount += 1;
  }

  /** A system back press: every current listener is called. */
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  /** The app moves to the foreground (true) or background (false). */
  setActive(isActive: boolean): void {
    for (const listener of [...this.stateListeners]) listener(isActive);
  }
}
