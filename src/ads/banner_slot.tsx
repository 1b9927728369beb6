import { useState } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';
import { BannerManager } from './banner_manager';

/** The strip's banner: the view the banner manager chose for the screen, once. */
export function BannerSlot({ model }: { model: BaseActivityModel }) {
  const [view] = useState(() => BannerManager.instance.bannerFor(model));
  return view;
}
