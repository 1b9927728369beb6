import { useEffect } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';
import { markFirstScreenShown } from '../ads/ads_start_gate';
import { bottomBannerFor } from './bottom_banner';
import { BottomNavBarWidget } from './bottom_nav_bar_widget';

/** Below a screen's content: the bottom banner strip, then the screen's bottom bar if it has one. */
export function ScreenBottomArea({ model }: { model: BaseActivityModel }) {
  // Every screen has this area: once one is drawn, the ads may start.
  useEffect(markFirstScreenShown, []);
  return (
    <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      {bottomBannerFor(model)}
      {model.bottomNavBar && <BottomNavBarWidget model={model.bottomNavBar} currentRoute={model.route} />}
    </div>
  );
}
