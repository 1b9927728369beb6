import type { AssetBundle } from './asset_bundle';
import { assetUrl, bundledAssetUrl } from './asset_path';
import { developerLog } from '@/toolkit/log_channels';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface FetchAssetBundleOptions {
  /** Where the bundle's root is served; default `document.baseURI`. */
  baseUrl?: string;
  fetch?: Fetch;
}

/**
 * Packaged files read over HTTP. Serves the browser and Capacitor alike (Capacitor serves the bundled
 * files over http too). Servers that answer unknown paths with the app's own index.html are seen through.
 */
export class FetchAssetBundle implements AssetBundle {
  private readonly base: string;
  private readonly fetchFn: Fetch;
  private shell: Promise<string | undefined> | undefined;

  constructor(options: FetchAssetBundleOptions = {}) {
    this.base = options.baseUrl ?? document.baseURI;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** Throws for a path that climbs above the bundle's root. */
  url(path: string): string {
    return bundledAssetUrl(path, this.base);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.load(path, false)) !== undefined;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = await this.load(path, true);
    if (bytes === undefined) throw new Error(`Missing asset: ${path}`);
    return bytes;
  }

  /** The file's bytes (or an empty array when `wantBytes` is false), undefined when missing. */
  private async load(path: string, wantBytes: boolean): Promise<Uint8Array | undefined> {
    const url = assetUrl(path, this.base);
    if (url === undefined) return undefined;
    let response: Response;
    try {
      // GET, not HEAD: a service worker's precache answers GET only, and that is what works offline.
      response = await this.fetchFn(url, { method: 'GET' });
    } catch (error) {
      // Unreachable (offline and not kept): as good as missing for the caller.
      developerLog(`Fetching the packaged file ${path} failed`, { error });
      return undefined;
    }
    if (!response.ok) {
      await discard(response);
      return undefined;
    }
    if (!isHtml(response)) {
      if (!wantBytes) {
        await discard(response);
        return new Uint8Array();
      }
      return new Uint8Array(await response.arrayBuffer());
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return (await this.isShellFallback(url, response, bytes)) ? undefined : bytes;
  }

  private async isShellFallback(requested: string, response: Response, bytes: Uint8Array): Promise<boolean> {
    const shellUrl = new URL('./', this.base).toString();
    const requestedPath = new URL(requested).pathname;
    if (requested === shellUrl || requested === new URL('./index.html', this.base).toString()) return false;
    if (!/\.html?$/i.test(requestedPath)) return true;
    if (response.redirected && response.url !== '' && response.url !== requested) {
      const landed = new URL(response.url).toString();
      if (landed === shellUrl || landed === new URL('./index.html', this.base).toString()) return true;
    }
    const shell = await this.shellText();
    return shell !== undefined && shell === new TextDecoder().decode(bytes);
  }

  private shellText(): Promise<string | undefined> {
    this.shell ??= this.fetchFn(new URL('./', this.base).toString(), { method: 'GET' })
      .then((r) => (r.ok ? r.text() : undefined))
      .catch((error: unknown) => {
        developerLog('Fetching the app shell failed', { error });
        return undefined;
      });
    return this.shell;
  }
}

function isHtml(response: Response): boolean {
  return /^\s*text\/html\b/i.test(response.headers.get('content-type') ?? '');
}

async function discard(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // The body was already gone; nothing to free.
  }
}
