import type { VideoMetadataClient, VideoRecord } from './video_metadata_client';

/** Test client: answers the descriptions it was given, rejects every other id; records the ids asked for. */
export class FakeVideoMetadataClient implements VideoMetadataClient {
  readonly requested: string[] = [];

  constructor(private readonly descriptions: Readonly<Record<string, string>> = {}) {}

  getVideoById(videoId: string): Promise<VideoRecord> {
    this.requested.push(videoId);
    const description = this.descriptions[videoId];
    if (description === undefined) return Promise.reject(new Error(`No video ${videoId}`));
    return Promise.resolve({ description });
  }
}
