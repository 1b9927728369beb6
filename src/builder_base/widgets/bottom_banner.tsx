import type { CSSProperties } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';
import { BannerSlot } from '../services/ads/banner_slot';

const STRIP: CSSProperties = {
  flexShrink: 0,
  borderTop: '0.5px solid #000',
  padding: '16px 0 8px',
};

const SAFE_AREA: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

/**
 * The banner strip: a thin black top border, 16 px above and 8 px below, and the banner centred and kept
 * clear of the system's bottom inset. Without a banner the strip is the border and the space.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <div data-bottom-banner style={STRIP}>
      <div style={SAFE_AREA}>
        <BannerSlot model={model} />
      </div>
    </div>
  );
}
