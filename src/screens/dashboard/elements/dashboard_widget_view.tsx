/*
 * Picks the view for a dashboard element from its kind and hands the element over unchanged.
 * Carousels also receive a callback that leads back here, so their nested elements go through the
 * same choice.
 */
import { ActivityCard } from './activity_card';
import { CarouselDashboardWidget } from './carousel_dashboard_widget';
import { DashboardCard } from './dashboard_card';
import type { DashboardWidget } from '@/models/dashboard_elements/dashboard_widget';
import { GalleryCard } from './gallery_card';
import { IconListItem } from './icon_list_item';
import { ListItemDashboardWidget } from './list_item_dashboard_widget';
import { NativeAdCard } from './native_ad_card';
import { SectionTitleDashboardWidget } from './section_title_dashboard_widget';

/**
 * Created once at module level, so carousels get the same function on every render. It may name
 * the component below because it runs only later, while rendering.
 */
const renderElement = (element: DashboardWidget) => <DashboardWidgetView widget={element} />;

/** The view of any dashboard element. */
export function DashboardWidgetView({ widget }: { widget: DashboardWidget }) {
  // Each case narrows the widget to the type its view accepts.
  switch (widget.kind) {
    case 'DashboardCard':
      return <DashboardCard card={widget} />;
    case 'ActivityCard':
      return <ActivityCard card={widget} />;
    case 'NativeAdCard':
      return <NativeAdCard card={widget} />;
    case 'GalleryCard':
      return <GalleryCard card={widget} />;
    case 'SectionTitleDashboardWidget':
      return <SectionTitleDashboardWidget element={widget} />;
    case 'CarouselDashboardWidget':
      return <CarouselDashboardWidget element={widget} renderElement={renderElement} />;
    case 'ListItemDashboardWidget':
      return <ListItemDashboardWidget element={widget} />;
    case 'IconListItem':
      return <IconListItem element={widget} />;
  }
}
