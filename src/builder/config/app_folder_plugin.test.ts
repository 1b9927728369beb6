// @vitest-environment node
import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { loadAppFolder, appFolderAt } from './app_folder';
import { fillPageValues, pageValues, SCHEMA_FILES, webManifest, writeJsonSchemas } from './app_folder_plugin';
import { shippedConfigCopy, shippedSettingsCopy, withChanges } from './testing/config_fixtures';

/**
 * Three levels up from src/builder/config is the folder that holds `apps/` and index.html, so the
 * paths below don't depend on where the tests are started.
 */
const ROOT = resolve(__dirname, '../../..');
const read = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

describe('the JSON Schemas written for editors and tools', () => {
  let dir = '';
  let config: ValidateFunction;
  let settings: ValidateFunction;
  // Compiling the configuration's schema takes a while on a busy machine.
  beforeAll(() => {
    // A fresh temporary folder keeps the written schemas apart from the project's own copies.
    // `writeJsonSchemas` creates the `apps` folder inside it, which the paths in SCHEMA_FILES
    // need.
    dir = mkdtempSync(join(tmpdir(), 'schemas-'));
    writeJsonSchemas(dir);
    // `allErrors` collects all the faults instead of stopping at the first, which makes the error
    // list printed by a failing acceptance test complete.
    const validator = (file: string) =>
      new Ajv2020({ allErrors: true, strict: false }).compile(read(join(dir, file)) as object);
    config = validator(SCHEMA_FILES.config);
    settings = validator(SCHEMA_FILES.settings);
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([['apps/brindlemark'], ['apps/nightjar']])('accept the files of %s', (app) => {
    // A validator returns true or false and leaves its faults in `errors`. With `||`, a refused
    // file makes the assertion print those faults instead of a bare false.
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
    // One change is applied to an otherwise accepted configuration, so a refusal comes from that
    // change alone.
    expect(config(withChanges(shippedConfigCopy(), [change]))).toBe(false);
  });

  it('reject settings without a package name', () => {
    expect(settings(withChanges(shippedSettingsCopy(), [[['packageName'], 3]]))).toBe(false);
  });
});

describe('the page around the app', () => {
  it.each<[string, string, Record<string, string | null>]>([
    [
      'the shipped app',
      'apps/brindlemark',
      {
        name: 'Brindlemark printer guide',
        themeColor: '#039C8A',
        background: '#148B7D',
        startBackground: 'downloaded_assets/file_1725691552225.jpg',
      },
    ],
    [
      'the dark example app, with no start background',
      'apps/nightjar',
      { name: 'Nightjar sky notes', themeColor: '#1B2A41', background: '#0B1220', startBackground: null },
    ],
  ])('takes its values from %s', (_name, app, expected) => {
    // `loadAppFolder` checks the whole folder first, so a fault in either app's configuration,
    // settings or content throws here before a value is compared.
    expect(pageValues(loadAppFolder(appFolderAt(join(ROOT, app))))).toMatchObject(expected);
  });

  it('fills index.html with escaped values and drops the preload of an app without a start background', () => {
    const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
    // The texts hold `&`, `<`, `>` and `"`, which `escapeHtml` writes as their character codes:
    // 38, 60, 62 and 34.
    const values = {
      name: 'Tom & Jerry <notes>',
      description: 'Say "hi"',
      themeColor: '#1B2A41',
      background: '#0B1220',
      startBackground: null,
    };
    const page = fillPageValues(html, values);
    expect(page).toContain('<title>Tom &#38; Jerry &#60;notes&#62;</title>');
    expect(page).toContain('content="Say &#34;hi&#34;"');
    expect(page).toContain('background: #0B1220;');
    expect(page).not.toContain('rel="preload"');
    // `fillPageValues` leaves a placeholder it has no value for as it stands, so this catches a
    // name used in index.html but missing from its replacements.
    expect(page).not.toMatch(/%APP_[A-Z_]+%/);
    expect(fillPageValues(html, { ...values, startBackground: 'downloaded_assets/bg.jpg' })).toContain(
      '<link rel="preload" as="image" href="./downloaded_assets/bg.jpg" fetchpriority="high" />',
    );
  });

  it('names the app, its colours and its icon in the web manifest', () => {
    // `toMatchObject` compares only the keys given here; further manifest fields may change
    // without failing this test.
    const manifest = webManifest(pageValues(loadAppFolder(appFolderAt(join(ROOT, 'apps/nightjar')))));
    expect(manifest).toMatchObject({
      name: 'Nightjar sky notes',
      theme_color: '#1B2A41',
      background_color: '#0B1220',
      icons: [{ src: 'favicon.svg', type: 'image/svg+xml' }],
    });
  });
});
