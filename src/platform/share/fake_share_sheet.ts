import type { ShareFile, ShareSheet } from './share_sheet';

/** Test share sheet: records every shared file; `error` makes sharing reject. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareFile[] = [];
  error: Error | undefined;

  constructor(options: { error?: Error } = {}) {
    this.error = options.error;
  }

  shareFile(file: ShareFile): Promise<void> {
    if (this.error) return Promise.reject(this.error);
    this.shared.push(file);
    return Promise.resolve();
  }
}
