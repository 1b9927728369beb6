/*
 * Stands in for a real launcher in tests, deciding on the address's scheme alone. Both methods
 * consult the same set, and a refused address is rejected without being recorded.
 */
import type { UrlLauncher } from './url_launcher';
import { launchError } from './launch_error';

export const DEFAULT_OPENABLE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'market',
];

/** Test launcher: opens URLs whose scheme is in `openableSchemes` and records them in `opened`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly openableSchemes: Set<string>;

  constructor(openableSchemes: Iterable<string> = DEFAULT_OPENABLE_SCHEMES) {
    // schemeOf returns lower case, so 'HTTPS' given here still matches. Schemes added to the set
    // later must already be lower case.
    this.openableSchemes = new Set([...openableSchemes].map((s) => s.toLowerCase()));
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.openableSchemes.has(schemeOf(url)));
  }

  open(url: string): Promise<void> {
    if (!this.openableSchemes.has(schemeOf(url))) return Promise.reject(launchError(url));
    this.opened.push(url);
    return Promise.resolve();
  }
}

/**
 * 'TEL:123' gives 'tel'; text without a leading scheme matches none of the defaults.
 */
function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}
