/*
 * Data for a screen's bottom bar: one pair of colours for the whole bar and its buttons in order,
 * each with a route.
 */
import type { Color } from './color';
import type { IconGlyph } from './icon_glyph';

export interface BottomNavBarButtonModel {
  readonly route: string;
  readonly title: string;
  readonly icon: IconGlyph;
}

export interface BottomNavBarModel {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly buttons: readonly BottomNavBarButtonModel[];
}
