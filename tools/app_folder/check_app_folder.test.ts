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
import sharp from 'sharp';
import { appFolderAt } from '../build/build_inputs.ts';
import { checkAppFolder } from './check_app_folder.ts';

const ROOT = resolve(__dirname, '../..');
const EXAMPLE_APP = join(ROOT, 'apps/nightjar');
/**
 * Routes start with a slash, and the page's folder under downloaded_assets has the same name, so
 * the cases write downloaded_assets${PAGE} with no separator between the two.
 */
const PAGE = '/custompage_1750000100_1b2c3d4e5f';
// Each case runs a real build, one after another so as not to crowd the other tests; on a busy machine a build
// can take a while.
const BUILD_TIMEOUT = 120_000;
const DASHBOARD = '/dashboard_1750000000_0a1b2c3d4e';

const GALLERY = 'downloaded_assets/photogallery_1750000300_3d4e5f6a7b';
/**
 * The place that a fault of a picture named by the configuration carries in its message. A picture
 * found just by being in the gallery's folder, such as card.jpg below, is reported without it.
 */
const FIRST_PHOTO = `(configuration activityList[3].contentSource.photos[0].image, activity "/photogallery_1750000300_3d4e5f6a7b")`;

let scratch = '';
// Small in bytes, too wide in pixels.
let widePhoto = Buffer.alloc(0);

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'app-folder-'));
  // At 5000 pixels the width breaks the 4096 limit while the height of 40 stays well inside it.
  // The table of cases is built before this hook runs, so its case must read widePhoto inside the
  // callback; read earlier, it would still be the empty buffer.
  widePhoto = await sharp({ create: { width: 5000, height: 40, channels: 3, background: '#123456' } })
    .jpeg()
    .toBuffer();
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Deliberately loose: the cases write values that the configuration's real types would refuse,
 * such as an unknown kind or a number where a text belongs.
 */
type Json = Record<string, unknown>;
type Activity = Json & { route: string };

/**
 * The edits run in the order config, settings, configText, content. The first two change the
 * parsed object in place, and whatever they return is ignored, which is why a bare assignment will
 * do as a callback.
 */
interface Breakage {
  config?: (config: Json & { activityList: Activity[] }) => void;
  settings?: (settings: Json) => void;
  /** Edits the configuration's text (after `config`). */
  configText?: (text: string) => string;
  content?: (contentDir: string) => void;
}

/** A copy of the example app with the breakage applied. */
function brokenApp(name: string, breakage: Breakage): string {
  // The extra app level leaves room for an out folder beside the copy, under the same case name.
  // Names must differ between cases, or one copy would be laid over another.
  const dir = join(scratch, name, 'app');
  cpSync(EXAMPLE_APP, dir, { recursive: true });
  // A parameter of type never lets one helper accept both callbacks, whose parameter types differ;
  // the parsed data is cast to match.
  const edit = (file: string, change: ((data: never) => void) | undefined) => {
    // An untouched file keeps its original bytes. The invalid JSON case counts on that: its column
    // 22 is two spaces, the key with its colon (14), a space, 100 and a comma, which puts the
    // second comma at 22.
    if (!change) return;
    const data = JSON.parse(readFileSync(join(dir, file), 'utf8')) as never;
    change(data);
    writeFileSync(join(dir, file), JSON.stringify(data, null, 2));
  };
  edit('config.json', breakage.config);
  edit('settings.json', breakage.settings);
  // Works on the text because a syntax fault cannot come out of JSON.stringify; it has to be put
  // in after the object has been written back.
  if (breakage.configText) {
    const path = join(dir, 'config.json');
    writeFileSync(path, breakage.configText(readFileSync(path, 'utf8')));
  }
  // Comes last so that a case can delete or replace files that the edits above still had to read.
  breakage.content?.(join(dir, 'content'));
  return dir;
}

/** Runs `vite build` of the app folder into `outDir`, as `npm run build` does; resolves with its exit and output. */
function viteBuild(appDir: string, outDir: string): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    // Starts Vite's script with the Node that runs the tests, so no shell or npm wrapper stands
    // between the build and its exit code. The APP_ entries follow the spread of process.env and
    // so replace values set in the developer's shell.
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
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Waits for close rather than exit, because close comes after both output streams have ended;
    // on exit the last lines of the fault list could still be missing.
    child.on('close', (code) => done({ code, output }));
  });
}

/**
 * Returns the entry inside the configuration itself, so a change to it reaches the written file. A
 * route that the example app no longer has stops the case here with its name.
 */
const activity = (config: { activityList: Activity[] }, route: string): Activity => {
  const found = config.activityList.find((entry) => entry.route === route);
  if (!found) throw new Error(`no activity ${route}`);
  return found;
};

describe('a build of a broken app folder', () => {
  // A row holds the case's name, its breakage and texts that must all occur somewhere in the
  // build's output. They are matched as substrings, so other faults would go unnoticed unless the
  // row also names the count.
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
      'a photo that is no picture and a truncated one',
      {
        // Two different kinds of damage: plain text under a picture's name, and a real picture cut
        // after 4000 bytes, which still starts like a JPEG and shows its fault when it is decoded.
        content: (dir) => {
          writeFileSync(join(dir, GALLERY, 'orion.jpg'), 'not a picture');
          const card = join(dir, GALLERY, 'card.jpg');
          writeFileSync(card, readFileSync(card).subarray(0, 4000));
        },
      },
      [
        `content: content/${GALLERY}/orion.jpg ${FIRST_PHOTO}: cannot be decoded as a picture`,
        `content: content/${GALLERY}/card.jpg: cannot be decoded as a picture`,
      ],
    ],
    [
      'a photo too large',
      { content: (dir) => writeFileSync(join(dir, GALLERY, 'orion.jpg'), widePhoto) },
      [`content: content/${GALLERY}/orion.jpg ${FIRST_PHOTO}: 5000 × 40 pixels, limit 4096 × 4096`],
    ],
    [
      'a settings file that cannot be read',
      {
        // Puts a folder where the file was, so reading fails with EISDIR on an existing path. The
        // file has to go first, since mkdirSync fails on a path that is taken.
        content: (dir) => {
          rmSync(join(dir, '..', 'settings.json'));
          mkdirSync(join(dir, '..', 'settings.json'));
        },
      },
      ['settings (root): cannot read', 'settings.json (a folder, not a file)'],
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
        // One fault in each of the three places, so the heading must say 3. It also shows that the
        // content is still checked when the configuration parses but breaks its schema.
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
      // Runs of other characters become one underscore, so "invalid JSON" gives the folder
      // invalid_JSON.
      const appDir = brokenApp(name.replace(/\W+/g, '_'), breakage);
      // Not created here, so its absence after the build proves that nothing was written.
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
    'names a folder that does not exist',
    async () => {
      // Neither folder is made. The check returns as soon as the app folder is missing, hence 1
      // fault and no further ones for the configuration and settings inside it.
      const appDir = join(scratch, 'nowhere', 'app');
      const outDir = join(scratch, 'nowhere', 'out');
      const { code, output } = await viteBuild(appDir, outDir);
      expect(code).not.toBe(0);
      expect(output).toContain('Invalid app configuration (1 fault):');
      expect(output).toContain(`- folder: no folder at ${appDir}`);
      expect(existsSync(outDir)).toBe(false);
    },
    BUILD_TIMEOUT,
  );

  it(
    'leaves the previous build untouched',
    async () => {
      // The build is run with --emptyOutDir, so the old worker survives just because validation
      // fails before Vite clears the output folder.
      const appDir = brokenApp('previous_build', { config: (config) => (config.versionCode = 0) });
      const outDir = join(appDir, '..', 'out');
      mkdirSync(outDir);
      writeFileSync(join(outDir, 'sw.js'), 'the previous worker');
      const { code, output } = await viteBuild(appDir, outDir);
      expect(code).not.toBe(0);
      expect(output).toContain('configuration versionCode: Too small');
      expect(readdirSync(outDir)).toEqual(['sw.js']);
      expect(readFileSync(join(outDir, 'sw.js'), 'utf8')).toBe('the previous worker');
    },
    BUILD_TIMEOUT,
  );
});

describe('a build of an app folder outside the project', () => {
  it(
    'writes to an absolute output folder, with a thumbnail made for every photo and kept for offline use',
    async () => {
      const appDir = brokenApp('outside', {});
      const outDir = join(appDir, '..', 'out');
      const { code, output } = await viteBuild(appDir, outDir);
      // The second argument is shown when the expectation fails, so the build's own output
      // explains a non-zero exit.
      expect(code, output).toBe(0);
      const precached = readFileSync(join(outDir, 'sw.js'), 'utf8');
      for (const photo of ['orion.jpg', 'milky_way.jpg']) {
        // The photo's extension stays in the name: orion.jpg becomes orion.jpg.webp.
        const thumbnail = `${GALLERY}/thumbnails/${photo}.webp`;
        expect(await sharp(join(outDir, thumbnail)).metadata()).toMatchObject({
          format: 'webp',
          width: 480,
          height: 480,
        });
        expect(precached).toContain(`"${thumbnail}"`);
      }
      // The packaged pages carry the link bridge there too.
      expect(readFileSync(join(outDir, `downloaded_assets${PAGE}/index.html`), 'utf8')).toContain(
        '<meta http-equiv="Content-Security-Policy"',
      );
      // Thumbnails belong to the output; the build must not add files to the app folder it reads.
      expect(existsSync(join(appDir, 'content', GALLERY, 'thumbnails'))).toBe(false);
    },
    BUILD_TIMEOUT,
  );
});

describe('checkAppFolder', () => {
  it.each([['apps/brindlemark'], ['apps/nightjar']])('finds no fault in %s', async (dir) => {
    const check = await checkAppFolder(appFolderAt(join(ROOT, dir)), join(scratch, 'cache'));
    // Comparing the faults instead of the ok flag makes a failure print what is wrong with the
    // folder.
    expect(check.ok ? [] : check.faults).toEqual([]);
  });

  it('names a file that is not JSON by place, without quoting it', async () => {
    const appDir = brokenApp('secret_json', {});
    const settings = join(appDir, 'settings.json');
    // Without its quotes the value is neither a text nor a number. Should the searched text vanish
    // from the example's settings, the file would stay valid and the expectation of one message
    // would fail.
    writeFileSync(
      settings,
      readFileSync(settings, 'utf8').replace('"signingKey": "00000002"', '"signingKey": 0000x2'),
    );
    const check = await checkAppFolder(appFolderAt(appDir), join(scratch, 'cache'));
    const messages = check.ok ? [] : check.faults.map((fault) => fault.message);
    expect(messages).toEqual([
      expect.stringMatching(/settings\.json is not valid JSON: .* at line \d+, column \d+$/),
    ]);
    expect(messages.join('\n')).not.toContain('0000x2');
  });
});
