import type { BaseActivityModel } from '../base_activity_model';
import type { Color } from '../color';
import type { IconGlyph } from '../icon_glyph';
import type { EdgeInsets, IconThemeSpec, RoundedShape, TextStyleSpec } from '../layout_values';

/**
 * Size of an element in a column grid. Count form: width and height in cells (a cell is as tall as a column
 * is wide). Fit form: width only, the element takes its natural height.
 */
export interface GridTileSize {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number | null;
  readonly mainAxisExtent: number | null;
  /**
   * Fit form: the height taken until the element has been measured (a layout made ahead of time, without a
   * browser, and the hydration of that markup); none counts as 0.
   */
  readonly estimatedExtent?: number;
  /** Fit form without an estimated height: the height estimated as this share of the element's width. */
  readonly estimatedAspectRatio?: number;
}

export function countTile(crossAxisCellCount: number, mainAxisCellCount: number): GridTileSize {
  return { crossAxisCellCount, mainAxisCellCount, mainAxisExtent: null };
}

export function fitTile(
  crossAxisCellCount: number,
  estimate: { extent?: number; aspectRatio?: number } = {},
): GridTileSize {
  return {
    crossAxisCellCount,
    mainAxisCellCount: null,
    mainAxisExtent: null,
    estimatedExtent: estimate.extent,
    estimatedAspectRatio: estimate.aspectRatio,
  };
}

/** A reference to one dashboard element: an activity route and a key in that activity's element map. */
export interface DashboardWidgetFactory {
  readonly activityRoute: string;
  readonly elementKey: string;
}

interface CardFields {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly tileSize: GridTileSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly backgroundColor: Color;
  /** Packaged image path, or none. */
  readonly image: string | null;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly secondaryStyle: TextStyleSpec;
  readonly captionColor: Color;
  readonly iconTheme: IconThemeSpec;
}

/** An image card with a caption strip; does nothing on tap. */
export interface DashboardCard extends CardFields {
  readonly kind: 'DashboardCard';
}

/** An image card that opens `model` through the navigation controller. */
export interface ActivityCard extends CardFields {
  readonly kind: 'ActivityCard';
  readonly model: BaseActivityModel;
}

export interface NativeAdCard {
  readonly kind: 'NativeAdCard';
  /** The dashboard model of the dashboard showing the card. */
  readonly model: BaseActivityModel;
  readonly tileSize: GridTileSize;
  readonly backgroundColor: Color;
  readonly shape: RoundedShape;
  readonly margin: EdgeInsets;
}

export interface GalleryCard {
  readonly kind: 'GalleryCard';
  readonly card: ActivityCard;
  readonly photoCount: string;
  readonly margin: EdgeInsets;
  readonly tileSize: GridTileSize;
}

export interface SectionTitleDashboardWidget {
  readonly kind: 'SectionTitleDashboardWidget';
  readonly title: string;
  readonly tileSize: GridTileSize;
  readonly titleStyle: TextStyleSpec;
  readonly padding: EdgeInsets;
}

export interface CarouselDashboardWidget {
  readonly kind: 'CarouselDashboardWidget';
  readonly tileSize: GridTileSize;
  readonly columnCount: number;
  readonly rowCount: number;
  readonly heightFactor: number;
  readonly items: readonly DashboardWidgetFactory[];
}

interface ListItemFields {
  readonly tileSize: GridTileSize;
  readonly model: BaseActivityModel;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly padding: EdgeInsets;
  /** Leading icon; none shows an empty slot. */
  readonly icon: IconGlyph | null;
}

export interface ListItemDashboardWidget extends ListItemFields {
  readonly kind: 'ListItemDashboardWidget';
}

export interface IconListItem extends ListItemFields {
  readonly kind: 'IconListItem';
}

/** Every kind of dashboard element. Records are data; their views live beside this file. */
export type DashboardWidget =
  | DashboardCard
  | ActivityCard
  | NativeAdCard
  | GalleryCard
  | SectionTitleDashboardWidget
  | CarouselDashboardWidget
  | ListItemDashboardWidget
  | IconListItem;
