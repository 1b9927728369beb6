import Box from '@mui/material/Box';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import type { YoutubePlayerController } from '../../platform/youtube_player/youtube_player_controller';

/** A vertical move at least this long, and longer than it is wide, toggles full screen. */
const DRAG_DISTANCE = 40;

interface YoutubePlayerFrameProps {
  controller: YoutubePlayerController;
  fullScreen: boolean;
  onVerticalDrag: () => void;
}

/**
 * The player at 16:9 across the width, or alone over the whole screen in full screen. The player page is never
 * moved in the page (that would reload it): full screen only changes this box's layout. A vertical drag on
 * the frame toggles full screen.
 */
export function YoutubePlayerFrame({ controller, fullScreen, onVerticalDrag }: YoutubePlayerFrameProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dy = Math.abs(event.clientY - from.y);
    if (dy >= DRAG_DISTANCE && dy > Math.abs(event.clientX - from.x)) onVerticalDrag();
  };
  return (
    <Box
      data-testid="youtube-player"
      data-full-screen={fullScreen || undefined}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      sx={
        fullScreen
          ? {
              position: 'fixed',
              inset: 0,
              zIndex: 1300,
              backgroundColor: '#000',
              boxSizing: 'border-box',
              padding:
                'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
              touchAction: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }
          : {
              position: 'relative',
              width: '100%',
              aspectRatio: '16 / 9',
              flexShrink: 0,
              backgroundColor: '#000',
            }
      }
    >
      <PlayerHost controller={controller} fullScreen={fullScreen} />
    </Box>
  );
}

function PlayerHost({
  controller,
  fullScreen,
}: {
  controller: YoutubePlayerController;
  fullScreen: boolean;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    return element ? controller.attach(element) : undefined;
  }, [controller]);
  // The engine owns this element's children. In full screen the player keeps 16:9, so that the bars beside it
  // are the frame's own: the embedded page takes every touch on it, and a drag can only be seen outside it.
  return (
    <div
      ref={host}
      style={
        fullScreen
          ? { height: '100%', maxWidth: '100%', aspectRatio: '16 / 9' }
          : { width: '100%', height: '100%' }
      }
    />
  );
}
