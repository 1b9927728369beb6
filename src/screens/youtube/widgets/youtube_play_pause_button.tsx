/*
 * Turns the playback state and the player's readiness into the look of the play/pause button. The
 * kind of state picks the symbol and the spinning ring, while readiness decides whether the button
 * can be pressed and can keep the ring still. A press goes straight to the cubit; the symbol
 * changes only when a new state comes back.
 */
import { useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import { YoutubePlayerReadinessCubit } from '../cubit/youtube_player_readiness_cubit';
import { YoutubeVideoActivityCubit } from '../cubit/youtube_video_activity_cubit';
import type { YoutubeVideoActivityState } from '../cubit/youtube_video_activity_state';
import { AnimatedPlayPauseBufferingButton } from './animated_play_pause_buffering_button';

/** What the button shows in each playback state. */
function playPauseLook(kind: YoutubeVideoActivityState['kind']): {
  showsPlay: boolean;
  buffering: boolean;
} {
  // There is no default case, so a new kind of state without a look is a compile error under
  // strict checks.
  switch (kind) {
    case 'YoutubeVideoPlaying':
      return { showsPlay: false, buffering: false };
    // Buffering keeps the pause symbol, so a short stall does not make the symbol morph.
    case 'YoutubeVideoBuffering':
      return { showsPlay: false, buffering: true };
    case 'YoutubeVideoInitial':
      return { showsPlay: true, buffering: true };
    case 'YoutubeVideoPaused':
    case 'YoutubeVideoEnded':
      return { showsPlay: true, buffering: false };
  }
}

export function YoutubePlayPauseButton() {
  const cubit = useProvided(YoutubeVideoActivityCubit);
  const { kind } = useHolderState(cubit);
  const readiness = useHolderState(useProvided(YoutubePlayerReadinessCubit));
  const look = playPauseLook(kind);
  return (
    <AnimatedPlayPauseBufferingButton
      onPressed={cubit.playOrPause}
      iconSize={30}
      showsPlay={look.showsPlay}
      // A player that could not be opened is not on its way: nothing spins.
      buffering={look.buffering && readiness !== 'failed'}
      disabled={readiness !== 'ready'}
    />
  );
}
