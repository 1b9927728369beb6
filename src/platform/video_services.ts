import { lazyService } from './lazy_service';
import type { ScreenOrientationService } from './screen_orientation/screen_orientation';
import type { VideoMetadataClient } from './video_metadata/video_metadata_client';
import type { YoutubePlayerEngine } from './youtube_player/youtube_player';

/** What a video screen needs from the platform; loaded with the first video screen, not at start-up. */
export interface VideoServices {
  readonly youtubePlayer: YoutubePlayerEngine;
  readonly videoMetadata: VideoMetadataClient;
  readonly screenOrientation: ScreenOrientationService;
}

/** The video services as plain services whose first call waits for `load`. */
export function videoServicesLoadedOnUse(load: () => Promise<VideoServices>): VideoServices {
  return {
    youtubePlayer: lazyService(() => load().then((s) => s.youtubePlayer)),
    videoMetadata: lazyService(() => load().then((s) => s.videoMetadata)),
    screenOrientation: lazyService(() => load().then((s) => s.screenOrientation)),
  };
}
