import type { Color } from '@/models/color';
import {
  countTile,
  fitTile,
  type ActivityCard,
  type DashboardWidget,
} from '@/models/dashboard_elements/dashboard_widget';
import {
  LIST_ROW_DISC_SIZE,
  LIST_ROW_ICON_SIZE,
  listRowExtent,
  sectionTitleExtent,
} from '@/models/dashboard_elements/estimated_extents';
import type { ActivityModel } from './build_activity_model';
import type { ActivityCardData, DashboardElementData } from './config_schema';

const NATIVE_AD_CARD_COLOR: Color = 0xded8ebf3;
// A carousel is as high as this many rows of its columns, each this share of a column's width.
const CAROUSEL_COLUMNS = 4;
const CAROUSEL_ROWS = 2;
const CAROUSEL_HEIGHT_FACTOR = 0.94;

/** The height of a list row's icon slot: an icon list item draws its icon on a disc. */
function listRowIconExtent(data: {
  kind: 'ListItemDashboardWidget' | 'IconListItem';
  icon: unknown;
}): number {
  if (!data.icon) return 0;
  return data.kind === 'IconListItem' ? LIST_ROW_DISC_SIZE : LIST_ROW_ICON_SIZE;
}

/**
 * The element record for one entry of an activity's element map. `holder` is the activity that holds it;
 * `modelFor` looks an activity's model up by route (first match), for elements that open another activity.
 */
export function buildDashboardWidget(
  data: DashboardElementData,
  holder: ActivityModel,
  modelFor: (route: string) => ActivityModel,
): DashboardWidget {
  const opened = (route: string | undefined) => (route === undefined ? holder : modelFor(route));
  switch (data.kind) {
    case 'DashboardCard': {
      const { kind, ...fields } = data;
      return { kind, ...fields, tileSize: countTile(fields.crossAxisCellCount, fields.mainAxisCellCount) };
    }
    case 'ActivityCard':
      return activityCard(data, opened(data.opens));
    case 'NativeAdCard':
      return {
        kind: 'NativeAdCard',
        model: holder,
        tileSize: countTile(4, 2),
        backgroundColor: NATIVE_AD_CARD_COLOR,
        shape: data.shape,
        margin: data.margin,
      };
    case 'GalleryCard': {
      const gallery = opened(data.card.opens);
      const card = activityCard(data.card, gallery);
      const photoCount = gallery.kind === 'GalleryModel' ? gallery.contentSource.photos.length : 0;
      return {
        kind: 'GalleryCard',
        card,
        photoCount: String(photoCount),
        margin: data.margin,
        tileSize: card.tileSize,
      };
    }
    case 'SectionTitleDashboardWidget':
      return {
        kind: data.kind,
        title: data.title,
        tileSize: fitTile(data.crossAxisCellCount, {
          extent: sectionTitleExtent(data.titleStyle, data.padding),
        }),
        titleStyle: data.titleStyle,
        padding: data.padding,
      };
    case 'CarouselDashboardWidget':
      return {
        kind: data.kind,
        tileSize: fitTile(4, { aspectRatio: (CAROUSEL_ROWS * CAROUSEL_HEIGHT_FACTOR) / CAROUSEL_COLUMNS }),
        columnCount: CAROUSEL_COLUMNS,
        rowCount: CAROUSEL_ROWS,
        heightFactor: CAROUSEL_HEIGHT_FACTOR,
        items: data.items,
      };
    case 'ListItemDashboardWidget':
    case 'IconListItem':
      return {
        kind: data.kind,
        tileSize: fitTile(2, {
          extent: listRowExtent(data.titleStyle, data.padding, listRowIconExtent(data)),
        }),
        model: opened(data.opens),
        title: data.title,
        titleStyle: data.titleStyle,
        padding: data.padding,
        icon: data.icon,
      };
  }
}

function activityCard(data: ActivityCardData, model: ActivityModel): ActivityCard {
  const { opens: _opens, ...fields } = data;
  return {
    kind: 'ActivityCard',
    ...fields,
    tileSize: countTile(fields.crossAxisCellCount, fields.mainAxisCellCount),
    model,
  };
}
