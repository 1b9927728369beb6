/*
 * Read-only data for a tab bar: its two colours and its buttons, each with a navigator path.
 */
import type { Color } from './color';

/** Serialises to exactly { "title", "navigatorPath" }. */
export interface TabBarButtonModel {
  readonly title: string;
  readonly navigatorPath: string;
}

export interface NavigationTabBarModel {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly buttons: readonly TabBarButtonModel[];
}
