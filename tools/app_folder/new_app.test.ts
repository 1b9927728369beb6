// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { checkAppFolder } from './check_app_folder.ts';
import { PROJECT_ROOT } from '../build/build_inputs.ts';
import { newApp } from './new_app.ts';

/**
 * Runs newApp on folders inside one temporary directory and checks what it wrote, what it refuses
 * and how the command answers bad arguments. The tests share that directory, so each uses folder
 * names of its own: newApp would refuse one that an earlier test had filled.
 */
let scratch = '';
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'new-app-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('new-app', () => {
  it.each([
    ['a name of its own', 'with_name', 'Tom & Jerry’s <notes>', 'Tom & Jerry’s <notes>'],
    ['the name of its folder', 'harbour_notes', undefined, 'Harbour notes'],
  ])('writes a folder the build finds no fault in, with %s', async (_case, folderName, name, appName) => {
    const dir = join(scratch, folderName);
    const written = newApp(dir, name);
    expect(written.appName).toBe(appName);
    // The check's cache lies in the scratch directory too, so afterAll removes it with the rest.
    const check = await checkAppFolder(written.folder, join(scratch, 'cache'));
    // Comparing the faults with an empty list makes a failure print them.
    expect(check.ok ? [] : check.faults).toEqual([]);
    // Not reached with a failed check, as the expectation above has thrown by then; it narrows the
    // type for the lines below.
    if (!check.ok) return;
    expect(check.config.appName).toBe(appName);
    expect(check.config.bannerAds).toEqual([]);
    expect(check.settings.ads).toBeUndefined();
    // The error pages name the app in HTML, escaped.
    expect(
      readFileSync(join(dir, 'content/assets/vellum_sys_tavelko_error_page.html'), 'utf8'),
    ).not.toContain('<notes>');
    for (const file of ['config.json', 'settings.json']) {
      const { $schema } = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { $schema: string };
      expect(resolve(dirname(join(dir, file)), $schema)).toBe(
        join(PROJECT_ROOT, `apps/${file.replace('.json', '.schema.json')}`),
      );
    }
  });

  it('gives each app routes of its own', () => {
    const routes = (dir: string) =>
      (
        JSON.parse(readFileSync(join(newApp(join(scratch, dir)).folder.configPath), 'utf8')) as {
          activityList: { route: string }[];
        }
      ).activityList.map((activity) => activity.route);
    const [first, second] = [routes('one'), routes('two')];
    expect(first[0]).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    expect(first[1]).toMatch(/^\/custompage_\d{10}_[0-9a-f]{10}$/);
    // Only the first two routes are compared, because the third, /about, is the same in each app.
    // Both apps may be made within one second, so the random digits have to tell them apart.
    expect(first.slice(0, 2)).not.toEqual(second.slice(0, 2));
  });

  it('refuses a folder that is not empty, and a file, writing nothing', () => {
    const full = join(scratch, 'full');
    mkdirSync(full);
    writeFileSync(join(full, 'notes.txt'), 'mine');
    expect(() => newApp(full)).toThrow(`${full} is not empty`);
    expect(readdirSync(full)).toEqual(['notes.txt']);
    expect(() => newApp(join(full, 'notes.txt'))).toThrow('is a file, not a folder');
  });

  // Each row wraps its arguments in one more array, because it.each spreads the outer one over the
  // parameters.
  it.each([[[]], [['two', 'folders']], [['--name', '']], [['--colour', 'red']]])(
    'answers the arguments %j with its usage, writing nothing',
    (args) => {
      const dir = join(scratch, 'usage');
      const argv = args.length === 0 ? [] : [dir, ...args];
      // A child process is needed because the command's block runs only in the main module and
      // ends the process.
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', join(PROJECT_ROOT, 'tools/app_folder/new_app.ts'), ...argv],
        {
          encoding: 'utf8',
        },
      );
      // 2 stands for wrong arguments; a refusal by newApp itself exits with 1.
      expect(run.status).toBe(2);
      expect(run.stderr).toContain('Usage: npm run new-app -- <folder> [--name "My app"]');
      expect(readdirSync(scratch)).not.toContain('usage');
    },
  );
});
