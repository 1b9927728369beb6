import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';
import { logFlurryEvent } from '../analytics/log_flurry_event';
import type { NavigationListener } from '../models/navigation_listener';
import { ADMOB_BANNER, type BannerController, type BannerListener } from './ad_controllers';
import { pickRandom } from './pick_random';

/** Decides which banner source serves a screen, and logs banner impressions. Never takes a navigation over. */
export class BannerManager implements NavigationListener, BannerListener {
  private static current: BannerManager | null = null;

  static get instance(): BannerManager {
    BannerManager.current ??= new BannerManager();
    return BannerManager.current;
  }

  static resetForTests(): void {
    BannerManager.current = null;
  }

  readonly controllers: BannerController[] = [];

  /** A new banner view for a screen, or null when banners are off there or no source fits. */
  bannerFor(model: BaseActivityModel): ReactElement | null {
    if (this.controllers.length === 0 || !model.bannerEnabled) return null;
    const eligible = this.controllers.filter((controller) =>
      model.bannerAdTypes.includes(controller.networkType),
    );
    return pickRandom(eligible)?.bannerView() ?? null;
  }

  handleNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(): void {}

  onBannerImpression(): void {
    void logFlurryEvent('v3-imp-banner-ad', { name: ADMOB_BANNER });
  }
}
