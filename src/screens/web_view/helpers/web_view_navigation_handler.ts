import type { BaseActivityModel } from '@/models/base_activity_model';
import type { NavigationPolicy } from '@/platform/web_view/web_view_controller';
import { developerLog } from '@/toolkit/log_channels';
import { copyWebViewModel, type WebViewModel } from '../models/web_view_model';
import { ERROR_PAGE_ASSET } from './error_page';
import { decideNavigation, type NavigationDecisionContext } from './navigation_decision';
import { reportActionFailure } from '@/crash_reporting/report_action_failure';

/** What carrying out a navigation decision needs from the screen. */
export interface WebViewNavigationContext extends NavigationDecisionContext {
  /** The screen is still shown (a follow-up may finish after it went away). */
  isMounted(): boolean;
  openActivity(model: BaseActivityModel): void;
  /** Pushes a page route with a web view screen for `model`. */
  pushSubPage(model: WebViewModel): void;
  assetExists(path: string): Promise<boolean>;
  /** Opens the address in another application (the navigation does not wait for it). */
  launch(url: string): Promise<void>;
}

/** Decides a packaged page's navigation and carries out what follows; a failure allows the navigation. */
export async function handleWebViewNavigation(
  url: string,
  context: WebViewNavigationContext,
): Promise<NavigationPolicy> {
  const decision = decideNavigation(url, context);
  if (decision.kind === 'allow') return 'allow';
  const next = decision.then;
  if (next.kind === 'launch') {
    context
      .launch(next.url)
      .catch((error: unknown) => reportActionFailure('Opening a link', error, textOf(error)));
    return 'cancel';
  }
  try {
    switch (next.kind) {
      case 'nothing':
        break;
      case 'openActivity':
        context.openActivity(next.model);
        break;
      case 'openSubPage': {
        const found = next.assetPath !== null && (await context.assetExists(next.assetPath));
        if (!context.isMounted()) break;
        const initialUrl = found ? next.assetPath : ERROR_PAGE_ASSET;
        context.pushSubPage(copyWebViewModel(next.model, { initialUrl }));
        break;
      }
    }
  } catch (error) {
    developerLog(textOf(error));
    return 'allow';
  }
  return 'cancel';
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
