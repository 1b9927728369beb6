/*
 * Lays out caller-built tiles in a scrolling grid, keeps its scroll offset per route and starts a
 * refresh when the person pulls it down. The scroll element comes from the caller's ref, and both
 * effects attach to that same node once it is mounted. A released pull goes to the pull controls,
 * which decide whether the distance starts a refresh; the indicator is drawn over the grid,
 * outside the scrolling element.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { PageStorage } from '../helpers/page_storage';
import { bindPullGesture } from '@/platform/web_view/pull_gesture';
import { usePullToRefresh, type PullGeometry } from '@/platform/web_view/use_pull_to_refresh';
import { useRoute } from '@/toolkit/navigator';

const SCROLL_KEY = 'galleryPhotosGridView';
const SPACING = 4;
// How far the indicator travels: it follows half the finger's way, and a refresh starts past the trigger.
const PULL: PullGeometry = { trigger: 80, max: 120, refreshing: 64 };

interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  columns: number;
  itemBuilder: (index: number) => ReactNode;
}

/** The photo grid with pull-to-refresh; its scroll position survives a rebuild of the screen. */
export function GalleryView({ onRefresh, scrollRef, itemCount, columns, itemBuilder }: GalleryViewProps) {
  const { route } = useRoute();
  const { controls: pulls, indicator } = usePullToRefresh(PULL);
  const latest = useRef(onRefresh);
  // Without a dependency list this runs after every render, so the gesture calls the newest
  // onRefresh without being bound again.
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    // Set in a layout effect, before the browser paints, so the grid does not flash at the top
    // first. A route with nothing stored starts at 0.
    element.scrollTop = PageStorage.read<number>(route, SCROLL_KEY) ?? 0;
    const save = () => PageStorage.write(route, SCROLL_KEY, element.scrollTop);
    // Passive, because save only reads the offset and must not hold up scrolling.
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [route, scrollRef]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    return bindPullGesture(element, {
      onPull: pulls.pull,
      onRelease: (distance) => {
        // Spins until the refresh has finished, whatever its outcome (the holder never rejects).
        if (pulls.release(distance)) void latest.current().finally(pulls.end);
      },
    });
  }, [scrollRef, pulls]);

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
      {indicator}
    </div>
  );
}
