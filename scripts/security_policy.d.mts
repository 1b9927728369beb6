export {
  isScriptableDocumentType,
  packagedPageContentSecurityPolicy,
  SHELL_PATHS,
} from './packaged_page_policy.mjs';
export function appContentSecurityPolicy(settings: unknown, configuration: unknown): string;
export function isPackagedPage(path: string): boolean;
export const COMMON_HEADERS: Readonly<Record<string, string>>;
/**
 * serve.mjs sets each returned entry on every response, error answers included, and passes `/`
 * when the request's path cannot be decoded.
 */
export function securityHeaders(
  path: string,
  settings: unknown,
  configuration: unknown,
): Record<string, string>;
/**
 * serve.mjs sends the returned text as the Cache-Control value of the build's files.
 */
export function cachePolicy(path: string): string;
