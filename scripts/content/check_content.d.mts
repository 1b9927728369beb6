/** What the content check of an app folder found. */
export interface ContentCheck {
  /** One readable line per fault, naming the file. */
  readonly faults: string[];
  readonly files: number;
  readonly totalBytes: number;
}

/** Checks `appDir`/content against the folder's configuration data (which may itself be invalid). */
export function checkContent(appDir: string, configData: unknown): ContentCheck;
