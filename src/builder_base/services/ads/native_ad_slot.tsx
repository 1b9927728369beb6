import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { NativeAdManager } from './native_ad_manager';
import { useAdsSettled } from './use_ads_settled';

interface NativeAdSlotProps {
  readonly dashboardModel: BaseActivityModel;
  readonly onError: () => void;
}

/**
 * A native ad card's content: progress while the ads start, then the view the native ad manager supplies.
 * With no view to show (no source fits, or ads are off) the card reports itself, so no empty card stays.
 */
export function NativeAdSlot({ dashboardModel, onError }: NativeAdSlotProps) {
  if (!useAdsSettled())
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress aria-label="Loading ad" />
      </div>
    );
  return <SuppliedNativeAd dashboardModel={dashboardModel} onError={onError} />;
}

function SuppliedNativeAd({ dashboardModel, onError }: NativeAdSlotProps) {
  const [view] = useState(() => NativeAdManager.instance.nativeAdFor(dashboardModel, onError));
  useEffect(() => {
    if (!view) onError();
  }, [view, onError]);
  return view;
}
