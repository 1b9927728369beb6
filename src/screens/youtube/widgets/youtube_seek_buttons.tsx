/*
 * Moves playback ten seconds back or on, and supplies the two buttons that do it. Both steps share
 * one routine that asks the player for its time, works out a target, seeks and then plays; only
 * the rule for the target differs. The steps take the controller as an argument, so they also run
 * without a rendered button.
 */
import Forward10 from '@mui/icons-material/Forward10';
import Replay10 from '@mui/icons-material/Replay10';
import IconButton from '@mui/material/IconButton';
import { YoutubePlayerController } from '@/platform/youtube_player/youtube_player_controller';
import { developerLog } from '@/toolkit/log_channels';
import { useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import { YoutubePlayerReadinessCubit } from '../cubit/youtube_player_readiness_cubit';
import { forwardTarget, replayTarget, wholeSeconds } from '../helpers/seek_steps';

/** Ten seconds back, then play. */
export async function replay(controller: YoutubePlayerController): Promise<void> {
  // No duration is needed here. Fractions are kept: from 10.5 s the target is 0.5 s.
  await seekFromCurrent(controller, 'Replay', (current) => replayTarget(current));
}

/** Ten seconds on (at most to the end), then play. */
export async function forward(controller: YoutubePlayerController): Promise<void> {
  // The duration is read inside the callback, so after the current time has arrived and not at the
  // moment of the press.
  await seekFromCurrent(controller, 'Forward', (current) =>
    forwardTarget(current, wholeSeconds(controller.value.metaData.duration)),
  );
}

/**
 * Resolves even when the step fails, so callers need no catch of their own; the name only words
 * the log message.
 */
async function seekFromCurrent(
  controller: YoutubePlayerController,
  name: string,
  target: (current: number) => number,
): Promise<void> {
  try {
    const current = await controller.currentTime();
    // Reached only once the time is known: if reading it fails, the player gets neither the seek
    // nor the play.
    controller.seekTo(target(current), true);
    controller.playVideo();
  } catch (error) {
    // Nothing is shown to the user.
    developerLog(`${name} failed`, {
      name: 'YoutubeVideo',
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  }
}

export function YoutubeReplayButton({ iconSize }: { iconSize: number }) {
  const controller = useProvided(YoutubePlayerController);
  const ready = useHolderState(useProvided(YoutubePlayerReadinessCubit)) === 'ready';
  // The click does not wait for the promise; that leaves no unhandled rejection, since the step
  // catches its own errors.
  return (
    <IconButton
      color="inherit"
      aria-label="Replay 10 seconds"
      disabled={!ready}
      onClick={() => void replay(controller)}
    >
      <Replay10 sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}

export function YoutubeForwardButton({ iconSize }: { iconSize: number }) {
  const controller = useProvided(YoutubePlayerController);
  const ready = useHolderState(useProvided(YoutubePlayerReadinessCubit)) === 'ready';
  return (
    <IconButton
      color="inherit"
      aria-label="Forward 10 seconds"
      disabled={!ready}
      onClick={() => void forward(controller)}
    >
      <Forward10 sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}
