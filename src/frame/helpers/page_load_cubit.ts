import type { PullToRefreshSettings, WebViewController } from '@/platform/web_view/web_view_controller';
import { Cubit } from '@/toolkit/cubit';

/** The two states a page-load holder moves between once loading has begun. */
export interface PageLoadStates<S> {
  readonly refreshing: S;
  readonly refreshed: S;
}

/**
 * The state of one web view screen: its page's load progress, its web view (absent until the web view
 * reports that it was created) and its pull-to-refresh, whose action is `refresh`.
 */
export class PageLoadCubit<S> extends Cubit<S> {
  controller: WebViewController | null = null;
  readonly pullToRefresh: PullToRefreshSettings = { enabled: true, onRefresh: () => this.refresh() };

  constructor(
    initial: S,
    private readonly states: PageLoadStates<S>,
  ) {
    super(initial);
  }

  setController(controller: WebViewController): void {
    this.controller = controller;
  }

  finishRefresh(): void {
    this.controller?.endRefresh();
    this.emit(this.states.refreshed);
  }

  onProgress(progress: number): void {
    if (progress === 100) this.finishRefresh();
    else this.emit(this.states.refreshing);
  }

  /** What pulling down does: load the page again. */
  protected refresh(): void {
    this.controller?.reload();
  }
}
