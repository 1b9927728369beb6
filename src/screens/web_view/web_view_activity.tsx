import { lazyComponent } from '@/toolkit/lazy_component';
import { ScreenActivity } from '@/frame/activities/screen_activity';
import type { WebViewModel } from './models/web_view_model';

const WebViewActivityWidget = lazyComponent(() =>
  import('./widgets/web_view_activity_widget').then((m) => m.WebViewActivityWidget),
);

/** A packaged HTML page; contributes one card or list item to the main dashboard. */
export class WebViewActivity extends ScreenActivity<WebViewModel> {
  protected preloadOwnScreen() {
    return WebViewActivityWidget.preload();
  }

  protected screen(model: WebViewModel) {
    return <WebViewActivityWidget model={model} />;
  }
}
