import type { NavigationListener } from '../models/navigation_listener';
import type { RewardedController } from './ad_controllers';

/** Holds the configured rewarded sources; no rewarded network exists, so it never requests an ad. */
export class RewardedManager implements NavigationListener {
  private static current: RewardedManager | null = null;

  static get instance(): RewardedManager {
    RewardedManager.current ??= new RewardedManager();
    return RewardedManager.current;
  }

  static resetForTests(): void {
    RewardedManager.current = null;
  }

  readonly controllers: RewardedController[] = [];

  handleNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(): void {}
}
