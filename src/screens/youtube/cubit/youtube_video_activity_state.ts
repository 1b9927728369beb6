/** Playback state of the video screen, with the loaded video's metadata (absent before any player report). */
export interface YoutubeVideoActivityState {
  readonly kind:
    | 'YoutubeVideoInitial'
    | 'YoutubeVideoPlaying'
    | 'YoutubeVideoPaused'
    | 'YoutubeVideoBuffering'
    | 'YoutubeVideoEnded';
  readonly videoId: string | null;
  readonly title: string | null;
  readonly author: string | null;
  /** Seconds. */
  readonly duration: number | null;
}

export const YOUTUBE_VIDEO_INITIAL: YoutubeVideoActivityState = {
  kind: 'YoutubeVideoInitial',
  videoId: null,
  title: null,
  author: null,
  duration: null,
};
