/*
 * Builds the browser's player, metadata and orientation services on the first call and keeps them
 * in a module variable. Later calls return that same object, so the key passed first stays in use.
 */
import { BrowserScreenOrientation } from './screen_orientation/browser_screen_orientation';
import { DataApiVideoMetadataClient } from './video_metadata/data_api_video_metadata_client';
import type { VideoServices } from './video_services';
import { IframePlayerEngine } from './youtube_player/iframe_player_engine';

let created: VideoServices | undefined;

/** The browser's video services, made once. */
export function browserVideoServices(youtubeDataApiKey: string): VideoServices {
  created ??= {
    youtubePlayer: new IframePlayerEngine(),
    videoMetadata: new DataApiVideoMetadataClient(youtubeDataApiKey),
    screenOrientation: new BrowserScreenOrientation(),
  };
  return created;
}
