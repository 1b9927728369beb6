import { useEffect, useState, type ReactNode } from 'react';
import { useMaybeProvided } from '@/toolkit/providers';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { useAdViews } from '@/ads/ads_start_gate';
import { AdCardErrorNotification, useAdCardErrorDispatch } from './ad_card_error_notification';
import { CardShell } from './card_shell';
import type { NativeAdCard as NativeAdCardElement } from '@/models/dashboard_elements/dashboard_widget';
import { NativeAdViewSourceKey } from './native_ad_view_source';

interface ManagedNativeAdProps {
  readonly dashboardModel: BaseActivityModel;
  readonly onError: () => void;
}

/** The native ad manager's view for the card, once the ads have started; without ads the card goes. */
function ManagedNativeAd({ dashboardModel, onError }: ManagedNativeAdProps) {
  const views = useAdViews();
  useEffect(() => {
    if (views === null) onError();
  }, [views, onError]);
  return views ? <views.NativeAdSlot dashboardModel={dashboardModel} onError={onError} /> : null;
}

function managedNativeAd(dashboardModel: BaseActivityModel, onError: () => void): ReactNode {
  return <ManagedNativeAd dashboardModel={dashboardModel} onError={onError} />;
}

/**
 * A card hosting the native ad view supplied for the card's dashboard. The view is asked for once per
 * card view; its error callback sends `AdCardErrorNotification` for this card, so the grid removes it.
 */
export function NativeAdCard({ card }: { card: NativeAdCardElement }) {
  // The grid's listener lives as long as the grid, so the card can keep the one it first saw.
  const dispatch = useAdCardErrorDispatch();
  const source = useMaybeProvided(NativeAdViewSourceKey) ?? managedNativeAd;
  const [adView] = useState<ReactNode>(
    () => source(card.model, () => dispatch(new AdCardErrorNotification(card))) ?? null,
  );
  return (
    <CardShell
      margin={card.margin}
      shape={card.shape}
      backgroundColor={card.backgroundColor}
      element="native-ad-card"
    >
      {adView}
    </CardShell>
  );
}
