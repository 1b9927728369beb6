import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';

/** Play (0) to pause (1) in this time. */
const MORPH_MS = 200;

interface AnimatedPlayPauseBufferingButtonProps {
  onPressed: () => void;
  /** True: the play symbol; false: the pause symbol. */
  showsPlay: boolean;
  /** True: the ring around the button spins. */
  buffering: boolean;
  iconSize: number;
  /** True while no player takes commands: the button cannot be pressed. */
  disabled?: boolean;
}

/** A round play/pause button whose symbol morphs between the two, inside a ring that spins while buffering. */
export function AnimatedPlayPauseBufferingButton({
  onPressed,
  showsPlay,
  buffering,
  iconSize,
  disabled = false,
}: AnimatedPlayPauseBufferingButtonProps) {
  const progress = usePlayPauseController(showsPlay ? 0 : 1);
  return (
    // Its own layer: the spinning ring and the morph repaint nothing around them.
    <div
      data-buffering={buffering || undefined}
      style={{ position: 'relative', width: 50, height: 50, contain: 'paint', willChange: 'transform' }}
    >
      <CircularProgress
        aria-hidden
        color="inherit"
        size={50}
        // MUI's stroke is in a 44-unit box; 1.76 units draw 2 px at 50 px.
        thickness={(2 * 44) / 50}
        variant={buffering ? 'indeterminate' : 'determinate'}
        value={100}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        color="inherit"
        aria-label={showsPlay ? 'Play' : 'Pause'}
        onClick={onPressed}
        disabled={disabled}
        sx={{ position: 'absolute', inset: 0, width: 50, height: 50, p: 0 }}
      >
        <PlayPauseSymbol progress={progress} size={iconSize} />
      </IconButton>
    </div>
  );
}

/**
 * The animation value, created at 1 (pause) and animated towards `target` in 200 ms for a full run, as an
 * animation controller does: a run that starts half way takes half the time.
 */
function usePlayPauseController(target: 0 | 1): number {
  const [value, setValue] = useState(1);
  const current = useRef(1);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const duration = MORPH_MS * Math.abs(target - from);
    // Timed from the first frame: a frame's time may lie before the moment the run was asked for.
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now: number) {
      start ??= now;
      const t = Math.min(1, Math.max(0, (now - start) / duration));
      current.current = from + (target - from) * t;
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];
type Shape = readonly [Quad, Quad];

// The play triangle cut in two halves, and the two pause bars, corner by matching corner (24-unit box).
const PLAY: Shape = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const PAUSE: Shape = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

function PlayPauseSymbol({ progress, size }: { progress: number; size: number }) {
  const shapes = PLAY.map((half, h) =>
    half
      .map(([x, y], i) => {
        const [px, py] = (PAUSE[h] as Quad)[i] as Point;
        return `${x + (px - x) * progress},${y + (py - y) * progress}`;
      })
      .join(' '),
  );
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-progress={progress.toFixed(2)}>
      {shapes.map((points, i) => (
        <polygon key={i} points={points} fill="currentColor" />
      ))}
    </svg>
  );
}
