import { useState } from 'react';
import { BANNER_HEIGHT } from '../../../platform/ads/ads_sdk';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { BannerManager } from './banner_manager';
import { useAdsSettled } from './use_ads_settled';

/** The strip's banner: its place kept while the ads start, then the view the banner manager chose (once). */
export function BannerSlot({ model }: { model: BaseActivityModel }) {
  if (!useAdsSettled()) return <div style={{ height: BANNER_HEIGHT }} />;
  return <ChosenBanner model={model} />;
}

function ChosenBanner({ model }: { model: BaseActivityModel }) {
  const [view] = useState(() => BannerManager.instance.bannerFor(model));
  return view;
}
