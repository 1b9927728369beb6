import { useEffect, useState } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';
import { NativeAdManager } from './native_ad_manager';

interface NativeAdSlotProps {
  readonly dashboardModel: BaseActivityModel;
  readonly onError: () => void;
}

/**
 * A native ad card's content once the ads have started: the view the native ad manager supplies, asked
 * for once. With no view to show (no source fits, or ads are off) the card reports itself, so no empty
 * card stays.
 */
export function NativeAdSlot({ dashboardModel, onError }: NativeAdSlotProps) {
  const [view] = useState(() => NativeAdManager.instance.nativeAdFor(dashboardModel, onError));
  useEffect(() => {
    if (!view) onError();
  }, [view, onError]);
  return view;
}
