import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Every file under `dir`, folder by folder in the order the file system lists them; a missing folder has
 * none, and so has a path that is not a folder. Folders whose name `skipFolder` accepts are not entered.
 */
export function filesUnder(dir: string, skipFolder: (name: string) => boolean = () => false): string[] {
  if (!statSync(dir, { throwIfNoEntry: false })?.isDirectory()) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return skipFolder(entry.name) ? [] : filesUnder(path, skipFolder);
    return [path];
  });
}
