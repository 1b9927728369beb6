export interface ShareFile {
  /** Path (Android) or object URL/identifier (browser) of the written temporary file. */
  uri: string;
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** The system share sheet. In a browser without file sharing the file is offered as a download. */
export interface ShareSheet {
  shareFile(file: ShareFile): Promise<void>;
}
