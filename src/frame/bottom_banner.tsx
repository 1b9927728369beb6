import type { CSSProperties } from 'react';
import { BANNER_HEIGHT } from '../platform/ads/ads_sdk';
import type { BaseActivityModel } from '../models/base_activity_model';
import { useAdViews } from '../ads/ads_start_gate';

/** A screen's banner strip when its activity enables banners; a zero-size box otherwise. */
export function bottomBannerFor(model: BaseActivityModel) {
  return model.bannerEnabled ? <BottomBanner model={model} /> : <div />;
}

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
 * clear of the system's bottom inset. Without a banner the strip is the border and the space. While the
 * ads start, the banner's place is kept, so the screen does not shift when it arrives.
 */
function BottomBanner({ model }: { model: BaseActivityModel }) {
  const views = useAdViews();
  return (
    <div data-bottom-banner style={STRIP}>
      <div style={SAFE_AREA}>
        {views === undefined ? (
          <div style={{ height: BANNER_HEIGHT }} />
        ) : (
          views && <views.BannerSlot model={model} />
        )}
      </div>
    </div>
  );
}
