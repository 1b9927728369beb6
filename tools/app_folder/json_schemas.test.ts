// @vitest-environment node
import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { jsonSchemaTexts, SCHEMA_FILES, writeJsonSchemas } from './json_schemas.ts';
import {
  shippedConfigCopy,
  shippedSettingsCopy,
  withChanges,
} from '../../src/app/config/testing/config_fixtures.ts';

/**
 * Compares three things: the schema texts generated from the TypeScript schemas, the files
 * committed under apps/, and the folders of the example apps. The writer is tried in a temporary
 * root, so the committed files are not touched. The committed files are then compiled with Ajv and
 * run on the example apps and on altered copies of shipped files, which shows that they accept and
 * refuse what they should.
 */
const ROOT = resolve(__dirname, '../..');
const read = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));
/**
 * Directories only, since the schema files lie in apps/ too. The list is read while the module
 * loads because it.each needs its rows before any hook or test runs.
 */
const EXAMPLE_APPS = readdirSync(join(ROOT, 'apps'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `apps/${entry.name}`);

describe('the committed JSON Schemas', () => {
  it.each(Object.entries(jsonSchemaTexts()))('%s is the schema the build checks against', (file, text) => {
    // After a change of the configuration's schema: npm run schemas.
    expect(readFileSync(join(ROOT, file), 'utf8')).toBe(text);
  });

  it.each(EXAMPLE_APPS.flatMap((app) => [[app, 'config'] as const, [app, 'settings'] as const]))(
    "are where %s's %s file points",
    (app, kind) => {
      // The reference is resolved from the folder of the file that holds it, as an editor would
      // do.
      const file = join(ROOT, app, `${kind}.json`);
      const { $schema } = read(file) as { $schema?: string };
      expect(resolve(dirname(file), $schema ?? '')).toBe(join(ROOT, SCHEMA_FILES[kind]));
    },
  );
});

describe('npm run schemas', () => {
  it('writes the schemas that are missing or out of date, and leaves current ones alone', () => {
    const root = mkdtempSync(join(tmpdir(), 'schemas-'));
    try {
      // The root starts empty, so both files are written, in the order jsonSchemaTexts lists them.
      expect(writeJsonSchemas(root)).toEqual([SCHEMA_FILES.config, SCHEMA_FILES.settings]);
      expect(readFileSync(join(root, SCHEMA_FILES.settings), 'utf8')).toBe(
        jsonSchemaTexts()[SCHEMA_FILES.settings],
      );
      expect(writeJsonSchemas(root)).toEqual([]);
      // Only one file is spoiled, so only its path may come back.
      writeFileSync(join(root, SCHEMA_FILES.config), '{}');
      expect(writeJsonSchemas(root)).toEqual([SCHEMA_FILES.config]);
      // The exact listing also shows that the temporary files were renamed and not left behind.
      expect(readdirSync(join(root, 'apps'))).toEqual(['config.schema.json', 'settings.schema.json']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the JSON Schemas', () => {
  let config: ValidateFunction;
  let settings: ValidateFunction;
  // Compiling the configuration's schema takes a while on a busy machine.
  beforeAll(() => {
    // allErrors collects every fault instead of stopping at the first, and strict: false keeps Ajv
    // from throwing on keywords it does not know.
    const validator = (file: string) =>
      new Ajv2020({ allErrors: true, strict: false }).compile(read(join(ROOT, file)) as object);
    config = validator(SCHEMA_FILES.config);
    settings = validator(SCHEMA_FILES.settings);
  }, 120_000);

  it.each(EXAMPLE_APPS)('accept the files of %s', (app) => {
    // A failing validator returns false and leaves its reasons in errors, so the failed assertion
    // prints them instead of a bare false.
    expect(config(read(join(ROOT, app, 'config.json'))) || config.errors).toBe(true);
    expect(settings(read(join(ROOT, app, 'settings.json'))) || settings.errors).toBe(true);
  });

  it.each<[string, readonly [readonly (string | number)[], unknown]]>([
    [
      'an unknown action kind',
      [
        ['activityList', 1, 'appBarActions'],
        [{ kind: 'OpenMenu', label: 'x', icon: { codePoint: 1, fontFamily: 'FontAwesome5' } }],
      ],
    ],
    ['a colour as a number', [['colorScheme', 'primary'], 0xffffffff]],
    ['an unknown key', [['activityList', 2, 'colour'], 'red']],
  ])('reject %s, as the build does', (_name, change) => {
    expect(config(withChanges(shippedConfigCopy(), [change]))).toBe(false);
  });

  it('reject settings without a package name', () => {
    expect(settings(withChanges(shippedSettingsCopy(), [[['packageName'], 3]]))).toBe(false);
  });
});
