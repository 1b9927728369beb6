/** What the content check of an app folder found. */
export interface ContentCheck {
  /** One readable line per fault, naming the file. */
  readonly faults: string[];
  readonly files: number;
  readonly totalBytes: number;
}

/**
 * Checks `appDir`/content against configuration data (which may itself be invalid); the pages' in-app links
 * against `linkedConfigData`, the configuration they were written for (by default the same).
 */
export function checkContent(appDir: string, configData: unknown, linkedConfigData?: unknown): ContentCheck;
