/*
 * Shows the photos in a scrolling grid and runs pull-to-refresh as a small state machine: idle,
 * pulling, then refreshing or back to idle. The gesture callbacks set the phase, and the
 * indicator's offset is derived from it on each render. The scroll element belongs to the caller's
 * ref, which both the scroll and the gesture effects attach to.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PageStorage } from '../../gallery_utilities/page_storage';
import { bindPullGesture } from '../../platform/web_view/pull_gesture';
import { PullToRefreshIndicator } from '../../platform/web_view/pull_to_refresh_indicator';
import { useRoute } from '../../toolkit/navigator';

const SCROLL_KEY = 'galleryPhotosGridView';
const SPACING = 4;
// How far the indicator travels: it follows half the finger's way, and a refresh starts past the trigger.
const TRIGGER_OFFSET = 80;
/**
 * Reached at a pull of 240; pulling further no longer moves the indicator.
 */
const MAX_OFFSET = 120;
/**
 * Where the indicator rests during a refresh, a little above the trigger point.
 */
const REFRESHING_OFFSET = 64;

interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  columns: number;
  itemBuilder: (index: number) => ReactNode;
}

/**
 * The distance is the raw pull as reported by the gesture, before offsetOf halves it.
 */
type Pull = { phase: 'idle' } | { phase: 'pulling'; distance: number } | { phase: 'refreshing' };

/** The photo grid with pull-to-refresh; its scroll position survives a rebuild of the screen. */
export function GalleryView({ onRefresh, scrollRef, itemCount, columns, itemBuilder }: GalleryViewProps) {
  const { route } = useRoute();
  const [pull, setPull] = useState<Pull>({ phase: 'idle' });
  // The gesture is bound once per ref, so its callbacks would otherwise keep the onRefresh and
  // pull of the first render.
  const latest = useRef({ onRefresh, pull });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useLayoutEffect(() => {
    latest.current = { onRefresh, pull };
  });

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    // Restored in a layout effect, before the browser paints, so the grid does not flash at the
    // top first. A route with nothing saved starts at 0.
    element.scrollTop = PageStorage.read<number>(route, SCROLL_KEY) ?? 0;
    const save = () => PageStorage.write(route, SCROLL_KEY, element.scrollTop);
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [route, scrollRef]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    return bindPullGesture(element, {
      onPull: (distance) => {
        // Pulls during a refresh are ignored, so the spinner stays until the refresh ends.
        if (latest.current.pull.phase !== 'refreshing') setPull({ phase: 'pulling', distance });
      },
      onRelease: (distance) => {
        // Keeps a second refresh from starting while one is running.
        if (latest.current.pull.phase === 'refreshing') return;
        // A pull of 150 gives 75 and falls back to idle; a pull of 160 gives exactly 80 and
        // refreshes.
        if (offsetOf(distance) < TRIGGER_OFFSET) {
          setPull({ phase: 'idle' });
          return;
        }
        setPull({ phase: 'refreshing' });
        // Spins until the refresh has finished, whatever its outcome (the holder never rejects).
        void latest.current.onRefresh().finally(() => setPull({ phase: 'idle' }));
      },
    });
  }, [scrollRef]);

  // A pull of 100 gives offset 50 and progress 62.5; idle gives 0 for both.
  const offset =
    pull.phase === 'pulling' ? offsetOf(pull.distance) : pull.phase === 'refreshing' ? REFRESHING_OFFSET : 0;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scrollRef}
        data-testid="gallery-grid"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', boxSizing: 'border-box' }}
      >
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: SPACING,
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: SPACING,
          }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <li key={index}>{itemBuilder(index)}</li>
          ))}
        </ul>
      </div>
      <PullToRefreshIndicator
        offset={offset}
        progress={Math.min(100, (offset / TRIGGER_OFFSET) * 100)}
        refreshing={pull.phase === 'refreshing'}
      />
    </div>
  );
}

function offsetOf(distance: number): number {
  return Math.min(MAX_OFFSET, distance / 2);
}
