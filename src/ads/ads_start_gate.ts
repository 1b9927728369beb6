import { useSyncExternalStore, type ComponentType } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';

// When the ads may start, and what they supply once they have: the ads' code loads only once the first
// screen is on screen, and screens show ad views only from then on, so none of it is first-screen code.

/** The ad views the started ads supply to the screens. */
export interface AdViews {
  /** A screen's banner, chosen once per strip. */
  readonly BannerSlot: ComponentType<{ model: BaseActivityModel }>;
  /** A native ad card's content, asked for once per card. */
  readonly NativeAdSlot: ComponentType<{ dashboardModel: BaseActivityModel; onError: () => void }>;
}

/** Before the ads have finished starting: undefined; afterwards their views, or null when they have none. */
type Supplied = AdViews | null | undefined;

let markShown: () => void = () => undefined;
let firstScreen = new Promise<void>((resolve) => {
  markShown = resolve;
});
let supplied: Supplied;
const listeners = new Set<() => void>();

/** Called by every screen once it has been drawn; only the first call matters. */
export function markFirstScreenShown(): void {
  markShown();
}

export function whenFirstScreenShown(): Promise<void> {
  return firstScreen;
}

/** Ads initialisation has finished, whatever its outcome; `views` is null when the ads' code never came. */
export function settleAds(views: AdViews | null): void {
  supplied = views;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): Supplied => supplied;

/** The started ads' views (re-renders when the ads have started): undefined while they start. */
export function useAdViews(): Supplied {
  return useSyncExternalStore(subscribe, current, current);
}

export function resetAdsStartGateForTests(): void {
  supplied = undefined;
  firstScreen = new Promise<void>((resolve) => {
    markShown = resolve;
  });
}
