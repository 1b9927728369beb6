import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PullToRefreshIndicator } from './pull_to_refresh_indicator';

/** How the indicator travels, px: it follows half the finger's way up to `max`; a release past `trigger` refreshes. */
export interface PullGeometry {
  readonly trigger: number;
  readonly max: number;
  /** Where it spins while the refresh runs. */
  readonly refreshing: number;
}

type PullState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pulling'; readonly distance: number }
  | { readonly phase: 'refreshing' };

const IDLE: PullState = { phase: 'idle' };

/** What reports the finger calls; the same object for the view's whole life. */
export interface PullControls {
  /** The finger is `distance` px below where it started; ignored while a refresh runs. */
  pull(distance: number): void;
  /** The finger let go; true when this starts a refresh, which runs until `end`. */
  release(distance: number): boolean;
  end(): void;
}

/** The pull-to-refresh state of one scrolling view, whatever reports the finger (a gesture, a page's bridge). */
export function usePullToRefresh(geometry: PullGeometry): {
  controls: PullControls;
  /** The indicator for where the pull stands, to lay over the content. */
  indicator: ReactNode;
} {
  const [pull, setPull] = useState<PullState>(IDLE);
  // What the gesture's handlers read between renders.
  const current = useRef<PullState>(IDLE);
  const controls = useMemo<PullControls>(() => {
    const show = (next: PullState) => {
      current.current = next;
      setPull(next);
    };
    return {
      pull: (distance: number) => {
        if (current.current.phase !== 'refreshing') show({ phase: 'pulling', distance });
      },
      release: (distance: number) => {
        if (current.current.phase === 'refreshing') return false;
        if (offsetOf(distance, geometry) < geometry.trigger) {
          show(IDLE);
          return false;
        }
        show({ phase: 'refreshing' });
        return true;
      },
      end: () => show(IDLE),
    };
  }, [geometry]);
  const offset =
    pull.phase === 'pulling'
      ? offsetOf(pull.distance, geometry)
      : pull.phase === 'refreshing'
        ? geometry.refreshing
        : 0;
  const indicator = (
    <PullToRefreshIndicator
      offset={offset}
      progress={Math.min(100, (offset / geometry.trigger) * 100)}
      refreshing={pull.phase === 'refreshing'}
    />
  );
  return { controls, indicator };
}

function offsetOf(distance: number, geometry: PullGeometry): number {
  return Math.min(geometry.max, distance / 2);
}
