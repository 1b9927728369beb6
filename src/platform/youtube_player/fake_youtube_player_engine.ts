import type {
  EmbeddedPlayer,
  EmbeddedPlayerEvents,
  OpenPlayerOptions,
  YoutubePlayerEngine,
} from './youtube_player';

export type FakePlayerCall =
  | { readonly name: 'loadVideoById'; readonly videoId: string }
  | { readonly name: 'playVideo' | 'pauseVideo' | 'destroy' }
  | { readonly name: 'seekTo'; readonly seconds: number; readonly allowSeekAhead: boolean }
  | { readonly name: 'setPlaybackRate'; readonly rate: number };

/** A test player: records every call; the test makes it ready and sets what it reports. */
export class FakeEmbeddedPlayer implements EmbeddedPlayer {
  readonly calls: FakePlayerCall[] = [];
  currentTime: number | undefined = 0;
  duration = 0;
  loadedFraction = 0;
  videoData: { video_id?: string; title?: string; author?: string } = {};

  constructor(
    readonly host: HTMLElement,
    readonly options: OpenPlayerOptions,
    readonly events: EmbeddedPlayerEvents,
    private readonly resolveReady: (player: EmbeddedPlayer) => void,
    private readonly rejectReady: (error: Error) => void,
  ) {}

  /** The player page has loaded: commands are accepted from now on. */
  becomeReady(): void {
    this.resolveReady(this);
  }

  /** The player could not be opened (its script or embed did not load). */
  failToOpen(error = new Error('The YouTube IFrame API could not be loaded')): void {
    this.rejectReady(error);
  }

  /** Reports an IFrame API state code (1 playing, 2 paused, 3 buffering…). */
  reportState(code: number): void {
    this.events.onStateChange(code);
  }

  loadVideoById(videoId: string): void {
    this.calls.push({ name: 'loadVideoById', videoId });
  }
  playVideo(): void {
    this.calls.push({ name: 'playVideo' });
  }
  pauseVideo(): void {
    this.calls.push({ name: 'pauseVideo' });
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.calls.push({ name: 'seekTo', seconds, allowSeekAhead });
  }
  setPlaybackRate(rate: number): void {
    this.calls.push({ name: 'setPlaybackRate', rate });
  }
  getCurrentTime(): number | undefined {
    return this.currentTime;
  }
  getDuration(): number {
    return this.duration;
  }
  getVideoLoadedFraction(): number {
    return this.loadedFraction;
  }
  getVideoData() {
    return this.videoData;
  }
  destroy(): void {
    this.calls.push({ name: 'destroy' });
  }
}

/** Test engine: every opened player is kept in `players`, never ready until the test says so. */
export class FakeYoutubePlayerEngine implements YoutubePlayerEngine {
  readonly players: FakeEmbeddedPlayer[] = [];

  open(host: HTMLElement, options: OpenPlayerOptions, events: EmbeddedPlayerEvents): Promise<EmbeddedPlayer> {
    return new Promise((resolve, reject) => {
      this.players.push(new FakeEmbeddedPlayer(host, options, events, resolve, reject));
    });
  }

  /** The player opened last; throws when none is open. */
  get player(): FakeEmbeddedPlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('No player has been opened');
    return player;
  }
}
