import { Cubit } from '../toolkit/cubit';
import type { AppRoute } from '../toolkit/navigator/app_route';
import type { NavigatorObserver } from '../toolkit/navigator/navigator_observer';

/** Where the browser build stands with the files it runs and the offline copy of them. */
export interface AppVersionState {
  /** The worker has stored every file the app needs: it now starts and runs without network. */
  readonly offlineReady: boolean;
  /** A newer deployment exists; the app moves to it at the next navigation. */
  readonly newVersionWaiting: boolean;
}

/**
 * Moves an open app to a newly deployed version only at a safe moment: when the next screen has been
 * opened (its address is in place, so the reload shows it), never in the middle of a navigation or on a
 * screen being read. An open tab thus never runs two versions' files side by side for long.
 */
export class AppVersion extends Cubit<AppVersionState> implements NavigatorObserver {
  private static current: AppVersion | null = null;

  static get instance(): AppVersion {
    AppVersion.current ??= new AppVersion();
    return AppVersion.current;
  }

  /** Tests start from a fresh holder. */
  static resetForTests(): void {
    AppVersion.current = null;
  }

  private takeOver: (() => void) | null = null;

  constructor() {
    super({ offlineReady: false, newVersionWaiting: false });
  }

  markOfflineReady(): void {
    this.emit({ ...this.state, offlineReady: true });
  }

  /** `takeOver` loads the new version (activate the waiting worker, reload); the first one asked is kept. */
  takeOverAtNextNavigation(takeOver: () => void): void {
    this.takeOver ??= takeOver;
    this.emit({ ...this.state, newVersionWaiting: true });
  }

  didPush(route: AppRoute): void {
    // Only a named route survives a reload (the address names it); a dialog or a photo page does not.
    if (!this.takeOver || route.settings.name === null) return;
    const takeOver = this.takeOver;
    this.takeOver = null;
    takeOver();
  }
}
