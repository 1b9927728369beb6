/** The video the player screen loads. */
export interface YoutubeVideoModel {
  readonly kind: 'YoutubeVideoModel';
  /** An 11-character YouTube video id, or "error" when the address names none. */
  readonly videoId: string;
}

const ID = '([A-Za-z0-9_-]{11})';

/** The accepted address forms, in the order they are tried; https only. */
const VIDEO_ADDRESS_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\??v=${ID}`),
];

/** The video id named by a configured address: a bare 11-character id, or one of the YouTube address forms. */
export function videoIdFromUrl(url: string): string {
  if (url === '') return 'error';
  if (!url.includes('http') && url.length === 11) return url;
  const trimmed = url.trim();
  for (const form of VIDEO_ADDRESS_FORMS) {
    const id = form.exec(trimmed)?.[1];
    if (id !== undefined) return id;
  }
  return 'error';
}

export function youtubeVideoModelFor(url: string): YoutubeVideoModel {
  return { kind: 'YoutubeVideoModel', videoId: videoIdFromUrl(url) };
}
