/** Opens addresses in other applications (browser, mail, dialler, store). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL outside the app; rejects when it could not be opened. */
  open(url: string): Promise<void>;
}

/** The schemes any launcher hands to another application; every other address is refused. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'market:',
]);

/** Whether `url` parses and its scheme is exactly one of those handed on ("httpx:" is not "http:"). */
export function hasLaunchableScheme(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    // Not an address: nothing to launch.
    return false;
  }
}
