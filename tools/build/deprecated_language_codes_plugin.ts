import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** One record of the IANA language subtag registry, as the registry package keeps it. */
export interface SubtagRecord {
  readonly Type: string;
  readonly Subtag?: string;
  readonly Deprecated?: string;
  readonly 'Preferred-Value'?: string;
}

const MODULE_ID = 'deprecated-language-codes';
const RESOLVED_ID = `\0${MODULE_ID}`;

/** Every deprecated language subtag that names its current replacement, e.g. iw → he. */
export function deprecatedLanguageCodesOf(records: readonly SubtagRecord[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (const record of records) {
    const preferred = record['Preferred-Value'];
    if (record.Type === 'language' && record.Deprecated && record.Subtag && preferred)
      table[record.Subtag.toLowerCase()] = preferred.toLowerCase();
  }
  return table;
}

function registryRecords(): SubtagRecord[] {
  const path = createRequire(import.meta.url).resolve('language-subtag-registry/data/json/registry.json');
  return JSON.parse(readFileSync(path, 'utf8')) as SubtagRecord[];
}

/**
 * Builds in the `deprecated-language-codes` module: the registry's table, extracted at build time so that
 * the app carries a few hundred bytes instead of the whole registry.
 */
export function deprecatedLanguageCodesPlugin(): Plugin {
  return {
    name: 'deprecated-language-codes',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // "iw:he,in:id,…" is about a third smaller than the same table as an object literal.
      const pairs = Object.entries(deprecatedLanguageCodesOf(registryRecords()))
        .map((pair) => pair.join(':'))
        .join(',');
      return `export default Object.fromEntries(${JSON.stringify(pairs)}.split(',').map((pair) => pair.split(':')));`;
    },
  };
}
