import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { usePrerendering } from '@/toolkit/prerendering';
import type { GridTileSize } from '@/models/dashboard_elements/dashboard_widget';
import { layoutStaggeredGrid } from './staggered_grid_layout';
import { TileConstraintsContext, type TileConstraints } from './tile_constraints';

type GridAxis = 'vertical' | 'horizontal';

interface StaggeredGridProps<T> {
  /** The direction the grid grows (and scrolls) in. */
  axis: GridAxis;
  crossAxisCount: number;
  items: readonly T[];
  tileSizeOf: (item: T) => GridTileSize;
  /** One React key per item, stable across removals. */
  keys: readonly string[];
  renderItem: (item: T) => ReactNode;
  /** Length across the columns; a vertical grid measures its own width when this is absent. */
  crossAxisExtent?: number;
  /** Tiles starting closer than this to the grid's start count as the first screen. */
  eagerExtent?: number;
}

const RESIZE_OBSERVER = typeof ResizeObserver === 'undefined' ? null : ResizeObserver;

// A vertical grid that cannot measure itself yet (rendered ahead of time, or hydrating that markup) is laid
// out for a phone of this size, with its lengths relative to the grid's own width (container units): the
// markup fits any width until the grid has measured itself.
const NOMINAL_WIDTH = 412;
const NOMINAL_HEIGHT = 915;

/**
 * A staggered grid of absolutely placed tiles. Count-form tiles are placed from the width alone; fit-form
 * tiles are measured in a layout effect, so the corrected layout is what reaches the screen first, and
 * re-measured whenever they change size (fonts arriving, text wrapping after a rotation).
 */
export function StaggeredGrid<T>(props: StaggeredGridProps<T>) {
  const { axis, crossAxisCount, items, keys, tileSizeOf, renderItem } = props;
  const vertical = axis === 'vertical';
  const container = useRef<HTMLDivElement | null>(null);
  const tileElements = useRef(new Map<string, HTMLElement>());
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [fitExtents, setFitExtents] = useState<ReadonlyMap<string, number>>(new Map());
  const nominal = usePrerendering() && vertical && props.crossAxisExtent === undefined && measuredWidth === 0;
  const crossAxisExtent = props.crossAxisExtent ?? (nominal ? NOMINAL_WIDTH : measuredWidth);
  const ready = crossAxisExtent > 0;
  const length = nominal ? relativeLength : pixels;

  const tiles = useMemo(() => items.map(tileSizeOf), [items, tileSizeOf]);
  const layout = useMemo(
    () =>
      layoutStaggeredGrid({
        crossAxisCount,
        crossAxisExtent,
        tiles,
        fitExtentOf: (index) => fitExtents.get(keys[index] ?? ''),
      }),
    [crossAxisCount, crossAxisExtent, tiles, keys, fitExtents],
  );

  const measureTiles = useCallback(() => {
    setFitExtents((previous) => {
      let changed = false;
      const next = new Map<string, number>();
      for (const [key, element] of tileElements.current) {
        const box = element.getBoundingClientRect();
        const extent = vertical ? box.height : box.width;
        next.set(key, extent);
        if (previous.get(key) !== extent) changed = true;
      }
      return changed || next.size !== previous.size ? next : previous;
    });
  }, [vertical]);

  // Before the first paint: the grid's own width, then the fit tiles at that width.
  useLayoutEffect(() => {
    if (props.crossAxisExtent === undefined && container.current)
      setMeasuredWidth(container.current.clientWidth);
  }, [props.crossAxisExtent]);
  useLayoutEffect(measureTiles, [measureTiles, crossAxisExtent, items]);

  useLayoutEffect(() => {
    const element = container.current;
    if (!RESIZE_OBSERVER || !element) return;
    const observer = new RESIZE_OBSERVER((entries) => {
      if (entries.some((entry) => entry.target === element) && props.crossAxisExtent === undefined) {
        setMeasuredWidth(element.clientWidth);
      }
      if (entries.some((entry) => entry.target !== element)) measureTiles();
    });
    if (props.crossAxisExtent === undefined) observer.observe(element);
    for (const tile of tileElements.current.values()) observer.observe(tile);
    return () => observer.disconnect();
  }, [measureTiles, items, props.crossAxisExtent, ready]);

  const eagerExtent = props.eagerExtent ?? (nominal ? NOMINAL_HEIGHT : window.innerHeight);
  const containerStyle: CSSProperties = vertical
    ? {
        position: 'relative',
        width: '100%',
        // Its own container units would name an outer box: the nominal height goes in as a proportion.
        ...(nominal && layout.mainAxisExtent > 0
          ? {
              aspectRatio: `${NOMINAL_WIDTH} / ${+layout.mainAxisExtent.toFixed(4)}`,
              containerType: 'inline-size',
            }
          : { height: layout.mainAxisExtent }),
      }
    : { position: 'relative', height: crossAxisExtent, width: layout.mainAxisExtent };

  return (
    <div ref={container} style={containerStyle}>
      {ready &&
        items.map((item, index) => {
          const placement = layout.placements[index];
          const key = keys[index] ?? String(index);
          if (!placement) return null;
          const fit = tiles[index]?.mainAxisCellCount === null && tiles[index].mainAxisExtent === null;
          const constraints: TileConstraints = {
            width: vertical ? placement.crossAxisExtent : placement.mainAxisExtent,
            height: vertical ? (fit ? null : placement.mainAxisExtent) : placement.crossAxisExtent,
            eager: placement.mainAxisOffset < eagerExtent,
          };
          return (
            <div
              key={key}
              ref={(element) => {
                if (!fit) return;
                if (element) tileElements.current.set(key, element);
                else tileElements.current.delete(key);
              }}
              data-grid-tile=""
              style={tileStyle(vertical, fit, placement, length)}
            >
              <TileConstraintsContext.Provider value={constraints}>
                {renderItem(item)}
              </TileConstraintsContext.Provider>
            </div>
          );
        })}
    </div>
  );
}

type Length = (pixelsAtWidth: number) => number | string;

const pixels: Length = (value) => value;
/** A length of the nominal layout as a share of the grid's width. */
const relativeLength: Length = (value) => `${+((value / NOMINAL_WIDTH) * 100).toFixed(4)}cqw`;

function tileStyle(
  vertical: boolean,
  fit: boolean,
  p: { crossAxisOffset: number; crossAxisExtent: number; mainAxisOffset: number; mainAxisExtent: number },
  length: Length,
): CSSProperties {
  if (vertical) {
    return {
      position: 'absolute',
      // From the reading side: the first column is on the right when the app reads right to left.
      insetInlineStart: length(p.crossAxisOffset),
      top: length(p.mainAxisOffset),
      width: length(p.crossAxisExtent),
      height: fit ? undefined : length(p.mainAxisExtent),
    };
  }
  return {
    position: 'absolute',
    top: p.crossAxisOffset,
    // A row starts at the reading side too, and the carousel scrolls toward the reading end.
    insetInlineStart: p.mainAxisOffset,
    height: p.crossAxisExtent,
    width: fit ? 'max-content' : p.mainAxisExtent,
  };
}
