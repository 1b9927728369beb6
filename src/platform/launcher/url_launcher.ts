/** Opens addresses in other applications (browser, mail, dialler, store). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL outside the app; rejects when it could not be opened. */
  open(url: string): Promise<void>;
}
