import { DOWNLOAD_REVOKE_DELAY_MS, downloadFile } from './download_file';
import type { ShareFile, ShareSheet } from './share_sheet';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

export interface BrowserShareSheetOptions {
  navigator?: ShareNavigator;
  document?: Document;
  /** How long the download's object URL stays valid after the click. */
  revokeDelayMs?: number;
}

/** Web Share with the file where the browser can share files; otherwise the file is offered as a download. */
export class BrowserShareSheet implements ShareSheet {
  private readonly nav: ShareNavigator;
  private readonly doc: Document;
  private readonly revokeDelayMs: number;

  constructor(options: BrowserShareSheetOptions = {}) {
    this.nav = options.navigator ?? navigator;
    this.doc = options.document ?? document;
    this.revokeDelayMs = options.revokeDelayMs ?? DOWNLOAD_REVOKE_DELAY_MS;
  }

  async shareFile(file: ShareFile): Promise<void> {
    const blobFile = new File([new Uint8Array(file.bytes)], file.fileName, { type: file.mimeType });
    const data: ShareData = { files: [blobFile] };
    if (this.nav.share && this.nav.canShare?.(data)) {
      try {
        await this.nav.share(data);
        return;
      } catch (error) {
        // The user closed the sheet.
        if (isDomError(error, 'AbortError')) return;
        // Sharing needs a fresh user gesture; without one, a download still gives the user the file.
        if (!isDomError(error, 'NotAllowedError')) throw error;
      }
    }
    downloadFile(this.doc, blobFile, this.revokeDelayMs);
  }
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}
