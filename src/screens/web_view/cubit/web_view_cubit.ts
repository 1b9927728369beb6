import { PageLoadCubit } from '@/frame/helpers/page_load_cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/** The state of one web view screen: its page's load progress, its web view and its pull-to-refresh. */
export class WebViewCubit extends PageLoadCubit<WebViewState> {
  constructor() {
    super(WebViewInitial, { refreshing: WebViewRefreshing, refreshed: WebViewRefreshed });
  }

  reload(): void {
    this.refresh();
  }
}
