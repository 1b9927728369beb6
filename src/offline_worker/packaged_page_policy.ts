// The packaged pages' policy and which answers are documents that need it: shared by the build, the
// server of `npm start` and the offline worker (so: no Node modules here).

/** A policy's text from its directives, each source once. */
export function serializePolicy(directives: Readonly<Record<string, readonly string[]>>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/** What a packaged page may do in its frame: run its scripts and forms, in an opaque origin of its own. */
const PACKAGED_PAGE_SANDBOX = 'allow-scripts allow-forms';

/**
 * A packaged page's policy: its own files, its own inline scripts (the bridge among them), nothing from any
 * other host. As a header it also says that only the app may frame it, and sandboxes the page (a `<meta>`
 * policy cannot; the Android package sandboxes the frame instead).
 */
export function packagedPageContentSecurityPolicy({ asHeader = false }: { asHeader?: boolean } = {}): string {
  return serializePolicy({
    'default-src': ["'self'"],
    'script-src': ["'self'", "'unsafe-inline'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    ...(asHeader ? { 'frame-ancestors': ["'self'"], sandbox: [PACKAGED_PAGE_SANDBOX] } : {}),
  });
}

/** The app shell's own addresses: the one document that runs with the app's policy, unsandboxed. */
export const SHELL_PATHS: readonly string[] = Object.freeze(['/', '/index.html']);

/** Content types a browser shows as a document able to run script. */
const SCRIPTABLE_TYPE =
  /^\s*(text\/html|text\/xml|text\/xsl|application\/xml|[\w.-]+\/[\w.-]+\+xml)\s*(;|$)/i;

/** Whether an answer of `contentType` is a document that can run script when a frame or tab shows it. */
export function isScriptableDocumentType(contentType: string | null | undefined): boolean {
  return typeof contentType === 'string' && SCRIPTABLE_TYPE.test(contentType);
}
