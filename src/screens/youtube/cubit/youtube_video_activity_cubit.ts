import type { YoutubePlayerController } from '@/platform/youtube_player/youtube_player_controller';
import type { PlayerState, YoutubePlayerValue } from '@/platform/youtube_player/youtube_player';
import { Cubit } from '@/toolkit/cubit';
import { YOUTUBE_VIDEO_INITIAL, type YoutubeVideoActivityState } from './youtube_video_activity_state';

/** The state each player state publishes; `unknown` publishes none and asks the player to play instead. */
const STATE_FOR: Readonly<Record<Exclude<PlayerState, 'unknown'>, YoutubeVideoActivityState['kind']>> = {
  unStarted: 'YoutubeVideoPaused',
  ended: 'YoutubeVideoEnded',
  playing: 'YoutubeVideoPlaying',
  paused: 'YoutubeVideoPaused',
  buffering: 'YoutubeVideoBuffering',
  cued: 'YoutubeVideoPaused',
};

/** Turns the player's value reports into playback states; owns the play/pause command. */
export class YoutubeVideoActivityCubit extends Cubit<YoutubeVideoActivityState> {
  private readonly unsubscribe: () => void;

  constructor(readonly controller: YoutubePlayerController) {
    super(YOUTUBE_VIDEO_INITIAL);
    this.unsubscribe = controller.subscribeValue((value) => this.onValue(value));
  }

  readonly playOrPause = (): void => {
    if (this.state.kind === 'YoutubeVideoPlaying') this.controller.pauseVideo();
    else this.controller.playVideo();
  };

  private onValue({ playerState, metaData }: YoutubePlayerValue): void {
    // Until the player knows its state, every report asks it to play: playback starts once it accepts commands.
    if (playerState === 'unknown') {
      this.playOrPause();
      return;
    }
    this.emit({
      kind: STATE_FOR[playerState],
      videoId: metaData.videoId,
      title: metaData.title,
      author: metaData.author,
      duration: metaData.duration,
    });
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
