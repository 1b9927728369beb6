import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import type {
  PlayerReadiness,
  YoutubePlayerController,
} from '@/platform/youtube_player/youtube_player_controller';

/** A vertical move at least this long, and longer than it is wide, toggles full screen. */
const DRAG_DISTANCE = 40;

interface YoutubePlayerFrameProps {
  controller: YoutubePlayerController;
  readiness: PlayerReadiness;
  onTryAgain: () => void;
  fullScreen: boolean;
  onVerticalDrag: () => void;
}

const PLAYER_FAILURE_TEXT = 'The video could not be loaded. Check the internet connection.';

/**
 * The player at 16:9 across the width, or alone over the whole screen in full screen. The player page is never
 * moved in the page (that would reload it): full screen only changes this box's layout. A vertical drag on
 * the frame toggles full screen. A player that could not be opened gives way to the app's own words and
 * "Try again", rather than the browser's error page inside the embed.
 */
export function YoutubePlayerFrame({
  controller,
  readiness,
  onTryAgain,
  fullScreen,
  onVerticalDrag,
}: YoutubePlayerFrameProps) {
  const failed = readiness === 'failed';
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
      <PlayerHost controller={controller} fullScreen={fullScreen} hidden={failed} />
      {failed && <PlayerFailure onTryAgain={onTryAgain} />}
    </Box>
  );
}

function PlayerFailure({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        color: '#fff',
        textAlign: 'center',
      }}
    >
      <Typography variant="body1" sx={{ color: 'inherit' }}>
        {PLAYER_FAILURE_TEXT}
      </Typography>
      <Button variant="outlined" color="inherit" onClick={onTryAgain}>
        Try again
      </Button>
    </Box>
  );
}

function PlayerHost({
  controller,
  fullScreen,
  hidden,
}: {
  controller: YoutubePlayerController;
  fullScreen: boolean;
  hidden: boolean;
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
      style={{
        ...(fullScreen
          ? { height: '100%', maxWidth: '100%', aspectRatio: '16 / 9' }
          : { width: '100%', height: '100%' }),
        visibility: hidden ? 'hidden' : undefined,
      }}
    />
  );
}
