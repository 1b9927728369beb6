/*
 * Connects the video's playback state to the animated button: the state's kind picks the look, and
 * a press goes back to the cubit, whose next state redraws the button.
 */
import { useHolderState } from '../../toolkit/holder_hooks';
import { useProvided } from '../../toolkit/providers';
import { YoutubeVideoActivityCubit } from '../cubit/youtube_video_activity_cubit';
import type { YoutubeVideoActivityState } from '../cubit/youtube_video_activity_state';
import { AnimatedPlayPauseBufferingButton } from './animated_play_pause_buffering_button';

/** What the button shows in each playback state. */
function playPauseLook(kind: YoutubeVideoActivityState['kind']): {
  showsPlay: boolean;
  buffering: boolean;
} {
  // There is no default, so under strict type checks a new state kind fails to compile until it
  // gets a look.
  switch (kind) {
    case 'YoutubeVideoPlaying':
      return { showsPlay: false, buffering: false };
    case 'YoutubeVideoBuffering':
      return { showsPlay: false, buffering: true };
    case 'YoutubeVideoInitial':
      // Before playback starts the play icon shows together with the buffering sign.
      return { showsPlay: true, buffering: true };
    case 'YoutubeVideoPaused':
    case 'YoutubeVideoEnded':
      return { showsPlay: true, buffering: false };
  }
}

export function YoutubePlayPauseButton() {
  const cubit = useProvided(YoutubeVideoActivityCubit);
  const { kind } = useHolderState(cubit);
  return (
    <AnimatedPlayPauseBufferingButton onPressed={cubit.playOrPause} iconSize={30} {...playPauseLook(kind)} />
  );
}
