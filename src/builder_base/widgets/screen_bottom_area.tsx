import type { BaseActivityModel } from '../models/base_activity_model';
import { BottomNavBarWidget } from './bottom_nav_bar_widget';

/** Below a screen's content: the bottom banner's slot, then the screen's bottom bar if it has one. */
export function ScreenBottomArea({ model }: { model: BaseActivityModel }) {
  return (
    <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The bottom banner's slot: an empty box until the ads fill it on screens with `bannerEnabled`. */}
      <div data-banner-slot={model.bannerEnabled ? 'enabled' : 'disabled'} />
      {model.bottomNavBar && <BottomNavBarWidget model={model.bottomNavBar} currentRoute={model.route} />}
    </div>
  );
}
