import { Share } from '@capacitor/share';
import type { SharePlugin } from '@capacitor/share';
import type { ShareFile, ShareSheet } from './share_sheet';

/** The Android share sheet over @capacitor/share, sharing the written temporary file. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly sharer: Pick<SharePlugin, 'share'> = Share) {}

  async shareFile(file: ShareFile): Promise<void> {
    try {
      await this.sharer.share({ files: [file.uri] });
    } catch (error) {
      // Dismissing the sheet is the user's choice, not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
