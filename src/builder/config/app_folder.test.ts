// @vitest-environment node
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { appFolderAt, appFolderFromEnv, checkAppFolder } from './app_folder';

/**
 * Three levels up from this folder is the project root, which holds the apps and Vite itself.
 */
const ROOT = resolve(__dirname, '../../..');
const EXAMPLE_APP = join(ROOT, 'apps/nightjar');
/**
 * Two routes of the example app. The expected messages below count on this one being
 * `activityList[1]` and on the dashboard being `activityList[0]`.
 */
const PAGE = '/custompage_1750000100_1b2c3d4e5f';
// Each case runs a real build, one after another so as not to crowd the other tests; on a busy machine a build
// can take a while.
const BUILD_TIMEOUT = 120_000;
const DASHBOARD = '/dashboard_1750000000_0a1b2c3d4e';

/**
 * The copies of the app and their output folders all go in here, so removing this one folder
 * clears everything away.
 */
let scratch = '';

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'app-folder-'));
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

type Json = Record<string, unknown>;
type Activity = Json & { route: string };

/**
 * The faults to put into a copy of the example app. `config` and `settings` change the parsed data
 * in place, and their return value is ignored. `configText` must return the new text; it serves
 * faults that parsed data cannot carry, such as a doubled comma.
 */
interface Breakage {
  config?: (config: Json & { activityList: Activity[] }) => void;
  settings?: (settings: Json) => void;
  /** Edits the configuration's text (after `config`). */
  configText?: (text: string) => string;
  /**
   * Receives the path of the copy's `content` folder, to delete files from it.
   */
  content?: (contentDir: string) => void;
}

/** A copy of the example app with the breakage applied. */
function brokenApp(name: string, breakage: Breakage): string {
  // The app goes one level below its own named folder, which leaves room for an `out` folder
  // beside it. Each call needs a name of its own, or the second copy would land on the first.
  const dir = join(scratch, name, 'app');
  cpSync(EXAMPLE_APP, dir, { recursive: true });
  // The two callbacks take different data types; `never` as the parameter type lets one helper
  // accept both. The cast checks nothing.
  const edit = (file: string, change: ((data: never) => void) | undefined) => {
    // Without a callback the file keeps its original text. The line and column expected for the
    // invalid JSON case depend on that, because rewriting could move them.
    if (!change) return;
    const data = JSON.parse(readFileSync(join(dir, file), 'utf8')) as never;
    change(data);
    writeFileSync(join(dir, file), JSON.stringify(data, null, 2));
  };
  // The parsed edits come before the text edit, since `edit` has to parse the file and could not
  // do so once `configText` has broken it.
  edit('config.json', breakage.config);
  edit('settings.json', breakage.settings);
  if (breakage.configText) {
    const path = join(dir, 'config.json');
    writeFileSync(path, breakage.configText(readFileSync(path, 'utf8')));
  }
  breakage.content?.(join(dir, 'content'));
  return dir;
}

/** Runs `vite build` of the app folder into `outDir`, as `npm run build` does; resolves with its exit and output. */
function viteBuild(appDir: string, outDir: string): Promise<{ code: number | null; output: string }> {
  // A failed build resolves as well, with its exit code, so that a test can look at what it
  // printed.
  return new Promise((done) => {
    // Vite runs under the same Node as the tests. The three variables come after the spread of
    // `process.env`, so values set in the surrounding shell do not reach the build.
    const child = spawn(
      process.execPath,
      [
        join(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--bypass-lock',
      ],
      { cwd: ROOT, env: { ...process.env, APP_DIR: appDir, APP_CONFIG: '', APP_SETTINGS: '' } },
    );
    // Both streams are joined in order of arrival, so a message is found whichever of them it was
    // written to.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // `close` fires once both streams have ended, whereas `exit` may come earlier, so the output
    // is complete here. The code is null when a signal ended the process.
    child.on('close', (code) => done({ code, output }));
  });
}

/**
 * Returns the entry itself, not a copy, so changing it changes the configuration. An unknown route
 * throws, because otherwise a case could go on with a configuration that was never broken.
 */
const activity = (config: { activityList: Activity[] }, route: string): Activity => {
  const found = config.activityList.find((entry) => entry.route === route);
  if (!found) throw new Error(`no activity ${route}`);
  return found;
};

describe('a build of a broken app folder', () => {
  // Each row holds a name, the breakage and the messages that must all appear in the output. The
  // messages give the path within the configuration and, inside an activity, its route too.
  it.each<[string, Breakage, string[]]>([
    [
      'a missing page',
      { content: (dir) => rmSync(join(dir, `downloaded_assets${PAGE}/index.html`)) },
      [
        `content: missing page: content/downloaded_assets${PAGE}/index.html (configuration activityList[1].initialUrl, activity "${PAGE}")`,
      ],
    ],
    [
      'a missing photo and error page',
      {
        // Two files go at once: both must be named in a single run, so the check may not stop at
        // the first one missing.
        content: (dir) => {
          rmSync(join(dir, 'downloaded_assets/photogallery_1750000300_3d4e5f6a7b/orion.jpg'));
          rmSync(join(dir, 'assets/error_page.html'));
        },
      },
      [
        'content: missing error page: content/assets/error_page.html',
        'content: missing image: content/downloaded_assets/photogallery_1750000300_3d4e5f6a7b/orion.jpg (configuration activityList[3].contentSource.photos[0].image, activity "/photogallery_1750000300_3d4e5f6a7b")',
      ],
    ],
    [
      'a bad colour',
      { config: (config) => ((config.colorScheme as Json).background = '0xFF0B12') },
      ['configuration colorScheme.background: expected a colour written "0xAARRGGBB"'],
    ],
    [
      'an unknown activity kind',
      { config: (config) => (activity(config, PAGE).kind = 'AudioModel') },
      [`configuration activityList[1].kind (activity "${PAGE}"): Invalid discriminator value`],
    ],
    [
      'a dangling reference',
      {
        // The route looks like a real one but belongs to no activity, so it is the lookup among
        // the activities that rejects it.
        config: (config) => {
          const tabs = activity(config, DASHBOARD).navigationTabBar as { buttons: Json[] };
          (tabs.buttons[0] as Json).navigatorPath = '/custompage_0000000000_0000000000';
        },
      },
      [
        `configuration activityList[0].navigationTabBar.buttons[0].navigatorPath (activity "${DASHBOARD}"): no activity has the route "/custompage_0000000000_0000000000"`,
      ],
    ],
    [
      'invalid JSON',
      { configText: (text) => text.replace('"versionCode": 100,', '"versionCode": 100,,') },
      ['config.json is not valid JSON: property name expected at line 7, column 22'],
    ],
    [
      'an unknown key',
      { config: (config) => (activity(config, PAGE).colour = '0xFF000000') },
      [`configuration activityList[1] (activity "${PAGE}"): Unrecognized key: "colour"`],
    ],
    [
      'an unknown action kind',
      {
        config: (config) => {
          const actions = activity(config, DASHBOARD).appBarActions as Json[];
          (actions[3] as Json).kind = 'OpenMenu';
        },
      },
      [
        `configuration activityList[0].appBarActions[3].kind (activity "${DASHBOARD}"): expected an action of kind "OpenRoute" (with a route) or "OpenAddress" (with a url)`,
      ],
    ],
    [
      'ad sources without ad ids',
      { config: (config) => (config.bannerAds = [{ kind: 'AdmobBanner' }]) },
      ['configuration bannerAds: ad sources (bannerAds) need the "ads" ids in the settings'],
    ],
    [
      'faults in the configuration, the settings and the content at once',
      {
        // One fault each in the configuration, the settings and the content. The 3 in the heading
        // shows that a fault in one does not keep the others from being checked.
        config: (config) => (config.appVersion = 'one'),
        settings: (settings) => (settings.projectId = '12'),
        content: (dir) => rmSync(join(dir, 'favicon.svg')),
      },
      [
        'Invalid app configuration (3 faults):',
        'configuration appVersion: expected a version such as "1.3.1.3"',
        'settings projectId: expected 7 decimal digits',
        'content: missing icon: content/favicon.svg',
      ],
    ],
  ])(
    '%s: names it on a first build and writes nothing',
    async (name, breakage, messages) => {
      // Each run of characters other than letters, digits and underscores becomes one underscore,
      // so the first row's folder is `a_missing_page`.
      const appDir = brokenApp(name.replace(/\W+/g, '_'), breakage);
      const outDir = join(appDir, '..', 'out');
      const { code, output } = await viteBuild(appDir, outDir);
      expect(code).not.toBe(0);
      for (const message of messages) expect(output).toContain(message);
      // Validation comes first and alone: the service-worker plug-in never ran, and nothing was written.
      expect(output).not.toContain('precaching');
      expect(existsSync(outDir)).toBe(false);
    },
    BUILD_TIMEOUT,
  );

  it(
    'leaves the previous build untouched',
    async () => {
      const appDir = brokenApp('previous_build', { config: (config) => (config.versionCode = 0) });
      const outDir = join(appDir, '..', 'out');
      mkdirSync(outDir);
      // The build runs with `--emptyOutDir`, so this file survives only if the faulty
      // `versionCode` stops the build before Vite clears the folder.
      writeFileSync(join(outDir, 'sw.js'), 'the previous worker');
      const { code, output } = await viteBuild(appDir, outDir);
      expect(code).not.toBe(0);
      expect(output).toContain('configuration versionCode: Too small');
      // The listing would reveal an added or deleted file, and the text below an overwritten one.
      expect(readdirSync(outDir)).toEqual(['sw.js']);
      expect(readFileSync(join(outDir, 'sw.js'), 'utf8')).toBe('the previous worker');
    },
    BUILD_TIMEOUT,
  );
});

// These tests call the check directly, without starting a Vite process, and so need no longer
// timeout.
describe('checkAppFolder', () => {
  it.each([['apps/brindlemark'], ['apps/nightjar']])('finds no fault in %s', (dir) => {
    const check = checkAppFolder(appFolderAt(join(ROOT, dir)));
    // Comparing the faults with an empty list, rather than testing `ok` alone, makes a failing run
    // print what was found.
    expect(check.ok ? [] : check.faults).toEqual([]);
  });

  it('names a file that is not JSON by place, without quoting it', () => {
    // An empty breakage gives an unchanged copy. The fault is then put in as text, because the
    // unquoted `0000x2` is not valid JSON and `JSON.stringify` could not produce it.
    const appDir = brokenApp('secret_json', {});
    const settings = join(appDir, 'settings.json');
    writeFileSync(
      settings,
      readFileSync(settings, 'utf8').replace('"signingKey": "00000002"', '"signingKey": 0000x2'),
    );
    const check = checkAppFolder(appFolderAt(appDir));
    const messages = check.ok ? [] : check.faults.map((fault) => fault.message);
    expect(messages).toEqual([
      expect.stringMatching(/settings\.json is not valid JSON: .* at line \d+, column \d+$/),
    ]);
    // The settings hold keys, and a parser message that quoted the faulty text would print part of
    // one in the build's output.
    expect(messages.join('\n')).not.toContain('0000x2');
  });
});

describe('appFolderFromEnv', () => {
  // Relative values are resolved against the project root given to the function: `apps/nightjar`
  // becomes `/repo/apps/nightjar`, while `/etc/release.json` stays as it is. In the last row the
  // two file variables replace only their own files, and the content still comes from the folder
  // `APP_DIR` names.
  it.each<[string, NodeJS.ProcessEnv, { configPath: string; settingsPath: string; contentDir: string }]>([
    [
      'the shipped app by default',
      {},
      {
        configPath: '/repo/apps/brindlemark/config.json',
        settingsPath: '/repo/apps/brindlemark/settings.json',
        contentDir: '/repo/apps/brindlemark/content',
      },
    ],
    [
      'the folder APP_DIR names, relative or absolute',
      { APP_DIR: '/srv/my_app' },
      {
        configPath: '/srv/my_app/config.json',
        settingsPath: '/srv/my_app/settings.json',
        contentDir: '/srv/my_app/content',
      },
    ],
    [
      "APP_CONFIG and APP_SETTINGS in place of the folder's files",
      { APP_DIR: 'apps/nightjar', APP_CONFIG: 'tests/x.config.json', APP_SETTINGS: '/etc/release.json' },
      {
        configPath: '/repo/tests/x.config.json',
        settingsPath: '/etc/release.json',
        contentDir: '/repo/apps/nightjar/content',
      },
    ],
  ])('reads %s', (_name, env, expected) => {
    // The test creates none of these folders, so it is about working out paths, not reading files.
    // `toMatchObject` leaves any further fields of the result unchecked.
    expect(appFolderFromEnv('/repo', env)).toMatchObject(expected);
  });
});
