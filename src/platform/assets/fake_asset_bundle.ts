/*
 * Keeps packaged files in a map so tests need no server. Every path is reduced to one key, by
 * `add` when storing and by `lookup` when reading, so different spellings of a path meet at the
 * same entry. `exists` and `read` log the raw path before looking it up; `url` neither logs nor
 * checks that the file is there.
 */
import type { AssetBundle } from './asset_bundle';
import { normalizeAssetPath } from './asset_path';

export type FakeAssetFiles = Iterable<string> | Readonly<Record<string, string | Uint8Array>>;

/** Test bundle: the given paths exist (with the given contents, or empty). Paths are normalised like the real one. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  /** Every path passed to `exists` or `read`, in order. */
  readonly requested: string[] = [];

  constructor(
    files: FakeAssetFiles = [],
    readonly baseUrl = 'http://localhost/',
  ) {
    if (isIterable(files)) {
      for (const path of files) this.add(path);
    } else {
      for (const [path, content] of Object.entries(files)) this.add(path, content);
    }
  }

  add(path: string, content: string | Uint8Array = new Uint8Array()): void {
    const key = fileKey(path);
    if (key === undefined) throw new Error(`Asset path leaves the bundle: ${path}`);
    // Bytes are stored without copying, so the caller's array stays shared; `read` hands out a
    // copy instead.
    this.files.set(key, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  url(path: string): string {
    const key = normalizeAssetPath(path);
    if (key === undefined) throw new Error(`Asset path leaves the bundle: ${path}`);
    return new URL('./' + key, this.baseUrl).toString();
  }

  exists(path: string): Promise<boolean> {
    this.requested.push(path);
    return Promise.resolve(this.lookup(path) !== undefined);
  }

  read(path: string): Promise<Uint8Array> {
    this.requested.push(path);
    const bytes = this.lookup(path);
    // An empty file is still a truthy array, so it reads as zero bytes rather than as missing.
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new Error(`Missing asset: ${path}`));
  }

  private lookup(path: string): Uint8Array | undefined {
    const key = fileKey(path);
    return key === undefined ? undefined : this.files.get(key);
  }
}

function fileKey(path: string): string | undefined {
  // Query and fragment do not pick a file: "a/../b.html?q=1#top" becomes the key "b.html".
  return normalizeAssetPath(path)?.replace(/[?#].*$/, '');
}

function isIterable(files: FakeAssetFiles): files is Iterable<string> {
  return Symbol.iterator in files;
}
