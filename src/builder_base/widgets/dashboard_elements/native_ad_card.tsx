import Card from '@mui/material/Card';
import { useState, type ReactNode } from 'react';
import { useMaybeProvided } from '../../../toolkit/providers';
import { cssColor } from '../../models/color';
import { AdCardErrorNotification, useAdCardErrorDispatch } from './ad_card_error_notification';
import type { NativeAdCard as NativeAdCardElement } from './dashboard_widget';
import { edgeInsetsCss } from './edge_insets_css';
import { NativeAdViewSourceKey } from './native_ad_view_source';

/**
 * A card hosting the native ad view supplied for the card's dashboard. The view is asked for once per
 * card view; its error callback sends `AdCardErrorNotification` for this card, so the grid removes it.
 */
export function NativeAdCard({ card }: { card: NativeAdCardElement }) {
  // The grid's listener lives as long as the grid, so the card can keep the one it first saw.
  const dispatch = useAdCardErrorDispatch();
  const source = useMaybeProvided(NativeAdViewSourceKey);
  const [adView] = useState<ReactNode>(
    () => source?.(card.model, () => dispatch(new AdCardErrorNotification(card))) ?? null,
  );
  const { shape } = card;
  return (
    <div style={{ ...edgeInsetsCss(card.margin), height: '100%' }} data-element="native-ad-card">
      <Card
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
          backgroundColor: cssColor(card.backgroundColor),
          borderRadius: `${shape.radius}px`,
          border:
            shape.borderWidth > 0 ? `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}` : 'none',
        }}
      >
        {adView}
      </Card>
    </div>
  );
}
