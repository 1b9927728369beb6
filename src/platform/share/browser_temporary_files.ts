/*
 * Keeps files in a map from uri to bytes, so a uri can be read or deleted only through the
 * instance that wrote it.
 */
import type { TemporaryFiles } from './temporary_files';
import { checkTemporaryFileName } from './temporary_file_name';

const BROWSER_TEMPORARY_DIRECTORY = 'memory://tmp';

/** A browser has no cache directory the app can write; files are held in memory for the page's life. */
export class BrowserTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array>();

  directory(): Promise<string> {
    return Promise.resolve(BROWSER_TEMPORARY_DIRECTORY);
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const uri = `${BROWSER_TEMPORARY_DIRECTORY}/${checkTemporaryFileName(fileName)}`;
    // Copied here and again in `read`, so changing an array outside never alters the stored file.
    this.files.set(uri, bytes.slice());
    return uri;
  }

  read(uri: string): Promise<Uint8Array> {
    const bytes = this.files.get(uri);
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new Error(`No temporary file: ${uri}`));
  }

  delete(uri: string): Promise<void> {
    return this.files.delete(uri)
      ? Promise.resolve()
      : Promise.reject(new Error(`No temporary file: ${uri}`));
  }
}
