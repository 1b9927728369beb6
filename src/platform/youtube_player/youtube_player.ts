// The embedded YouTube player, as the video screen needs it: an engine opens a player in a host element; the
// controller (youtube_player_controller.ts) queues commands until that player is ready and publishes its reports.

/** The player's states; `unknown` until the player first reports one. */
export type PlayerState = 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What the player knows of the loaded video; empty texts and duration 0 until playback starts. */
export interface YoutubeMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Seconds. */
  readonly duration: number;
}

export const EMPTY_META_DATA: YoutubeMetaData = { videoId: '', title: '', author: '', duration: 0 };

/** One report of the value stream. */
export interface YoutubePlayerValue {
  readonly playerState: PlayerState;
  readonly metaData: YoutubeMetaData;
}

/** One report of the position stream. */
export interface YoutubeVideoPosition {
  /** Seconds. */
  readonly position: number;
  /** The buffered share of the video, 0 to 1. */
  readonly loadedFraction: number;
}

/** YouTube player parameters, passed to the embed as they are. */
export type YoutubePlayerParams = Readonly<Record<string, string | number>>;

/** The calls of an opened player (the IFrame Player API's own names). */
export interface EmbeddedPlayer {
  loadVideoById(videoId: string): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getCurrentTime(): number | undefined;
  getDuration(): number | undefined;
  getVideoLoadedFraction(): number | undefined;
  getVideoData(): { video_id?: string; title?: string; author?: string } | undefined;
  destroy(): void;
}

export interface EmbeddedPlayerEvents {
  /** The IFrame API's state code: -1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued. */
  onStateChange(code: number): void;
  /** The IFrame API's error code (e.g. 100: not found, 150/152/153: embedding refused). */
  onError(code: number): void;
}

export interface OpenPlayerOptions {
  readonly videoId: string;
  readonly playerVars: YoutubePlayerParams;
}

/** Opens players. The player page shows in `host` at once; the promise resolves once the player is ready. */
export interface YoutubePlayerEngine {
  open(host: HTMLElement, options: OpenPlayerOptions, events: EmbeddedPlayerEvents): Promise<EmbeddedPlayer>;
}

/** The player state named by an IFrame API state code. */
export function playerStateOf(code: number): PlayerState {
  switch (code) {
    case -1:
      return 'unStarted';
    case 0:
      return 'ended';
    case 1:
      return 'playing';
    case 2:
      return 'paused';
    case 3:
      return 'buffering';
    case 5:
      return 'cued';
    default:
      return 'unknown';
  }
}
