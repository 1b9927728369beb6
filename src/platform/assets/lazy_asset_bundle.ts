import type { AssetBundle } from './asset_bundle';
import { bundledAssetUrl } from './asset_path';
import { developerLog } from '@/toolkit/log_channels';

/**
 * The packaged files, their reading code loaded on the first read: the first screen only builds addresses
 * of them (its background and card images).
 */
export class LazyAssetBundle implements AssetBundle {
  private loading: Promise<AssetBundle> | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly load: () => Promise<AssetBundle>,
  ) {}

  url(path: string): string {
    return bundledAssetUrl(path, this.baseUrl);
  }

  exists(path: string): Promise<boolean> {
    // Never rejects, as the bundle itself: while its code cannot load, nothing is there.
    return this.bundle().then(
      (bundle) => bundle.exists(path),
      (error: unknown) => {
        developerLog('Loading the asset bundle failed', { error });
        return false;
      },
    );
  }

  read(path: string): Promise<Uint8Array> {
    return this.bundle().then((bundle) => bundle.read(path));
  }

  private bundle(): Promise<AssetBundle> {
    // A failed load is tried again on the next call (the network may be back).
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
