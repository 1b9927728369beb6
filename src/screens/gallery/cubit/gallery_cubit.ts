/*
 * Fetches photos from a repository and publishes each step as a state. First load and refresh
 * share one fetch, which stores the list and emits the loaded or empty state; they differ on
 * failure, where a refresh hands back the photos shown before. A refresh that fails for lack of
 * network also starts a connectivity watch, which announces the restored connection once a probe
 * succeeds and then ends. Closing the cubit ends the watch as well.
 */
import type { Photo } from '../models/photo';
import type { GalleryRepository } from '../helpers/gallery_repository';
import { isNetworkFailure } from '@/platform/connectivity/network_failure';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { ServiceLoader } from '@/platform/platform_services';
import { Cubit } from '@/toolkit/cubit';
import { debugPrint } from '@/toolkit/log_channels';
import { reportUncaughtError } from '@/toolkit/uncaught_errors';
import { LOAD_ERROR, NETWORK_ERROR, NO_PICTURES, photosOf, type GalleryState } from './gallery_state';

/** Loads the gallery's photos, refreshes them, and tells when the network is back after a failed refresh. */
export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * The last list fetched, possibly empty; a failed fetch leaves it as it was.
   */
  private photos: readonly Photo[] = [];
  private connectivitySubscription: (() => void) | null = null;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly connectivity: ServiceLoader<Connectivity>,
  ) {
    super({ kind: 'GalleryFirstPageInitial' });
  }

  get isWatchingConnectivity(): boolean {
    return this.connectivitySubscription !== null;
  }

  async loadFirstPage(): Promise<void> {
    this.emit({ kind: 'GalleryFirstPageLoading' });
    try {
      await this.fetch();
    } catch (error) {
      const { title, message } = this.failureText(error);
      this.emit({ kind: 'GalleryFirstPageFailure', title, message });
    }
  }

  async refreshPage(): Promise<void> {
    const shown = this.photos;
    this.emit({ kind: 'GalleryRefreshLoading', photos: shown });
    try {
      await this.fetch();
    } catch (error) {
      const { title, message } = this.failureText(error);
      this.emit({ kind: 'GalleryRefreshError', title, message, photos: shown });
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /** The photo list delivers every photo in its first page: there is never a next one. */
  nextPage(): Promise<void> {
    return Promise.resolve();
  }

  protected override onClose(): void {
    this.stopWatching();
  }

  private async fetch(): Promise<void> {
    const response = await this.repository.firstPage();
    this.photos = response.data;
    if (response.data.length > 0) this.emit({ kind: 'GalleryFirstPageLoaded', photos: response.data });
    else this.emit({ kind: 'GalleryFirstPageFailure', ...NO_PICTURES });
  }

  private failureText(error: unknown): { title: string; message: string } {
    if (isNetworkFailure(error)) return NETWORK_ERROR;
    // Only failures other than a lack of network get here, so being offline leaves no debug
    // output.
    debugPrint(String(error));
    return LOAD_ERROR;
  }

  private watchConnectivity(): void {
    // Keeps at most one watch alive when several refreshes fail in a row.
    this.stopWatching();
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    // May run before the service has loaded: there is nothing to unsubscribe yet, but the flag
    // keeps the loader's callback from subscribing later.
    const subscription = () => {
      stopped = true;
      unsubscribe?.();
    };
    this.connectivitySubscription = subscription;
    // Asked again after each asynchronous step, because the watch may have been stopped or
    // replaced meanwhile.
    const watching = () => !stopped && this.connectivitySubscription === subscription;
    this.connectivity().then((connectivity) => {
      if (!watching()) return;
      unsubscribe = connectivity.onChange((kind) => {
        if (kind !== 'wifi' && kind !== 'mobile') return;
        connectivity.isInternetReachable().then((reachable) => {
          // A later notification may already have restored the connection and ended this watch.
          if (!reachable || !watching()) return;
          // Photos come from the current state, not from the moment the watch began.
          this.emit({ kind: 'GalleryConnectionRestored', photos: photosOf(this.state) });
          this.stopWatching();
        }, reportUncaughtError);
      });
    }, reportUncaughtError);
  }

  private stopWatching(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }
}
