import type { PullToRefreshSettings, WebViewController } from '../../platform/web_view/web_view_controller';
import { Cubit } from '../../toolkit/cubit';
import { INTERNAL_ERROR_PAGE_ASSET } from '../internal_error_page';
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
  readonly pullToRefresh: PullToRefreshSettings = { enabled: true, onRefresh: () => this.retry() };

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

  /** Reloads the page; on the error page ("pull down to try again") that is the page that failed. */
  private retry(): void {
    const controller = this.controller;
    if (!controller) return;
    const onErrorPage = (controller.currentUrl() ?? '').includes(INTERNAL_ERROR_PAGE_ASSET);
    if (onErrorPage && controller.canGoBackOrForward(-1)) controller.goBackOrForward(-1);
    else controller.reload();
  }
}
