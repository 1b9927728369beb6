import { platform } from '@/platform/platform_services';

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Shares an image through the platform's share sheet, from a file in the temporary directory. */
export const ShareHelper = {
  /** Failures (no temporary directory, a refused share) reach the caller. */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const { temporaryFiles, share } = platform();
    await temporaryFiles.directory();
    const uri = await temporaryFiles.write(fileName, bytes);
    await share.shareFile({ uri, fileName, mimeType: imageTypeOf(fileName), bytes });
  },
};

function imageTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return IMAGE_TYPES[extension] ?? 'application/octet-stream';
}
