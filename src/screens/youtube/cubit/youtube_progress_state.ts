/** Playback position (seconds) and the buffered share of the video (0 to 1). */
interface YoutubeProgressVideoState {
  readonly kind: 'YoutubeProgressVideoState';
  readonly position: number;
  readonly loadedFraction: number;
}

export type YoutubeProgressState = YoutubeProgressVideoState;

export const YOUTUBE_PROGRESS_INITIAL: YoutubeProgressState = {
  kind: 'YoutubeProgressVideoState',
  position: 0,
  loadedFraction: 0,
};
