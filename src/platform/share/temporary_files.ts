/** The application's temporary (cache) directory. */
export interface TemporaryFiles {
  /** Path of the temporary directory; rejects when the platform has none. */
  directory(): Promise<string>;
  /** Writes (replacing) a file in the temporary directory and returns its uri. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
  read(uri: string): Promise<Uint8Array>;
  /** Removes a written file; rejects when it cannot be removed. */
  delete(uri: string): Promise<void>;
}
