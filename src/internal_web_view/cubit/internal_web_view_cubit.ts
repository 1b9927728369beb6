import type { PullToRefreshSettings, WebViewController } from '../../platform/web_view/web_view_controller';
import { Cubit } from '../../toolkit/cubit';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  WebViewRefreshing,
  type InternalWebViewState,
} from './internal_web_view_state';

/** The state of one internal web view screen: load progress, its web view and its pull-to-refresh. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  /** Absent until the web view reports that it was created. */
  controller: WebViewController | null = null;
  readonly pullToRefresh: PullToRefreshSettings = {
    enabled: true,
    onRefresh: () => this.controller?.reload(),
  };

  constructor() {
    super(InternalWebViewInitial);
  }

  setController(controller: WebViewController): void {
    this.controller = controller;
  }

  finishRefresh(): void {
    this.controller?.endRefresh();
    this.emit(InternalWebViewRefreshed);
  }

  onProgress(progress: number): void {
    if (progress === 100) this.finishRefresh();
    else this.emit(WebViewRefreshing);
  }
}
