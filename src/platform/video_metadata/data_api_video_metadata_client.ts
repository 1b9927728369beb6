import { checkedVideoId, type VideoMetadataClient, type VideoRecord } from './video_metadata_client';

const VIDEOS_URL = 'https://www.googleapis.com/youtube/v3/videos';
/** How long the list may take to answer, body included; then the description shows as failed. */
const VIDEO_LIST_TIMEOUT_MS = 15_000;

/** The YouTube Data API's `videos` list (part `snippet`), with the app's key. Without a key every call fails. */
export class DataApiVideoMetadataClient implements VideoMetadataClient {
  constructor(
    private readonly apiKey: string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = VIDEO_LIST_TIMEOUT_MS,
  ) {}

  async getVideoById(videoId: string): Promise<VideoRecord> {
    if (this.apiKey === '') throw new Error('No YouTube Data API key is set');
    const query = new URLSearchParams({ part: 'snippet', id: checkedVideoId(videoId), key: this.apiKey });
    // The address carries the key: it is never logged, and failures name only the status.
    const signal = AbortSignal.timeout(this.timeoutMs);
    const response = await this.fetchFn(`${VIDEOS_URL}?${query.toString()}`, { credentials: 'omit', signal });
    if (!response.ok) throw new Error(`The video list answered ${response.status}`);
    const description = descriptionOf(await response.json());
    if (description === undefined) throw new Error('The video is not available');
    return { description };
  }
}

function descriptionOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const items = (body as { items?: unknown }).items;
  if (!Array.isArray(items)) return undefined;
  const snippet = (items[0] as { snippet?: { description?: unknown } } | undefined)?.snippet;
  return typeof snippet?.description === 'string' ? snippet.description : undefined;
}
