/** The public record of a YouTube video, as far as the app reads it. */
export interface VideoRecord {
  readonly description: string;
}

/** Fetches a video's public record; rejects for an invalid id, an unavailable video or a network error. */
export interface VideoMetadataClient {
  getVideoById(videoId: string): Promise<VideoRecord>;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Only a well-formed id goes into a request. */
export function checkedVideoId(videoId: string): string {
  if (!VIDEO_ID.test(videoId)) throw new Error(`Not a YouTube video id: ${JSON.stringify(videoId)}`);
  return videoId;
}
