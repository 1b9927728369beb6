import { CapacitorHttp } from '@capacitor/core';
import { checkedVideoId, type VideoMetadataClient, type VideoRecord } from './video_metadata_client';
import { watchPageDescription } from './watch_page_description';

/** How long the watch page may take to connect, and then to arrive. */
const CONNECT_TIMEOUT_MS = 10_000;
const READ_TIMEOUT_MS = 15_000;

/** Reads the public watch page with the native HTTP client (no key needed, no cross-origin rules apply). */
export class WatchPageVideoMetadataClient implements VideoMetadataClient {
  async getVideoById(videoId: string): Promise<VideoRecord> {
    const url = `https://www.youtube.com/watch?v=${checkedVideoId(videoId)}`;
    const response = await CapacitorHttp.get({
      url,
      responseType: 'text',
      headers: { 'Accept-Language': 'en' },
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: READ_TIMEOUT_MS,
    });
    if (response.status < 200 || response.status >= 300)
      throw new Error(`The watch page answered ${response.status}`);
    const description = typeof response.data === 'string' ? watchPageDescription(response.data) : undefined;
    if (description === undefined) throw new Error('The video is not available');
    return { description };
  }
}
