// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { appFolderAt } from './build_inputs.ts';
import { fillPageValues, pageValues, webManifest } from './app_folder_plugin.ts';
import { loadAppFolder } from '../app_folder/check_app_folder.ts';

/**
 * Takes an app folder through the values shown around the app: loadAppFolder reads the folder,
 * pageValues picks the colours and texts out of the result, and fillPageValues or webManifest
 * turns them into the page or the manifest. The apps and index.html are the project's own files,
 * so a change to their names, colours or placeholders shows up here.
 */
const ROOT = resolve(__dirname, '../..');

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
  ])('takes its values from %s', async (_name, app, expected) => {
    // Partial match: the description is not compared. hexColor masks the colour to its low 24
    // bits, so 0xFF039C8A reads #039C8A, padded to six digits.
    expect(pageValues(await loadAppFolder(appFolderAt(join(ROOT, app))))).toMatchObject(expected);
  });

  it('fills index.html with escaped values and drops the preload of an app without a start background', () => {
    const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
    const values = {
      name: 'Tom & Jerry <notes>',
      description: 'Say "hi"',
      themeColor: '#1B2A41',
      background: '#0B1220',
      startBackground: null,
    };
    // These values are made up, so that the name and description hold characters that need
    // escaping, which the example apps need not have.
    const page = fillPageValues(html, values);
    // escapeHtml writes decimal character codes in one pass: & is 38 and < is 60. The & it puts in
    // is not escaped again.
    expect(page).toContain('<title>Tom &#38; Jerry &#60;notes&#62;</title>');
    expect(page).toContain('content="Say &#34;hi&#34;"');
    expect(page).toContain('background: #0B1220;');
    expect(page).not.toContain('rel="preload"');
    // fillPageValues leaves a placeholder it has no value for as it stands, so one added to
    // index.html without a matching key fails here.
    expect(page).not.toMatch(/%APP_[A-Z_]+%/);
    // The same values with only the start background set: the preload line appears where a null
    // left an empty string.
    expect(fillPageValues(html, { ...values, startBackground: 'downloaded_assets/bg.jpg' })).toContain(
      '<link rel="preload" as="image" href="./downloaded_assets/bg.jpg" fetchpriority="high" />',
    );
  });

  it('names the app, its colours and its icon in the web manifest', async () => {
    const manifest = webManifest(pageValues(await loadAppFolder(appFolderAt(join(ROOT, 'apps/nightjar')))));
    expect(manifest).toMatchObject({
      name: 'Nightjar sky notes',
      theme_color: '#1B2A41',
      background_color: '#0B1220',
      icons: [{ src: 'favicon.svg', type: 'image/svg+xml' }],
    });
  });
});
