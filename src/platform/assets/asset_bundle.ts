/** The packaged files shipped with the app (public/ in the build). Paths are relative, e.g. "downloaded_assets/x/index.html". */
export interface AssetBundle {
  /** Absolute URL under which an asset path is served. */
  url(path: string): string;
  /** True when the packaged file exists. Never throws for a missing file. */
  exists(path: string): Promise<boolean>;
  /** Reads a packaged file's bytes; rejects when it is missing. */
  read(path: string): Promise<Uint8Array>;
}
