/** The packaged files shipped with the app (the app folder's content/ in the build). Paths are relative, e.g. "downloaded_assets/x/index.html". */
export interface AssetBundle {
  /** Absolute URL under which an asset path is served. Throws for a path that climbs above the bundle's root. */
  url(path: string): string;
  /** True when the packaged file exists. Never throws; a path climbing above the root is missing. */
  exists(path: string): Promise<boolean>;
  /** Reads a packaged file's bytes; rejects when it is missing. */
  read(path: string): Promise<Uint8Array>;
}
