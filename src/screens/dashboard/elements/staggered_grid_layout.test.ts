/*
 * Checks where the staggered layout puts tiles, first with hand-computed cases and then against a
 * slow, literal version of the same rule on random input. The fixed cases cover spans, fit
 * heights, ties within the tolerance, raised columns, clamped widths and estimates. Fit heights
 * come from arrays indexed by tile, so no DOM is needed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { countTile, fitTile, type GridTileSize } from '@/models/dashboard_elements/dashboard_widget';
import { layoutStaggeredGrid } from './staggered_grid_layout';

/** [column, span, x, y, width, height] of every tile. */
function boxes(crossAxisCount: number, width: number, tiles: GridTileSize[], fit: number[] = []) {
  const layout = layoutStaggeredGrid({
    crossAxisCount,
    crossAxisExtent: width,
    tiles,
    // Past the end of the array this gives undefined, which the layout treats as not yet measured
    // and replaces with the tile's estimate, or 0 without one.
    fitExtentOf: (index) => fit[index],
  });
  return layout.placements.map((p) => [
    p.column,
    p.span,
    p.crossAxisOffset,
    p.mainAxisOffset,
    p.crossAxisExtent,
    p.mainAxisExtent,
  ]);
}

describe('layoutStaggeredGrid', () => {
  // Count-form heights are in column widths: on 2 columns of a 412 wide grid a column is 206, so 5
  // cells make 1030, while the span of 5 is clamped to 2.
  it.each([
    {
      name: 'two 2-by-2 cards sit side by side on 4 columns, half the width and square',
      columns: 4,
      width: 400,
      tiles: [countTile(2, 2), countTile(2, 2)],
      fit: [],
      expected: [
        [0, 2, 0, 0, 200, 200],
        [2, 2, 200, 0, 200, 200],
      ],
    },
    {
      name: 'a fit-form section title 5 wide spans the full width at its natural height, the cards go below',
      columns: 4,
      width: 400,
      tiles: [fitTile(5), countTile(2, 2), countTile(2, 2)],
      fit: [31.5],
      expected: [
        [0, 4, 0, 0, 400, 31.5],
        [0, 2, 0, 31.5, 200, 200],
        [2, 2, 200, 31.5, 200, 200],
      ],
    },
    {
      name: 'the 5-by-5 button on 2 columns is 2 wide and 5 column widths high',
      columns: 2,
      width: 412,
      tiles: [countTile(5, 5)],
      fit: [],
      expected: [[0, 2, 0, 0, 412, 1030]],
    },
    {
      name: 'a 4-by-2 card on 4 columns follows two half-width fit items at the height of the taller',
      columns: 4,
      width: 400,
      tiles: [fitTile(2), fitTile(2), countTile(4, 2)],
      fit: [40, 56],
      expected: [
        [0, 2, 0, 0, 200, 40],
        [2, 2, 200, 0, 200, 56],
        [0, 4, 0, 56, 400, 200],
      ],
    },
  ])('$name', ({ columns, width, tiles, fit, expected }) => {
    expect(boxes(columns, width, tiles, fit)).toEqual(expected);
  });

  // The first three tiles leave the column ends [100, 50 + d, 50, 100]; the fourth (1 wide) goes lowest.
  it.each([
    ['equal ends: the leftmost run wins', 0, 1, 50],
    ['ends 0.00005 apart count as level: still the leftmost', 0.00005, 1, 50.00005],
    ['ends 0.0002 apart: the truly lowest column wins', 0.0002, 2, 50],
  ])('lowest run, %s', (_name, d, column, top) => {
    // The fourth tile has height d and lands on column 1, which sets the gap between columns 1 and
    // 2. The level tolerance of 0.0001 lies between the two nonzero values of d.
    const tiles = [fitTile(1), fitTile(2), fitTile(1), fitTile(1)];
    const layout = layoutStaggeredGrid({
      crossAxisCount: 4,
      crossAxisExtent: 400,
      tiles: [...tiles, fitTile(1)],
      // col 0 -> 100; cols 1-2 -> 50; col 3 -> 100; then col 1 gets +d on top of 50.
      fitExtentOf: (index) => [100, 50, 100, d, 10][index],
    });
    const ends = layout.placements.slice(0, 4).map((p) => [p.column, p.mainAxisOffset + p.mainAxisExtent]);
    expect(ends).toEqual([
      [0, 100],
      [1, 50],
      [3, 100],
      [1, 50 + d],
    ]);
    const last = layout.placements[4];
    // A tie within the tolerance still starts the tile at its own column's end, 50.00005, not at
    // the lower 50 beside it.
    expect([last?.column, last?.mainAxisOffset]).toEqual([column, top]);
  });

  it('raises a too-narrow lowest run to the next lowest end, so its columns stay raised', () => {
    // Ends become [5, 50, 30, 30]; a 2-wide tile fits only on columns 2-3 at 30, and column 0 is raised
    // from 5 to 30 on the way: the next 1-wide tile lands on column 0 at 30, not at 5.
    const layout = layoutStaggeredGrid({
      crossAxisCount: 4,
      crossAxisExtent: 400,
      tiles: [fitTile(1), fitTile(1), fitTile(2), fitTile(2), fitTile(1)],
      fitExtentOf: (index) => [5, 50, 30, 10, 1][index],
    });
    expect(layout.placements.map((p) => [p.column, p.mainAxisOffset])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [2, 30],
      [0, 30],
    ]);
    // The ends finish at 31, 50, 40 and 40. The grid's height is the highest of them, not the end
    // of the last tile.
    expect(layout.mainAxisExtent).toBe(50);
  });

  it('raises as often as needed: a 3-wide tile over ends [1, 30, 20, 50] lands at 30 on columns 0-2', () => {
    const layout = layoutStaggeredGrid({
      crossAxisCount: 4,
      crossAxisExtent: 400,
      tiles: [fitTile(1), fitTile(1), fitTile(1), fitTile(1), fitTile(3), fitTile(4)],
      // The windows of three columns peak at 30 and 50, so the first wins. Its tile is 10 high and
      // leaves ends of 40, 40, 40 and 50, which puts the full-width tile at 50.
      fitExtentOf: (index) => [1, 30, 20, 50, 10, 5][index],
    });
    expect(layout.placements.slice(4).map((p) => [p.column, p.span, p.mainAxisOffset])).toEqual([
      [0, 3, 30],
      [0, 4, 50],
    ]);
  });

  it.each([
    ['zero', 0],
    ['negative', -3],
  ])('a %s width clamps to 0 columns: no width, lowest column, nothing raised', (_name, width) => {
    // The middle tile covers no column, so it leaves the ends alone and the third tile takes the
    // same spot, column 2 at 0.
    const result = boxes(4, 400, [countTile(2, 1), countTile(width, 2), countTile(1, 1)]);
    expect(result).toEqual([
      [0, 2, 0, 0, 200, 100],
      [2, 0, 200, 0, 0, 200],
      [2, 1, 200, 0, 100, 100],
    ]);
  });

  it('lays out nothing on a grid without width, and counts unmeasured fit tiles as 0 high', () => {
    expect(boxes(4, 0, [countTile(2, 2), fitTile(4)])).toEqual([
      [0, 2, 0, 0, 0, 0],
      [0, 4, 0, 0, 0, 0],
    ]);
  });

  it('lays an unmeasured fit tile out at its estimate, and a measured one at its measure', () => {
    const tiles = [fitTile(4, { extent: 52 }), countTile(2, 2), fitTile(4, { extent: 52 }), countTile(4, 1)];
    // With estimates the second title starts at 52 + 200 = 252 and the last tile at 252 + 52 =
    // 304. Measures of 60 and 80 move them to 260 and 340.
    expect(boxes(4, 400, tiles).map((box) => box[3])).toEqual([0, 52, 252, 304]);
    expect(boxes(4, 400, tiles, [60, undefined, 80] as number[]).map((box) => box[3])).toEqual([
      0, 60, 260, 340,
    ]);
    // Estimated from its own width: two of four columns of a 400-wide grid.
    const shares = [fitTile(2, { aspectRatio: 0.47 }), fitTile(4, { extent: 10 })];
    // The tile is 200 wide, so its estimate is 0.47 * 200 = 94.
    expect(boxes(4, 400, shares).map((box) => box[3])).toEqual([0, 94]);
  });

  it('matches the step-by-step raise-and-repeat placement on random integer layouts', () => {
    // Spans run from -1 to 6 while grids have 1 to 5 columns, so clamping at both ends is
    // exercised too.
    const tile = fc.record({ span: fc.integer({ min: -1, max: 6 }), height: fc.integer({ min: 0, max: 5 }) });
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 5 }), fc.array(tile, { maxLength: 40 }), (columns, specs) => {
        // A width equal to the column count makes each column 1 wide. All ends are then whole
        // numbers, so the tolerance cannot decide a case and exact comparison is valid.
        const layout = layoutStaggeredGrid({
          crossAxisCount: columns,
          crossAxisExtent: columns,
          tiles: specs.map((s) => countTile(s.span, s.height)),
        });
        const got = layout.placements.map((p) => [p.column, p.mainAxisOffset]);
        expect(got).toEqual(referencePlacement(columns, specs));
      }),
    );
  });
});

/** The placement rule done literally: runs at the lowest end, raising them while they are too narrow. */
function referencePlacement(columns: number, specs: { span: number; height: number }[]): number[][] {
  // These ends carry over from tile to tile, so the specs must be handled in list order.
  const ends = new Array<number>(columns).fill(0);
  return specs.map(({ span: configured, height }) => {
    const span = Math.min(columns, Math.max(0, configured));
    for (;;) {
      const lowest = Math.min(...ends);
      let start = -1;
      let runStart = -1;
      // Goes one step past the last column so that a run reaching the right edge is closed and
      // tested as well.
      for (let c = 0; c <= columns && start < 0; c++) {
        if (c < columns && ends[c] === lowest) {
          if (runStart < 0) runStart = c;
        } else {
          if (runStart >= 0 && c - runStart >= span) start = runStart;
          runStart = -1;
        }
      }
      if (start >= 0) {
        for (let c = start; c < start + span; c++) ends[c] = lowest + height;
        return [start, lowest];
      }
      // A higher end exists here, because if all columns were level the run would span the whole
      // grid and fit. Each raise merges one level into the next, so the loop ends. For ends 1, 30,
      // 20, 50 and span 3, column 0 rises to 20, then columns 0 and 2 rise to 30, and columns 0 to
      // 2 fit.
      const next = Math.min(...ends.filter((end) => end > lowest));
      for (let c = 0; c < columns; c++) if (ends[c] === lowest) ends[c] = next;
    }
  });
}
