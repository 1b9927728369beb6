// @vitest-environment node
import { join } from 'node:path';
import { appFolderAt, appFolderFromEnv, outDirOf, PROJECT_ROOT } from './build_inputs.ts';

// Pins how folder and output paths are resolved. Nothing here touches the disk: the functions
// under test only join and resolve strings, so /repo need not exist. The environment is handed in
// as a plain object, which keeps the APP_ variables of the shell running the tests out of the
// results.
describe('the build inputs', () => {
  it.each<[string, Record<string, string>, { dir: string; configPath: string; settingsPath: string }]>([
    [
      'the shipped app by default',
      {},
      {
        dir: '/repo/apps/brindlemark',
        configPath: '/repo/apps/brindlemark/config.json',
        settingsPath: '/repo/apps/brindlemark/settings.json',
      },
    ],
    [
      'an empty APP_DIR as unset',
      { APP_DIR: '', APP_CONFIG: '', APP_SETTINGS: '' },
      {
        dir: '/repo/apps/brindlemark',
        configPath: '/repo/apps/brindlemark/config.json',
        settingsPath: '/repo/apps/brindlemark/settings.json',
      },
    ],
    [
      'a relative APP_DIR from the project',
      { APP_DIR: '../my_app' },
      { dir: '/my_app', configPath: '/my_app/config.json', settingsPath: '/my_app/settings.json' },
    ],
    [
      'an absolute APP_DIR as it is',
      { APP_DIR: '/srv/my_app/' },
      {
        dir: '/srv/my_app',
        configPath: '/srv/my_app/config.json',
        settingsPath: '/srv/my_app/settings.json',
      },
    ],
    [
      "APP_CONFIG and APP_SETTINGS, relative and absolute, in place of the folder's files",
      { APP_DIR: 'apps/nightjar', APP_CONFIG: 'tests/x.config.json', APP_SETTINGS: '/etc/release.json' },
      {
        dir: '/repo/apps/nightjar',
        configPath: '/repo/tests/x.config.json',
        settingsPath: '/etc/release.json',
      },
    ],
  ])('read %s', (_name, env, expected) => {
    // An empty APP_DIR falls to the shipped app because the code tests for a truthy value. From
    // /repo, ../my_app climbs one level and gives /my_app.
    const folder = appFolderFromEnv('/repo', env);
    // The content folder follows APP_DIR alone: replacing the configuration or settings file
    // leaves it at the folder's own content.
    expect(folder).toEqual({ ...expected, contentDir: `${expected.dir}/content` });
  });

  it('read a relative folder from the project when no root is given', () => {
    expect(appFolderAt('apps/nightjar').dir).toBe(join(PROJECT_ROOT, 'apps/nightjar'));
    // Passing undefined selects the default root, while the empty object stops the default of
    // process.env from applying.
    expect(appFolderFromEnv(undefined, {}).dir).toBe(join(PROJECT_ROOT, 'apps/brindlemark'));
  });

  it.each([
    ['dist', '/repo/dist'],
    ['dist-fixtures/nightjar', '/repo/dist-fixtures/nightjar'],
    ['../out', '/out'],
    ['/tmp/abs/out', '/tmp/abs/out'],
  ])('write the build for --outDir %s to %s', (outDir, expected) => {
    // The root ends in a slash on purpose: resolve drops it, so dist gives /repo/dist. An absolute
    // outDir discards the root altogether.
    expect(outDirOf({ root: '/repo/', build: { outDir } })).toBe(expected);
  });
});
