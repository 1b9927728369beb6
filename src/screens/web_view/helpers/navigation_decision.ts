import type { BaseActivity } from '@/models/base_activity';
import type { BaseActivityModel } from '@/models/base_activity_model';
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
const INTENT_PREFIX = 'intent://';
/** The address's scheme in lower case, exactly as written up to its ":"; null for none. */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** Schemes handed to another application: the two web schemes and the system's handlers. */
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'sms', 'mailto', 'tel']);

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
  // Matched exactly: "httpx:" or "http+evil:" is no web address, and is never handed on.
  const lower = url.toLowerCase();
  const scheme = SCHEME.exec(lower)?.[1];
  if (scheme !== undefined && EXTERNAL_SCHEMES.has(scheme)) return cancel({ kind: 'launch', url });
  if (lower.startsWith('market://')) return cancel({ kind: 'launch', url });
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
