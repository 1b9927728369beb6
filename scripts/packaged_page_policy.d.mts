export function serializePolicy(directives: Record<string, readonly string[]>): string;
export const PACKAGED_PAGE_SANDBOX: string;
export function packagedPageContentSecurityPolicy(options?: { asHeader?: boolean }): string;
export const SHELL_PATHS: readonly string[];
export function isScriptableDocumentType(contentType: string | null | undefined): boolean;
