import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';

const SIZE = 40;

/** The round pull-to-refresh indicator: follows the pull, then spins while the page reloads. */
export function PullToRefreshIndicator({
  offset,
  progress,
  refreshing,
}: {
  /** How far below the top edge the indicator has come, px. */
  offset: number;
  /** 0–100: how close the pull is to starting a refresh. */
  progress: number;
  refreshing: boolean;
}) {
  if (offset <= 0 && !refreshing) return null;
  return (
    <Paper
      elevation={3}
      role="status"
      aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
      sx={{
        position: 'absolute',
        top: offset - SIZE,
        left: '50%',
        transform: 'translateX(-50%)',
        width: SIZE,
        height: SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <CircularProgress
        size={24}
        thickness={4.5}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={refreshing ? undefined : progress}
      />
    </Paper>
  );
}
