import { developerLog, logFailure } from '../toolkit/log_channels';
import { OFFLINE_READY } from './worker_messages';

/** One file of the build, as the worker's precache manifest names it. */
export interface OfflineEntry {
  /** Relative to the worker's own address. */
  readonly url: string;
  readonly revision?: string | null;
  /** The file's digest: a file of another build fails it and is never stored. */
  readonly integrity?: string;
  /** Part of the app shell (index.html and the first screen's files), which every install keeps. */
  readonly shell?: boolean;
}

/** Where the worker keeps the build's files (Workbox's precache in the worker). Addresses are absolute. */
export interface Precache {
  has(url: string): Promise<boolean>;
  /** Fetches the file of this build and stores it; rejects when it could not be stored. */
  store(url: string, priority: RequestPriority): Promise<void>;
}

export interface OfflineCacheOptions {
  readonly entries: readonly OfflineEntry[];
  /** The worker's own address, which the manifest's addresses are relative to. */
  readonly base: string;
  readonly precache: Precache;
  readonly pages: OpenPages;
}

/** The app's open pages (the worker's window clients), by id. */
interface OpenPages {
  ids(): Promise<readonly string[]>;
  tell(id: string, message: unknown): Promise<void>;
}

/** How long a first install waits for its page to say what it has loaded before it keeps only the shell. */
export const LOADED_FILES_WAIT_MS = 3000;
/** Files fetched side by side by an install, and by the background fill. */
const INSTALL_BATCH = 6;
const FILL_BATCH = 3;

/**
 * The fill's order after the page's loaded files: what the first screens after the Start Page show (the
 * dashboards' card images, the screens' code and styles), then the packaged pages, then the rest (photos):
 * a short first visit leaves the most-used screens working offline first.
 */
const FILL_ORDER: readonly RegExp[] = [/\/card\.(jpe?g|png|webp)$/i, /\.(js|css|woff2)$/i, /\.html?$/i];

function fillRank(url: string): number {
  const rank = FILL_ORDER.findIndex((pattern) => pattern.test(url));
  return rank < 0 ? FILL_ORDER.length : rank;
}

/**
 * What the offline worker keeps, and when. A first install keeps the app shell and the build's files the
 * page has already loaded, so the worker can take control of the page at once and what the visitor has
 * seen works offline straight away; the rest of the build is then stored in the background, a few files
 * at a time at low priority, and the pages are told when the whole build is there. An update installs
 * the whole build before it takes over (the open page keeps running on the old worker meanwhile).
 */
export class OfflineCache {
  private readonly entries: ReadonlyMap<string, OfflineEntry>;
  private readonly loaded = new Set<string>();
  private loadedFilesArrived: () => void = () => undefined;
  private readonly loadedFilesPosted = new Promise<void>((resolve) => {
    this.loadedFilesArrived = resolve;
  });
  private filling: Promise<void> | null = null;
  private fillAgain = false;
  // Set by a first install, which leaves the rest to the fill: the fill that completes it tells the pages.
  private announce = false;
  // Pages that have asked for the fill, so are listening; and pages open at its end that had not asked
  // yet (a page reloaded meanwhile still loading its code), told again once they ask.
  private readonly listening = new Set<string>();
  private readonly owed = new Set<string>();

  constructor(private readonly options: OfflineCacheOptions) {
    const { entries, base } = options;
    this.entries = new Map(entries.map((entry) => [new URL(entry.url, base).href, entry]));
  }

  /**
   * Takes the addresses a page says it has loaded. Only files of this build's manifest are kept, so a
   * page can never make the worker fetch or store anything else; every other address is dropped.
   */
  takeLoadedFiles(urls: readonly string[]): void {
    for (const raw of urls) {
      const url = this.manifestUrl(raw);
      if (url !== null) this.loaded.add(url);
    }
    this.loadedFilesArrived();
  }

  /** `isUpdate`: a worker of an earlier build is active and keeps serving the open pages meanwhile. */
  async install(isUpdate: boolean): Promise<void> {
    if (isUpdate) {
      await this.storeAll([...this.entries.keys()], INSTALL_BATCH, 'low');
      return;
    }
    await Promise.race([
      this.loadedFilesPosted,
      new Promise<void>((resolve) => setTimeout(resolve, LOADED_FILES_WAIT_MS)),
    ]);
    const shell = [...this.entries].filter(([, entry]) => entry.shell === true).map(([url]) => url);
    await this.storeAll([...new Set([...shell, ...this.loaded])], INSTALL_BATCH, 'auto');
    this.announce = true;
  }

  /**
   * Stores every file of the build not stored yet, the page's loaded files first, and tells the open
   * pages once the last one is in (each page once: `page` is the asking page's id). Runs once at a time;
   * a run that cannot finish (no network) leaves the rest to the next ask. Never rejects.
   */
  cacheEverything(loadedUrls: readonly string[], page: string | null): Promise<void> {
    this.takeLoadedFiles(loadedUrls);
    if (page !== null) {
      this.listening.add(page);
      if (this.owed.delete(page)) this.tell(page);
    }
    if (this.filling) {
      // Asked again meanwhile (a page started, the network came back): once more when this run ends.
      this.fillAgain = true;
      return this.filling;
    }
    this.filling = (async () => {
      do {
        this.fillAgain = false;
        // A cache that cannot be read now is asked again by the next page.
        await this.fill().catch(logFailure('Filling the offline cache'));
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- set by a call made meanwhile
      } while (this.fillAgain);
    })().finally(() => {
      this.filling = null;
    });
    return this.filling;
  }

  private async fill(): Promise<void> {
    const rest = [...this.entries.keys()].sort((a, b) => fillRank(a) - fillRank(b));
    const order = [...new Set([...this.loaded, ...rest])];
    // Looked up side by side: one at a time, the lookups alone took a short visit's time.
    const stored = await Promise.all(order.map((url) => this.options.precache.has(url)));
    const missing = order.filter((_url, index) => !stored[index]);
    const complete = await this.storeAll(missing, FILL_BATCH, 'low').then(
      () => true,
      (error: unknown) => {
        // Offline again, most often: the next page asks once more.
        developerLog('Storing files for offline use failed', { error });
        return false;
      },
    );
    if (!complete || (missing.length === 0 && !this.announce)) return;
    this.announce = false;
    for (const page of await this.options.pages.ids()) {
      this.tell(page);
      if (!this.listening.has(page)) this.owed.add(page);
    }
  }

  private tell(page: string): void {
    // A page that has gone meanwhile has nothing to show.
    this.options.pages.tell(page, { type: OFFLINE_READY }).catch(() => undefined);
  }

  /** Stores `urls` a batch at a time; rejects at the first batch with a file that could not be stored. */
  private async storeAll(urls: readonly string[], batch: number, priority: RequestPriority): Promise<void> {
    for (let start = 0; start < urls.length; start += batch) {
      const results = await Promise.allSettled(
        urls.slice(start, start + batch).map((url) => this.options.precache.store(url, priority)),
      );
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
    }
  }

  /** The manifest's address for `raw` (hash dropped, a folder as its index.html), or null if not one. */
  private manifestUrl(raw: string): string | null {
    let url: URL;
    try {
      url = new URL(raw, this.options.base);
    } catch {
      // Not an address.
      return null;
    }
    // The manifest's addresses are absolute: one of another origin is never among them.
    url.hash = '';
    if (this.entries.has(url.href)) return url.href;
    const index = url.pathname.endsWith('/') ? new URL('index.html', url).href : null;
    return index !== null && this.entries.has(index) ? index : null;
  }
}
