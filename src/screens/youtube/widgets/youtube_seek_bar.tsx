/*
 * Draws the seek bar with its two time labels and sends the player to the place where the thumb is
 * let go. Progress states give the position and the loaded fraction, the controller's metadata
 * gives the total, and a drag overrides the position until it is committed. The buffered part is a
 * layer of its own behind the slider, whose rail is transparent so that the layer shows through.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { YoutubePlayerController } from '@/platform/youtube_player/youtube_player_controller';
import { useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import { YoutubePlayerReadinessCubit } from '../cubit/youtube_player_readiness_cubit';
import { YoutubeProgressCubit } from '../cubit/youtube_progress_cubit';
import { bufferedSeconds, wholeSeconds } from '../helpers/seek_steps';

const BAR_HEIGHT = 5;
const THUMB_RADIUS = 10;
/**
 * Measured from the thumb's centre: the shadow adds the part outside the thumb, 30 − 10 = 20 px.
 */
const THUMB_GLOW_RADIUS = 30;

/** "m:ss", or "h:mm:ss" from an hour on. */
function timeLabel(seconds: number): string {
  // Fractions are cut and negative times count as 0: 72.6 becomes 72 and reads "1:12".
  const whole = Math.max(0, Math.floor(seconds));
  const s = String(whole % 60).padStart(2, '0');
  const minutes = Math.floor(whole / 60);
  if (minutes < 60) return `${minutes}:${s}`;
  // Minutes get two digits only after an hour: 3725 s is 62 minutes and 5 seconds, so "1:02:05".
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:${s}`;
}

/** The seek bar: position, buffered part and total, rebuilt from every progress state. */
export function YoutubeSeekBar() {
  const controller = useProvided(YoutubePlayerController);
  const { position, loadedFraction } = useHolderState(useProvided(YoutubeProgressCubit));
  const ready = useHolderState(useProvided(YoutubePlayerReadinessCubit)) === 'ready';
  // Read during render without a subscription of its own: a new duration shows at the next render,
  // such as the one a progress state brings.
  const total = wholeSeconds(controller.value.metaData.duration);
  const buffered = bufferedSeconds(total, loadedFraction);
  // While a finger is on the bar it shows the finger's place, not the player's.
  const [dragged, setDragged] = useState<number | null>(null);
  const color = useTheme().palette.primary.main;
  // An unknown total is 0; a maximum of 1 keeps the slider's range valid and the buffered width
  // from dividing by zero. The total label still reads "0:00".
  const max = total > 0 ? total : 1;
  // The ?? matters: a drag to 0 is a real place, which || would replace with the player's
  // position. The cap keeps a position of 200.9 at a total of 200.
  const value = Math.min(dragged ?? position, max);
  return (
    <Box sx={{ px: 3, pt: 1 }}>
      <Box sx={{ position: 'relative' }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            height: BAR_HEIGHT,
            transform: 'translateY(-50%)',
            borderRadius: BAR_HEIGHT / 2,
            backgroundColor: alpha(color, 0.24),
            overflow: 'hidden',
          }}
        >
          <Box
            data-testid="seek-bar-buffered"
            sx={{ height: '100%', width: `${(buffered / max) * 100}%`, backgroundColor: alpha(color, 0.5) }}
          />
        </Box>
        <Slider
          aria-label="Video position"
          disabled={!ready}
          min={0}
          max={max}
          step={1}
          value={value}
          getAriaValueText={timeLabel}
          onChange={(_event, next) => setDragged(next)}
          onChangeCommitted={(_event, next) => {
            // From here on the bar follows the player's position again.
            setDragged(null);
            // A key press can start from a position with a fraction, such as 72.6, so the target
            // is made whole before the seek.
            controller.seekTo(wholeSeconds(next), true);
          }}
          sx={{
            display: 'block',
            height: BAR_HEIGHT,
            color,
            '& .MuiSlider-rail': { opacity: 0 },
            '& .MuiSlider-track': { border: 'none', borderRadius: BAR_HEIGHT / 2 },
            '& .MuiSlider-thumb': {
              width: THUMB_RADIUS * 2,
              height: THUMB_RADIUS * 2,
              '&:hover, &.Mui-focusVisible, &.Mui-active': {
                boxShadow: `0 0 0 ${THUMB_GLOW_RADIUS - THUMB_RADIUS}px ${alpha(color, 0.16)}`,
              },
            },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -0.5 }}>
        <Typography variant="body2" data-testid="seek-bar-progress">
          {timeLabel(value)}
        </Typography>
        <Typography variant="body2" data-testid="seek-bar-total">
          {timeLabel(total)}
        </Typography>
      </Box>
    </Box>
  );
}
