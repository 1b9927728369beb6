/*
 * Stores temporary files in the app's cache directory through the Capacitor filesystem plugin.
 * Bytes become base64 text for writing and are converted back on reading; write() returns the uri
 * that read() and delete() take.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { TemporaryFiles } from './temporary_files';
import { base64ToBytes, bytesToBase64 } from './base64_bytes';
import { checkTemporaryFileName } from './temporary_file_name';

/**
 * Just the plugin calls used here, so a substitute needs only these four.
 */
type FileStore = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile' | 'deleteFile'>;

/** Temporary files in the app's cache directory over @capacitor/filesystem. */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  constructor(private readonly files: FileStore = Filesystem) {}

  async directory(): Promise<string> {
    // An empty path asks for the cache directory itself.
    return (await this.files.getUri({ path: '', directory: Directory.Cache })).uri;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    // Without an encoding the plugin takes base64 and writes the bytes, replacing any existing file.
    const result = await this.files.writeFile({
      path: checkTemporaryFileName(fileName),
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return result.uri;
  }

  async read(uri: string): Promise<Uint8Array> {
    // The uri already locates the file, so no directory is passed along with it.
    const { data } = await this.files.readFile({ path: uri });
    // The plugin may return base64 text or a Blob, and both end up as a byte array.
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async delete(uri: string): Promise<void> {
    await this.files.deleteFile({ path: uri });
  }
}
