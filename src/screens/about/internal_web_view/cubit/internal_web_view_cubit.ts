import { PageLoadCubit } from '@/frame/helpers/page_load_cubit';
import { INTERNAL_ERROR_PAGE_ASSET } from '../internal_error_page';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  WebViewRefreshing,
  type InternalWebViewState,
} from './internal_web_view_state';

/** The state of one internal web view screen: load progress, its web view and its pull-to-refresh. */
export class InternalWebViewCubit extends PageLoadCubit<InternalWebViewState> {
  constructor() {
    super(InternalWebViewInitial, { refreshing: WebViewRefreshing, refreshed: InternalWebViewRefreshed });
  }

  /** Reloads the page; on the error page ("pull down to try again") that is the page that failed. */
  protected override refresh(): void {
    const controller = this.controller;
    if (!controller) return;
    const onErrorPage = (controller.currentUrl() ?? '').includes(INTERNAL_ERROR_PAGE_ASSET);
    if (onErrorPage && controller.canGoBackOrForward(-1)) controller.goBackOrForward(-1);
    else controller.reload();
  }
}
