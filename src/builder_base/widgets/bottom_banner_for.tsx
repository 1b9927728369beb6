import { Suspense } from 'react';
import { BANNER_HEIGHT } from '../../platform/ads/ads_sdk';
import { lazyComponent } from '../../toolkit/lazy_component';
import type { BaseActivityModel } from '../models/base_activity_model';

// The strip's code is the ads' code: it loads with the first screen that shows a banner.
const BottomBanner = lazyComponent(() => import('./bottom_banner').then((module) => module.BottomBanner));

/** The strip around the banner: its 0.5 px border, 16 px above and 8 px below. */
const STRIP_SPACE = 0.5 + 16 + 8;

/**
 * A screen's banner strip when its activity enables banners; a zero-size box otherwise. While the strip's
 * code loads, the banner's place is kept, so the screen does not shift when it arrives.
 */
export function bottomBannerFor(model: BaseActivityModel) {
  if (!model.bannerEnabled) return <div />;
  return (
    <Suspense fallback={<div style={{ height: BANNER_HEIGHT + STRIP_SPACE }} />}>
      <BottomBanner model={model} />
    </Suspense>
  );
}
