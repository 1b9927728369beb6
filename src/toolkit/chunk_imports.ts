// The build's dynamic imports of its own chunks go through `importChunk` (tools/build/fresh_chunk_imports_plugin.ts
// rewrites them to), because a browser keeps a module whose fetch hung or brought garbage under its address
// for good: a retry must then ask for the chunk under an address it has not seen. A fresh address is a
// second copy of the module beside any the other chunks import by its own address, so it is the last resort.

declare global {
  /** Installed below; read by the rewritten imports of every chunk. */
  var __importChunk: ((url: string) => Promise<unknown>) | undefined;
}

/** How each chunk's next import is to go after a renewal. */
type Renewal = 'own address first' | 'fresh address';

/** The address each chunk was last imported from (its own, or a fresh one). */
const addresses = new Map<string, string>();
const renewalsDue = new Map<string, Renewal>();
const failed = new Set<string>();
const unsettled = new Set<string>();
let freshCount = 0;

function freshAddress(url: string): string {
  freshCount += 1;
  return `${url}${url.includes('?') ? '&' : '?'}renewal=${freshCount}`;
}

function track(url: string, address: string, loading: Promise<unknown>): Promise<unknown> {
  addresses.set(url, address);
  unsettled.add(url);
  loading.then(
    () => {
      unsettled.delete(url);
      failed.delete(url);
    },
    () => {
      // Remembered as failed: that is what the next load reads.
      unsettled.delete(url);
      failed.add(url);
    },
  );
  return loading;
}

/** Imports the chunk at `url` (absolute); after a renewal, from where it can still arrive. */
function importChunk(url: string): Promise<unknown> {
  const renewal = renewalsDue.get(url);
  renewalsDue.delete(url);
  const current = addresses.get(url) ?? url;
  if (renewal === 'fresh address') {
    const address = freshAddress(url);
    return track(url, address, import(/* @vite-ignore */ address));
  }
  if (renewal === 'own address first') {
    // A dropped request is simply asked again; a module the browser keeps broken needs a fresh address.
    const fresh = freshAddress(url);
    const loading = import(/* @vite-ignore */ current).catch(() => {
      addresses.set(url, fresh);
      return import(/* @vite-ignore */ fresh);
    });
    return track(url, current, loading);
  }
  return track(url, current, import(/* @vite-ignore */ current));
}

/**
 * Lets every chunk whose import failed be imported again at its next import, and (with `stalled`) every
 * one still under way, which may never arrive, from a fresh address.
 */
export function renewChunkImports({ stalled = true }: { stalled?: boolean } = {}): void {
  for (const url of failed) renewalsDue.set(url, 'own address first');
  failed.clear();
  if (!stalled) return;
  for (const url of unsettled) renewalsDue.set(url, 'fresh address');
  unsettled.clear();
}

globalThis.__importChunk = importChunk;
