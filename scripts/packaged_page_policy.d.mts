/**
 * Types the policy text builders, where each directive maps to a list of values, and a
 * content-type check that also accepts a missing type.
 */
export function serializePolicy(directives: Record<string, readonly string[]>): string;
export function packagedPageContentSecurityPolicy(options?: { asHeader?: boolean }): string;
export const SHELL_PATHS: readonly string[];
export function isScriptableDocumentType(contentType: string | null | undefined): boolean;
