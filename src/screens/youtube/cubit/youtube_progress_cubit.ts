/*
 * Copies position and loaded share from the controller's reports into a new state each time, from
 * construction until close.
 */
import type { YoutubePlayerController } from '@/platform/youtube_player/youtube_player_controller';
import { Cubit } from '@/toolkit/cubit';
import { YOUTUBE_PROGRESS_INITIAL, type YoutubeProgressState } from './youtube_progress_state';

/** Publishes every position report of the player. */
export class YoutubeProgressCubit extends Cubit<YoutubeProgressState> {
  private readonly unsubscribe: () => void;

  constructor(controller: YoutubePlayerController) {
    super(YOUTUBE_PROGRESS_INITIAL);
    this.unsubscribe = controller.subscribePosition(({ position, loadedFraction }) =>
      this.emit({ kind: 'YoutubeProgressVideoState', position, loadedFraction }),
    );
  }

  /**
   * Unsubscribes before closing the base class, so no report can reach emit on a closed cubit.
   */
  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
