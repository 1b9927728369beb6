/*
 * Imitates temporary file storage in memory for tests, with a switch that simulates a platform
 * lacking the directory. As in the browser version, bytes are copied on write and read, and
 * unknown uris reject.
 */
import type { TemporaryFiles } from './temporary_files';
import { checkTemporaryFileName } from './temporary_file_name';

export const FAKE_TEMPORARY_DIRECTORY = '/fake/cache';

export interface FakeTemporaryFilesOptions {
  /** The platform has no temporary directory: `directory` and `write` reject. */
  noDirectory?: boolean;
}

/** Test temporary files, in memory; `files` maps each written uri to its bytes. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Mutable, so a test can make the directory disappear after files were written; read() and
   * delete() do not consult it.
   */
  noDirectory: boolean;

  constructor(options: FakeTemporaryFilesOptions = {}) {
    this.noDirectory = options.noDirectory ?? false;
  }

  directory(): Promise<string> {
    return this.noDirectory
      ? Promise.reject(new Error('No temporary directory'))
      : Promise.resolve(FAKE_TEMPORARY_DIRECTORY);
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    // Awaiting directory() first makes write() reject with the same error, before anything is
    // stored. Otherwise 'a.png' gives '/fake/cache/a.png', provided the name check returns it
    // unchanged.
    const uri = `${await this.directory()}/${checkTemporaryFileName(fileName)}`;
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
