import type { AppBarAction } from '@/models/app_bar_action';
import type { BaseActivityModel } from '@/models/base_activity_model';

/** A packaged HTML page shown in the web view. */
export interface WebViewModel extends BaseActivityModel {
  readonly kind: 'WebViewModel';
  /** Asset path of the page, e.g. "downloaded_assets/custompage_1727066851_e7592d4da5/index.html". */
  readonly initialUrl: string;
  readonly javaScriptEnabled: boolean;
  readonly zoomEnabled: boolean;
  readonly mediaPlaybackWithoutGesture: boolean;
  readonly overviewMode: boolean;
  readonly pullToRefreshEnabled: boolean;
}

/** A copy with replaced actions and/or start address; `appBarLeadingType` is accepted and ignored. */
export function copyWebViewModel(
  model: WebViewModel,
  changes: { appBarActions?: readonly AppBarAction[]; appBarLeadingType?: string; initialUrl?: string },
): WebViewModel {
  return {
    ...model,
    appBarActions: changes.appBarActions ?? model.appBarActions,
    initialUrl: changes.initialUrl ?? model.initialUrl,
  };
}
