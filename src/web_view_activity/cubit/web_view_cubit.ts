import type { PullToRefreshSettings, WebViewController } from '../../platform/web_view/web_view_controller';
import { Cubit } from '../../toolkit/cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/** The state of one web view screen: its page's load progress, its web view and its pull-to-refresh. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Absent until the web view reports that it was created. */
  controller: WebViewController | null = null;
  readonly pullToRefresh: PullToRefreshSettings = { enabled: true, onRefresh: () => this.reload() };

  constructor() {
    super(WebViewInitial);
  }

  setController(controller: WebViewController): void {
    this.controller = controller;
  }

  finishRefresh(): void {
    this.controller?.endRefresh();
    this.emit(WebViewRefreshed);
  }

  onProgress(progress: number): void {
    if (progress === 100) this.finishRefresh();
    else this.emit(WebViewRefreshing);
  }

  reload(): void {
    this.controller?.reload();
  }
}
