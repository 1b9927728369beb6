/*
 * Turns one validated element of the configuration into the record a dashboard works with,
 * choosing the form by the element's kind. On the way, routes are replaced by the activity models
 * they lead to and cell counts by tile sizes. Activity cards and the card inside a gallery card go
 * through the same helper, so both are built alike.
 */
import type { Color } from '../../builder_base/models/color';
import {
  countTile,
  fitTile,
  type ActivityCard,
  type DashboardWidget,
} from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { sectionTitleExtent } from '../../builder_base/widgets/dashboard_elements/section_title_extent';
import type { ActivityModel } from './build_activity_model';
import type { ActivityCardData, DashboardElementData } from './config_schema';

const NATIVE_AD_CARD_COLOR: Color = 0xded8ebf3;

/**
 * The element record for one entry of an activity's element map. `holder` is the activity that holds it;
 * `modelFor` looks an activity's model up by route (first match), for elements that open another activity.
 */
export function buildDashboardWidget(
  data: DashboardElementData,
  holder: ActivityModel,
  modelFor: (route: string) => ActivityModel,
): DashboardWidget {
  // An element without a route gets the holder itself, with no lookup. This matters when
  // activities share a route: modelFor would return the first of them, which need not be the
  // holder.
  const opened = (route: string | undefined) => (route === undefined ? holder : modelFor(route));
  // Each kind returns from its own case and there is no default, so under strict null checks a
  // kind added to the schema fails to compile until it is handled here.
  switch (data.kind) {
    case 'DashboardCard': {
      const { kind, ...fields } = data;
      return { kind, ...fields, tileSize: countTile(fields.crossAxisCellCount, fields.mainAxisCellCount) };
    }
    case 'ActivityCard':
      return activityCard(data, opened(data.opens));
    case 'NativeAdCard':
      // The configuration gives only shape and margin; the size of 4 by 2 cells and the colour are
      // fixed here.
      return {
        kind: 'NativeAdCard',
        model: holder,
        tileSize: countTile(4, 2),
        backgroundColor: NATIVE_AD_CARD_COLOR,
        shape: data.shape,
        margin: data.margin,
      };
    case 'GalleryCard': {
      // The route belongs to the inner card, not to the gallery element around it.
      const gallery = opened(data.card.opens);
      const card = activityCard(data.card, gallery);
      // A card that opens something other than a gallery shows "0" instead of failing.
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
      // The title's extent depends on its text style and padding, so both go into the tile size as
      // well as into the record.
      return {
        kind: data.kind,
        title: data.title,
        tileSize: fitTile(data.crossAxisCellCount, sectionTitleExtent(data.titleStyle, data.padding)),
        titleStyle: data.titleStyle,
        padding: data.padding,
      };
    case 'CarouselDashboardWidget':
      return {
        kind: data.kind,
        tileSize: fitTile(4),
        columnCount: 4,
        rowCount: 2,
        heightFactor: 0.94,
        items: data.items,
      };
    case 'ListItemDashboardWidget':
    case 'IconListItem':
      return {
        kind: data.kind,
        tileSize: fitTile(2),
        model: opened(data.opens),
        title: data.title,
        titleStyle: data.titleStyle,
        padding: data.padding,
        icon: data.icon,
      };
  }
}

function activityCard(data: ActivityCardData, model: ActivityModel): ActivityCard {
  // `opens` is taken out so that the record carries the model in place of the route.
  const { opens: _opens, ...fields } = data;
  return {
    kind: 'ActivityCard',
    ...fields,
    tileSize: countTile(fields.crossAxisCellCount, fields.mainAxisCellCount),
    model,
  };
}
