import type {
  EmbeddedPlayer,
  EmbeddedPlayerEvents,
  OpenPlayerOptions,
  YoutubePlayerEngine,
} from './youtube_player';

export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';
const EMBED_URL = 'https://www.youtube.com/embed/';
/** A player not ready by then counts as not loaded: its embed is blocked or never answers. */
const PLAYER_READY_TIMEOUT_MS = 20_000;

/** The part of the IFrame Player API this engine uses. */
interface IframeApi {
  Player: new (
    element: HTMLIFrameElement,
    options: {
      events: {
        onReady: () => void;
        onStateChange: (event: { data: number }) => void;
        onError: (event: { data: number }) => void;
      };
    },
  ) => EmbeddedPlayer;
}

interface ApiWindow {
  YT?: Partial<IframeApi>;
  onYouTubeIframeAPIReady?: () => void;
}

let apiLoading: Promise<IframeApi> | undefined;

/** Loads the API script once, when the first player opens; a failed load is tried again by the next player. */
function loadIframeApi(): Promise<IframeApi> {
  apiLoading ??= new Promise<IframeApi>((resolve, reject) => {
    const win = window as unknown as ApiWindow;
    if (win.YT?.Player) {
      resolve(win.YT as IframeApi);
      return;
    }
    // The page's own hook is kept and put back once this load is over, so failed loads pile nothing up.
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      win.onYouTubeIframeAPIReady = previous;
      previous?.();
      if (win.YT?.Player) resolve(win.YT as IframeApi);
      else reject(new Error('The YouTube IFrame API did not define a player'));
    };
    const script = document.createElement('script');
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      win.onYouTubeIframeAPIReady = previous;
      script.remove();
      reject(new Error('The YouTube IFrame API could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    apiLoading = undefined;
    throw error;
  });
  return apiLoading;
}

/** The embed address of a video with the player variables; the id is a path segment, never more. */
export function embedUrl(options: OpenPlayerOptions): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(options.playerVars)) query.set(name, String(value));
  return `${EMBED_URL}${encodeURIComponent(options.videoId)}?${query.toString()}`;
}

/**
 * Players of the official IFrame Player API, in the browser and in the Android app's web view. The engine
 * makes the iframe itself, so that the embed is sent with a referrer: without one YouTube refuses to play.
 */
export class IframePlayerEngine implements YoutubePlayerEngine {
  constructor(private readonly readyTimeoutMs = PLAYER_READY_TIMEOUT_MS) {}

  async open(
    host: HTMLElement,
    options: OpenPlayerOptions,
    events: EmbeddedPlayerEvents,
  ): Promise<EmbeddedPlayer> {
    const frame = document.createElement('iframe');
    frame.title = 'YouTube video player';
    frame.src = embedUrl(options);
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.allow = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
    frame.allowFullscreen = true;
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    host.replaceChildren(frame);
    const api = await loadIframeApi();
    return new Promise<EmbeddedPlayer>((resolve, reject) => {
      const timeout = setTimeout(() => {
        safely(() => player.destroy());
        reject(new Error('The YouTube player did not become ready'));
      }, this.readyTimeoutMs);
      const player: EmbeddedPlayer = new api.Player(frame, {
        events: {
          onReady: () => {
            clearTimeout(timeout);
            resolve(player);
          },
          onStateChange: (event) => events.onStateChange(event.data),
          onError: (event) => events.onError(event.data),
        },
      });
    });
  }
}

/** A player that never became ready may fail on any call; it is being thrown away. */
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // Nothing to keep.
  }
}
