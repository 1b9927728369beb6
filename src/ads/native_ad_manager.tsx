import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { NativeAdController } from './ad_controllers';
import { NativeAdWidget } from './native_ad_widget';
import { pickRandom } from './pick_random';

/** Decides which native ad source serves a dashboard's native ad cards. */
export class NativeAdManager {
  private static current: NativeAdManager | null = null;

  static get instance(): NativeAdManager {
    NativeAdManager.current ??= new NativeAdManager();
    return NativeAdManager.current;
  }

  static resetForTests(): void {
    NativeAdManager.current = null;
  }

  readonly controllers: NativeAdController[] = [];

  /** The ad view of one card, or null when no source fits the dashboard. */
  nativeAdFor(dashboardModel: BaseActivityModel, onError: () => void): ReactElement | null {
    const settings = dashboardModel.nativeAdSettings;
    if (!settings || this.controllers.length === 0) return null;
    const eligible = this.controllers.filter((controller) =>
      settings.nativeAdTypes.includes(controller.networkType),
    );
    const chosen = pickRandom(eligible);
    if (!chosen) return null;
    return (
      <NativeAdWidget adBuilder={(error, loaded) => chosen.getWidget(error, loaded)} onError={onError} />
    );
  }
}
