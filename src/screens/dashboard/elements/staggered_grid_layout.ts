import type { GridTileSize } from '@/models/dashboard_elements/dashboard_widget';

/** Column ends closer than this count as level. */
const LEVEL_TOLERANCE = 0.0001;

/** Where one tile goes. Offsets and extents are in pixels; the cross axis is across the columns. */
interface StaggeredTilePlacement {
  /** First column the tile covers. */
  readonly column: number;
  /** Columns covered (the configured width clamped to the grid). */
  readonly span: number;
  readonly crossAxisOffset: number;
  readonly crossAxisExtent: number;
  readonly mainAxisOffset: number;
  readonly mainAxisExtent: number;
}

export interface StaggeredGridLayout {
  readonly columnExtent: number;
  readonly placements: readonly StaggeredTilePlacement[];
  /** The height (main-axis length) of the whole grid. */
  readonly mainAxisExtent: number;
}

export interface StaggeredGridInput {
  readonly crossAxisCount: number;
  /** Width of the grid (its length across the columns). */
  readonly crossAxisExtent: number;
  readonly tiles: readonly GridTileSize[];
  /** The natural main-axis length of a fit-form tile at its width; unmeasured tiles count as their estimate. */
  readonly fitExtentOf?: (index: number) => number | undefined;
}

/**
 * Places tiles in list order on equal columns without spacing. Each tile goes to the lowest run of
 * adjacent level columns wide enough for it (leftmost on ties); lower columns are raised to that level.
 * That run is the window of `span` columns whose highest end is lowest, found with a sliding maximum,
 * so a tile costs time linear in the column count.
 */
export function layoutStaggeredGrid(input: StaggeredGridInput): StaggeredGridLayout {
  const columns = Math.max(1, Math.floor(input.crossAxisCount));
  const columnExtent = Math.max(0, input.crossAxisExtent) / columns;
  const ends = new Float64Array(columns);
  const deque = new Int32Array(columns);
  const maxima = new Float64Array(columns);
  const placements: StaggeredTilePlacement[] = [];

  input.tiles.forEach((tile, index) => {
    const span = clampSpan(tile.crossAxisCellCount, columns);
    const extent = mainAxisExtentOf(tile, columnExtent, span, input.fitExtentOf?.(index));
    const column = span === 0 ? lowestColumn(ends) : lowestWindow(ends, span, deque, maxima);
    const level = span === 0 ? (ends[column] ?? 0) : windowMax(ends, column, span);
    for (let c = 0; c < columns; c++) {
      if (c >= column && c < column + span) ends[c] = level + extent;
      else if ((ends[c] ?? 0) < level - LEVEL_TOLERANCE) ends[c] = level;
    }
    placements.push({
      column,
      span,
      crossAxisOffset: column * columnExtent,
      crossAxisExtent: span * columnExtent,
      mainAxisOffset: level,
      mainAxisExtent: extent,
    });
  });

  let total = 0;
  for (const end of ends) total = Math.max(total, end);
  return { columnExtent, placements, mainAxisExtent: total };
}

function clampSpan(crossAxisCellCount: number, columns: number): number {
  if (!Number.isFinite(crossAxisCellCount)) return crossAxisCellCount > 0 ? columns : 0;
  return Math.min(columns, Math.max(0, Math.trunc(crossAxisCellCount)));
}

function mainAxisExtentOf(
  tile: GridTileSize,
  columnExtent: number,
  span: number,
  measured: number | undefined,
): number {
  if (tile.mainAxisExtent !== null) return Math.max(0, tile.mainAxisExtent);
  if (tile.mainAxisCellCount !== null) return Math.max(0, tile.mainAxisCellCount * columnExtent);
  const estimate = tile.estimatedExtent ?? (tile.estimatedAspectRatio ?? 0) * span * columnExtent;
  return Math.max(0, measured ?? estimate);
}

/** Leftmost column whose end is lowest (within tolerance). */
function lowestColumn(ends: Float64Array): number {
  let best = 0;
  for (let c = 1; c < ends.length; c++) {
    if ((ends[c] ?? 0) < (ends[best] ?? 0) - LEVEL_TOLERANCE) best = c;
  }
  return best;
}

/**
 * Start of the leftmost window of `span` columns whose highest end is lowest (within tolerance). A
 * monotonic deque of column indices keeps each window's maximum at its front.
 */
function lowestWindow(ends: Float64Array, span: number, deque: Int32Array, maxima: Float64Array): number {
  const windows = ends.length - span + 1;
  let head = 0;
  let tail = 0;
  for (let c = 0; c < ends.length; c++) {
    const end = ends[c] ?? 0;
    while (tail > head && (ends[deque[tail - 1] ?? 0] ?? 0) <= end) tail--;
    deque[tail++] = c;
    if ((deque[head] ?? 0) <= c - span) head++;
    if (c >= span - 1) maxima[c - span + 1] = ends[deque[head] ?? 0] ?? 0;
  }
  let lowest = Infinity;
  for (let w = 0; w < windows; w++) lowest = Math.min(lowest, maxima[w] ?? 0);
  for (let w = 0; w < windows; w++) if ((maxima[w] ?? 0) <= lowest + LEVEL_TOLERANCE) return w;
  return 0;
}

function windowMax(ends: Float64Array, start: number, span: number): number {
  let max = -Infinity;
  for (let c = start; c < start + span; c++) max = Math.max(max, ends[c] ?? 0);
  return max;
}
