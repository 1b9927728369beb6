/*
 * Times layoutStaggeredGrid on one fixed input of 1,000 tiles. Tiles and heights are built once,
 * outside the timed callback, so samples cover the layout alone.
 */
import { bench, describe } from 'vitest';
import {
  countTile,
  fitTile,
  type GridTileSize,
} from '../../src/models/dashboard_elements/dashboard_widget.ts';
import { layoutStaggeredGrid } from '../../src/screens/dashboard/elements/staggered_grid_layout.ts';

// The main dashboard's mix of element sizes, repeated to 1,000 elements.
const pattern: GridTileSize[] = [
  fitTile(5),
  countTile(4, 2),
  fitTile(5),
  countTile(2, 2),
  countTile(2, 2),
  countTile(2, 2),
  countTile(1, 3),
  countTile(3, 1),
  fitTile(4),
  fitTile(2),
  fitTile(2),
  countTile(4, 2),
];
const tiles = Array.from({ length: 1000 }, (_, index) => pattern[index % pattern.length] ?? fitTile(4));
/**
 * Heights run from 40 to 61 in steps of 3.5. Cycles of 7 heights and 12 tiles repeat together only
 * after 84 elements.
 */
const fitHeights = tiles.map((_, index) => 40 + (index % 7) * 3.5);

describe('staggered layout of 1,000 elements (budget: under 5 ms)', () => {
  bench('4 columns, 412 px wide', () => {
    layoutStaggeredGrid({
      crossAxisCount: 4,
      crossAxisExtent: 412,
      tiles,
      fitExtentOf: (index) => fitHeights[index],
    });
  });
});
