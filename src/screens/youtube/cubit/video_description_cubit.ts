/*
 * Resets to the initial state, asks the client for the video and emits success or failure, unless
 * a newer call has started meanwhile.
 */
import type { VideoMetadataClient } from '@/platform/video_metadata/video_metadata_client';
import { Cubit } from '@/toolkit/cubit';
import { VIDEO_DESCRIPTION_INITIAL, type VideoDescriptionState } from './video_description_state';
import { developerLog } from '@/toolkit/log_channels';

/** The video's description, fetched with the metadata client the holder keeps for its life. */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  private request = 0;

  constructor(private readonly client: VideoMetadataClient) {
    super(VIDEO_DESCRIPTION_INITIAL);
  }

  async loadDescription(videoId: string | null): Promise<void> {
    // Raised before the check for a missing id, so a call with null or an empty id also discards
    // an answer still on its way: with request 1 pending, loadDescription(null) makes the counter
    // 2.
    const request = ++this.request;
    this.emit(VIDEO_DESCRIPTION_INITIAL);
    if (!videoId) return;
    let next: VideoDescriptionState;
    try {
      const { description } = await this.client.getVideoById(videoId);
      next = { kind: 'VideoDescriptionSuccess', description };
    } catch (error) {
      developerLog('Loading the video description failed', { error });
      next = { kind: 'VideoDescriptionFailure' };
    }
    // Only the latest request's answer counts.
    if (request === this.request) this.emit(next);
  }
}
