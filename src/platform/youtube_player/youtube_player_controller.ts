import { platformLog } from '@/toolkit/log_channels';
import {
  EMPTY_META_DATA,
  playerStateOf,
  type EmbeddedPlayer,
  type YoutubePlayerEngine,
  type YoutubePlayerParams,
  type YoutubePlayerValue,
  type YoutubeVideoPosition,
} from './youtube_player';

type Listener<T> = (value: T) => void;
type Command = (player: EmbeddedPlayer) => void;

/** The API has no progress event: the position is read this often while the video plays. */
export const POSITION_POLL_MS = 500;

const INITIAL_VALUE: YoutubePlayerValue = { playerState: 'unknown', metaData: EMPTY_META_DATA };

/** Whether the player takes commands: still opening, ready, or it could not be opened (no script, no embed). */
export type PlayerReadiness = 'opening' | 'ready' | 'failed';

/**
 * Drives one embedded player. Commands given before the player is ready wait in order and run once it is;
 * none is lost and none throws. Reports arrive on two streams: the value (state and video metadata) and the
 * position (polled while playing).
 */
export class YoutubePlayerController {
  private current: YoutubePlayerValue = INITIAL_VALUE;
  private readonly valueListeners = new Set<Listener<YoutubePlayerValue>>();
  private readonly positionListeners = new Set<Listener<YoutubeVideoPosition>>();
  private readonly readinessListeners = new Set<Listener<PlayerReadiness>>();
  private currentReadiness: PlayerReadiness = 'opening';
  private host: HTMLElement | null = null;
  private pending: Command[] = [];
  // currentTime requests still waiting, so that closing can fail them instead of leaving them open.
  private readonly rejections = new Map<Command, (error: Error) => void>();
  private player: EmbeddedPlayer | null = null;
  private opened = false;
  private session = 0;
  private poll: ReturnType<typeof setInterval> | undefined;
  private videoId = '';
  private closed = false;

  constructor(
    private readonly engine: YoutubePlayerEngine,
    private readonly params: YoutubePlayerParams,
  ) {}

  get value(): YoutubePlayerValue {
    return this.current;
  }

  subscribeValue(listener: Listener<YoutubePlayerValue>): () => void {
    return subscribe(this.valueListeners, listener);
  }

  subscribePosition(listener: Listener<YoutubeVideoPosition>): () => void {
    return subscribe(this.positionListeners, listener);
  }

  get readiness(): PlayerReadiness {
    return this.currentReadiness;
  }

  subscribeReadiness(listener: Listener<PlayerReadiness>): () => void {
    return subscribe(this.readinessListeners, listener);
  }

  /** Opens the player again in its host after it could not be opened; the commands still waiting stay. */
  retry(): void {
    if (this.currentReadiness !== 'failed' || !this.host || this.closed) return;
    this.attach(this.host);
  }

  /** The first video opens with the player itself; later ones load into it. */
  loadVideoById(videoId: string): void {
    this.videoId = videoId;
    if (this.opened) this.run((player) => player.loadVideoById(videoId));
  }

  playVideo(): void {
    this.run((player) => player.playVideo());
  }

  pauseVideo(): void {
    this.run((player) => player.pauseVideo());
  }

  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.run((player) => {
      player.seekTo(seconds, allowSeekAhead);
      this.reportPosition(player);
    });
  }

  setPlaybackRate(rate: number): void {
    this.run((player) => player.setPlaybackRate(rate));
  }

  /** Seconds played; waits for the player. Rejects when the controller closes first. */
  currentTime(): Promise<number> {
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new Error('The player is closed'));
        return;
      }
      const command: Command = (player) => resolve(player.getCurrentTime() ?? 0);
      this.rejections.set(command, reject);
      this.run(command);
    });
  }

  /** Opens the player in `host`. The returned function removes it again (the commands still waiting stay). */
  attach(host: HTMLElement): () => void {
    if (this.closed) return () => undefined;
    this.detach();
    const session = ++this.session;
    this.opened = true;
    this.host = host;
    this.setReadiness('opening');
    const isCurrent = () => this.session === session && !this.closed;
    this.engine
      .open(
        host,
        { videoId: this.videoId, playerVars: this.params },
        {
          onStateChange: (code) => {
            if (isCurrent()) this.stateChanged(code);
          },
          // The player shows its errors in its own frame; the state simply stops changing.
          onError: (code) => {
            if (isCurrent()) platformLog(`YouTube player error ${code}`);
          },
        },
      )
      .then((player) => {
        if (isCurrent()) this.ready(player);
        else safely(() => player.destroy());
      })
      // No script or no embed: the screen says so and may try again; the commands keep waiting.
      .catch((error: unknown) => {
        if (!isCurrent()) return;
        platformLog(`YouTube player could not be opened: ${String(error)}`);
        this.setReadiness('failed');
      });
    // A retry opens a new player in the same host: taking the host away removes that one too.
    return () => {
      if (this.host !== host) return;
      this.detach();
      this.host = null;
    };
  }

  private ready(player: EmbeddedPlayer): void {
    this.player = player;
    this.setReadiness('ready');
    const waiting = this.pending;
    this.pending = [];
    for (const command of waiting) this.execute(player, command);
    // The first report: the state is not known yet, but commands are now accepted.
    this.publish({ ...this.current });
  }

  private stateChanged(code: number): void {
    const player = this.player;
    const playerState = playerStateOf(code);
    const data = player ? safely(() => player.getVideoData()) : undefined;
    const duration = player ? safely(() => player.getDuration()) : undefined;
    this.publish({
      playerState,
      metaData: {
        videoId: data?.video_id ?? '',
        title: data?.title ?? '',
        author: data?.author ?? '',
        duration: duration ?? 0,
      },
    });
    if (player) this.reportPosition(player);
    if (playerState === 'playing') this.startPolling();
    else this.stopPolling();
  }

  private startPolling(): void {
    if (this.poll !== undefined) return;
    this.poll = setInterval(() => {
      if (this.player) this.reportPosition(this.player);
    }, POSITION_POLL_MS);
  }

  private stopPolling(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  private reportPosition(player: EmbeddedPlayer): void {
    const position: YoutubeVideoPosition = {
      position: safely(() => player.getCurrentTime()) ?? 0,
      loadedFraction: safely(() => player.getVideoLoadedFraction()) ?? 0,
    };
    for (const listener of [...this.positionListeners]) listener(position);
  }

  private setReadiness(readiness: PlayerReadiness): void {
    if (this.currentReadiness === readiness) return;
    this.currentReadiness = readiness;
    for (const listener of [...this.readinessListeners]) listener(readiness);
  }

  private publish(value: YoutubePlayerValue): void {
    this.current = value;
    for (const listener of [...this.valueListeners]) listener(value);
  }

  private run(command: Command): void {
    if (this.closed) return;
    if (this.player) this.execute(this.player, command);
    else this.pending.push(command);
  }

  private execute(player: EmbeddedPlayer, command: Command): void {
    const reject = this.rejections.get(command);
    this.rejections.delete(command);
    try {
      command(player);
    } catch (error) {
      reject?.(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private detach(): void {
    this.stopPolling();
    this.session++;
    const player = this.player;
    this.player = null;
    this.opened = false;
    if (player) safely(() => player.destroy());
  }

  /** Removes the player and drops what still waits; the streams end. */
  close(): void {
    if (this.closed) return;
    // The screen is going away: the video stops before its page is removed.
    const player = this.player;
    if (player) safely(() => player.pauseVideo());
    this.detach();
    this.closed = true;
    this.pending = [];
    for (const reject of this.rejections.values()) reject(new Error('The player is closed'));
    this.rejections.clear();
    this.valueListeners.clear();
    this.positionListeners.clear();
    this.readinessListeners.clear();
    this.host = null;
  }
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  const entry: Listener<T> = (value) => listener(value);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Reads from the player page; a page that went away answers nothing instead of throwing. */
function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    // The player page went away.
    return undefined;
  }
}
