/*
 * Data for the app drawer: two header texts and an ordered list of entries. An entry is a tile for
 * an activity or a divider, and its kind must be checked before its other fields are read.
 */
import type { BaseActivityModel } from './base_activity_model';

interface DrawerTileEntry {
  readonly kind: 'DrawerTile';
  readonly model: BaseActivityModel;
}

interface DrawerDividerEntry {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerTileEntry | DrawerDividerEntry;

export interface AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}
