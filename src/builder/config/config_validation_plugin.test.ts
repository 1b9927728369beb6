// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { shippedConfigCopy, shippedSettingsCopy, withChanges } from './config_test_fixtures';
import { configFilesFromEnv, configValidationPlugin, type ConfigFiles } from './config_validation_plugin';

let dir = '';

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'config-validation-'));
  writeFileSync(join(dir, 'entry.js'), 'export const ready = true;\n');
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** Writes the two files and runs a real build of a one-line entry with the plugin. */
async function buildWith(config: string, settings: string): Promise<void> {
  // Both files lie in the temporary directory, so a test can write faulty data without touching
  // the shipped ones.
  const files: ConfigFiles = {
    configPath: join(dir, 'config.json'),
    settingsPath: join(dir, 'settings.json'),
  };
  writeFileSync(files.configPath, config);
  writeFileSync(files.settingsPath, settings);
  // `configFile: false` keeps the project's own Vite configuration out, so the given plugin is the
  // only one passed in. With `write: false` the output stays in memory. A fault reported in
  // `buildStart` rejects this promise.
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [configValidationPlugin(files)],
    build: { write: false, rollupOptions: { input: join(dir, 'entry.js') } },
  });
}

const json = (data: unknown) => JSON.stringify(data);

describe('configValidationPlugin', () => {
  it('lets the build of the shipped files through', async () => {
    await expect(buildWith(json(shippedConfigCopy()), json(shippedSettingsCopy()))).resolves.toBeUndefined();
  });

  // Two configuration changes break the schema and two leave well-formed routes that match no
  // activity; with the one settings change that makes five. It shows that a schema fault does not
  // hide the unresolved references.
  it('fails the build naming every fault of both files', async () => {
    const config = withChanges(shippedConfigCopy(), [
      [['appVersion'], 'one'],
      [['initialRoute'], '/nowhere'],
      [['activityList', 3, 'bannerEnabled'], 'yes'],
      [['activityList', 20, 'elementFactories', 25, 'activityRoute'], '/custompage_0000000000_0000000000'],
    ]);
    const settings = withChanges(shippedSettingsCopy(), [[['sentry', 'userId'], 42]]);
    // The build runs once: each later `expect` awaits this same rejected promise.
    const failure = buildWith(json(config), json(settings));
    await expect(failure).rejects.toThrow('Invalid app configuration (5 faults)');
    for (const fault of [
      'configuration appVersion: expected a version',
      'configuration activityList[3].bannerEnabled: Invalid input: expected boolean, received string',
      'configuration initialRoute: no activity has the route "/nowhere"',
      'configuration activityList[20].elementFactories[25].activityRoute: no activity has the route "/custompage_0000000000_0000000000"',
      'settings sentry.userId: Invalid input: expected string, received number',
    ]) {
      await expect(failure).rejects.toThrow(fault);
    }
  });

  it('names a file that is not JSON without quoting it', async () => {
    // The search text has no space after the colon, matching the compact output of
    // `JSON.stringify`. Without its quotes the value is no longer JSON.
    const settings = json(shippedSettingsCopy()).replace('"signingKey":"00000000"', '"signingKey":00000000x');
    const failure = buildWith(json(shippedConfigCopy()), settings);
    await expect(failure).rejects.toThrow(/settings \(root\): .*settings\.json is not valid JSON/);
    // The parser's own message may quote the text around the error, so this asserts that the
    // settings value does not reach the build output.
    await expect(failure).rejects.not.toThrow('00000000x');
  });
});

describe('configFilesFromEnv', () => {
  // The empty object replaces the `process.env` default, so variables set on the machine cannot
  // change the result.
  it('builds in the shipped files unless APP_CONFIG or APP_SETTINGS name others', () => {
    expect(configFilesFromEnv('/app', {})).toEqual({
      configPath: '/app/apps/brindlemark/config.json',
      settingsPath: '/app/apps/brindlemark/settings.json',
    });
    // A relative path is resolved against the root, while an absolute one replaces it.
    expect(
      configFilesFromEnv('/app', { APP_CONFIG: 'other/config.json', APP_SETTINGS: '/etc/release.json' }),
    ).toEqual({
      configPath: '/app/other/config.json',
      settingsPath: '/etc/release.json',
    });
  });
});
