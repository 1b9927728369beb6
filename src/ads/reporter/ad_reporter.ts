import { platform } from '@/platform/platform_services';
import { platformLog } from '@/toolkit/log_channels';
import type { AdReporterModel } from '@/models/app_model';
import { base64UrlWithoutPadding, hmacSha1 } from './hmac_signature';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** How long a ping or report may take, answer body included; past it the request is given up. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** Receives the interstitial interval the ad service announces. */
export interface InterstitialIntervalTarget {
  intervalMs: number | undefined;
}

/** Sends a GET; `signal` aborts it when the time limit has passed. */
type Fetch = (url: string, signal: AbortSignal) => Promise<Response>;

/** The part of an answer's declared character set, or UTF-8. */
function charsetOf(response: Response): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '');
  return match?.[1] ?? 'utf-8';
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Talks to the app builder's ad service: pings at start, on return to the foreground and every 30 minutes
 * in the foreground (the answer may switch interstitials off, change their interval and announce a splash
 * delay), and reports each interstitial impression, signed. Does nothing when its settings disable it.
 */
export class AdReporter {
  /** The process-wide reporter, once ads initialisation created it. */
  static current: AdReporter | null = null;

  static create(
    interstitialManager: InterstitialIntervalTarget,
    model: AdReporterModel,
    requestClient?: Fetch,
  ): AdReporter {
    AdReporter.current = new AdReporter(interstitialManager, model, requestClient);
    return AdReporter.current;
  }

  static resetForTests(): void {
    AdReporter.current = null;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  isFirstPing = true;
  returnedFromBackground = false;
  /** The ad service's switch for interstitials. */
  isEnabled = true;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  /** The last ping's routine (tests wait for it). */
  lastPing: Promise<void> = Promise.resolve();
  private inBackground = false;
  private readonly splashDelayListeners = new Set<(delayMs: number) => void>();

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly model: AdReporterModel,
    private readonly requestClient: Fetch = (url, signal) => fetch(url, { cache: 'no-store', signal }),
    private readonly random: () => number = Math.random,
  ) {
    if (!model.enabled) return;
    platform().app.onStateChange((isActive) => (isActive ? this.resumed() : this.paused()));
    this.ping();
  }

  /** Splash delays announced by the service. Returns an unsubscribe function. */
  onSplashDelay(listener: (delayMs: number) => void): () => void {
    this.splashDelayListeners.add(listener);
    return () => this.splashDelayListeners.delete(listener);
  }

  dispose(): void {
    this.splashDelayListeners.clear();
  }

  /** Reports one interstitial impression, signed with the signing key (which is never sent or logged). */
  reportInterstitialImpression(): Promise<void> {
    if (!this.model.enabled) return Promise.resolve();
    const t = String(Date.now());
    return this.signature(`${this.model.appId}:${t}:admob:i`)
      .then((signature) => {
        const query = new URLSearchParams([
          ['_v', '3'],
          ['a', this.model.appId],
          ['n', 'admob'],
          ['e', 'i'],
          ['t', t],
        ]).toString();
        const address = `${this.base()}${this.eventPath}?${query}&_s=${encodeURIComponent(signature)}`;
        platformLog(`Report url -> ${address}`);
        return this.request(address, () => Promise.resolve());
      })
      .then(
        () => undefined,
        (error: unknown) => platformLog(`Report failed: ${describeError(error)}`),
      );
  }

  /**
   * `read` of the answer to a GET of `address`, or a rejection once the time limit has passed, whether or
   * not the client heeds its abort: a request that never answers must not hold up the next ping.
   */
  private async request<T>(address: string, read: (response: Response) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`No answer within ${REQUEST_TIMEOUT_MS} ms`));
      }, REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.requestClient(address, controller.signal).then(read), timeLimit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async signature(message: string): Promise<string> {
    return base64UrlWithoutPadding(await hmacSha1(this.model.signingKey, message));
  }

  private base(): string {
    return `https://${new URL(this.model.endpoint).host}`;
  }

  private paused(): void {
    this.inBackground = true;
    this.returnedFromBackground = true;
    this.cancelTimer();
  }

  private resumed(): void {
    this.inBackground = false;
    this.ping();
  }

  private ping(): void {
    this.lastPing = this.pingRoutine();
  }

  private async pingRoutine(): Promise<void> {
    try {
      const first = this.isFirstPing;
      const background = this.returnedFromBackground;
      this.isFirstPing = false;
      this.returnedFromBackground = false;
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.model.appId],
        ['l', first ? '1' : '0'],
        ['f', background ? '1' : '0'],
        ['_cb', String(Date.now())],
      ]).toString();
      const address = `${this.base()}${this.pingPath}?${query}`;
      platformLog(`Ping url -> ${address}`);
      const text = await this.request(address, async (response) =>
        new TextDecoder(charsetOf(response)).decode(await response.arrayBuffer()),
      );
      const answer: unknown = JSON.parse(text);
      platformLog(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      platformLog(`Ping failed: ${describeError(error)}`);
    } finally {
      this.schedule();
    }
  }

  /** Applies the answer's keys in order; a value of the wrong type stops the rest. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      throw new TypeError('The ping answer is not a JSON object');
    const fields = answer as Record<string, unknown>;
    if ('isEnabled' in fields) {
      if (typeof fields.isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a boolean');
      this.isEnabled = fields.isEnabled;
    }
    if ('interstitialDelay' in fields) {
      if (!isInteger(fields.interstitialDelay)) throw new TypeError('"interstitialDelay" is not an integer');
      this.interstitialManager.intervalMs = fields.interstitialDelay;
    }
    if ('splashDelayMin' in fields && 'splashDelayMax' in fields) {
      const { splashDelayMin: min, splashDelayMax: max } = fields;
      if (!isInteger(min) || !isInteger(max)) throw new TypeError('The splash delays are not integers');
      if (min > max) throw new RangeError('"splashDelayMin" is above "splashDelayMax"');
      const delay = min + Math.floor(this.random() * (max - min + 1));
      for (const listener of this.splashDelayListeners) listener(delay);
    }
  }

  private schedule(): void {
    this.cancelTimer();
    // No pings in the background; the return to the foreground pings again.
    if (this.inBackground) return;
    this.pingTimer = setTimeout(() => this.ping(), PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
