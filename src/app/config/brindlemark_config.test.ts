import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { shippedConfigCopy } from './testing/config_fixtures';

const PACKAGED_FILE_FIELDS = new Set(['image', 'backgroundImage', 'initialUrl']);
const PUBLIC = join(__dirname, '../../../apps/brindlemark/content');

/** Every packaged-file path the data names, with where it is named. */
function packagedPaths(node: unknown, at = ''): [string, string][] {
  if (Array.isArray(node)) return node.flatMap((child, index) => packagedPaths(child, `${at}[${index}]`));
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).flatMap(([key, value]): [string, string][] =>
    PACKAGED_FILE_FIELDS.has(key) && typeof value === 'string'
      ? [[`${at}.${key}`, value]]
      : packagedPaths(value, `${at}.${key}`),
  );
}

describe('the shipped configuration data', () => {
  it('names only packaged files that exist', () => {
    const paths = packagedPaths(shippedConfigCopy());
    // 15 pages, 12 page cards, 3 video cards, the gallery card and its 6 photos, the start background.
    expect(paths).toHaveLength(38);
    expect(paths.filter(([, path]) => !existsSync(join(PUBLIC, path)))).toEqual([]);
  });
});
