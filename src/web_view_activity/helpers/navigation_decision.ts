import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/models/base_activity_model';
import type { WebViewModel } from '../models/web_view_model';
import { parseInApplicationLink, subPageAssetPath } from './in_application_link';

/** What to do after a navigation was cancelled. */
type NavigationFollowUp =
  /** An in-application link to a route the application does not have. */
  | { readonly kind: 'nothing' }
  | { readonly kind: 'openActivity'; readonly model: BaseActivityModel }
  /** Another page of a web view activity's folder; `assetPath` null: it would leave the folder. */
  | { readonly kind: 'openSubPage'; readonly model: WebViewModel; readonly assetPath: string | null }
  /** Hand the address to another application. */
  | { readonly kind: 'launch'; readonly url: string };

export type NavigationDecision =
  { readonly kind: 'allow' } | { readonly kind: 'cancel'; readonly then: NavigationFollowUp };

export interface NavigationDecisionContext {
  readonly activityList: readonly BaseActivity[];
  /** Where the packaged files are served (the page's own files live under it). */
  readonly bundleBaseUrl: string;
}

const ALLOW: NavigationDecision = { kind: 'allow' };
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const INTENT_PREFIX = 'intent://';

/** Decides one navigation of a packaged page. Pure: the follow-up is carried out by the caller. */
export function decideNavigation(url: string, context: NavigationDecisionContext): NavigationDecision {
  if (url === '') return ALLOW;
  const link = parseInApplicationLink(url);
  if (link) {
    const activity = context.activityList.find((candidate) => candidate.model.route === link.route);
    if (!activity) return cancel({ kind: 'nothing' });
    const model = activity.model;
    if (model.kind === 'WebViewModel' && link.subPath !== '') {
      return cancel({
        kind: 'openSubPage',
        model: model as WebViewModel,
        assetPath: subPageAssetPath(link.route, link.subPath),
      });
    }
    return cancel({ kind: 'openActivity', model });
  }
  // Packaged files are served over http(s) here, so the page's own files are told apart by where they live.
  if (isBundleFile(url, context.bundleBaseUrl)) return ALLOW;
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return cancel({ kind: 'launch', url });
  }
  if (lower.startsWith(INTENT_PREFIX)) {
    return cancel({ kind: 'launch', url: 'https://' + url.slice(INTENT_PREFIX.length) });
  }
  return ALLOW;
}

function cancel(then: NavigationFollowUp): NavigationDecision {
  return { kind: 'cancel', then };
}

function isBundleFile(url: string, bundleBaseUrl: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(bundleBaseUrl);
  } catch {
    // Not an address: no file of the bundle.
    return false;
  }
  return (
    (target.protocol === 'http:' || target.protocol === 'https:') &&
    target.origin === base.origin &&
    target.pathname.startsWith(base.pathname)
  );
}
