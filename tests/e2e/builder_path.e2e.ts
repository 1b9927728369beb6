/*
 * Follows an app builder's path from a generated app folder to the served build. The setup runs
 * once for all tests here: it creates the app in a temporary folder, edits its configuration,
 * draws a photo, builds and starts the server. These steps depend on each other in that order,
 * because the build reads the edited folder and the server serves the build's output. The tests
 * then open the result through the shared address and dashboard route that the setup leaves
 * behind.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../tools/server/serve';
import {
  PHONE_VIEWPORT,
  openedScreen,
  screenshot,
  seedPreferences,
  useAppSession,
  waitForApp,
} from './support';

const PHONE_CONTEXT = { viewport: PHONE_VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

// An app builder's whole road, outside the project: `npm run new-app`, a photo gallery added by hand, the build
// that `npm start` runs, and its server.
const PROJECT = join(import.meta.dirname, '../..');
const NAME = 'Harbour notes';
const GALLERY = '/photogallery_1767400000_a1b2c3d4e5';
/**
 * GALLERY begins with a slash, so the path becomes
 * downloaded_assets/photogallery_1767400000_a1b2c3d4e5/harbour_at_dawn.jpg.
 */
const PHOTO = `downloaded_assets${GALLERY}/harbour_at_dawn.jpg`;
// New app, photo, build and server on a busy machine.
const SETUP_TIMEOUT = 180_000;

const session = useAppSession();
let scratch = '';
let server: Server | undefined;
let url = '';
/** The first screen, the new app's own dashboard. */
let dashboard = '';

function run(args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    // Entries of env replace inherited variables of the same name. The working directory is the
    // project, so the relative script paths resolve there although the app lies elsewhere.
    const child = spawn(process.execPath, args, { cwd: PROJECT, env: { ...process.env, ...env } });
    let output = '';
    // Both output streams go into one text, which is shown just when the command fails.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`node ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

type Json = Record<string, unknown>;
/**
 * dashboardWidgets is keyed by the route of the dashboard on which the activity's line appears.
 */
type Activity = Json & { kind: string; route: string; elementFactories?: Json[]; dashboardWidgets: Json };

/**
 * Adds a gallery of one photo as an app builder would: the example app's gallery activity with its own route,
 * title and photo, a line on the dashboard like About's, and a drawer tile.
 */
function addGallery(appDir: string): string {
  const path = join(appDir, 'config.json');
  const config = JSON.parse(readFileSync(path, 'utf8')) as Json & {
    initialRoute: string;
    appDrawer: { entries: Json[] };
    activityList: Activity[];
  };
  const example = (
    JSON.parse(readFileSync(join(PROJECT, 'apps/nightjar/config.json'), 'utf8')) as {
      activityList: Activity[];
    }
  ).activityList.find((activity) => activity.kind === 'GalleryModel');
  // Returns the activity object held in config, not a copy, so a change made through it ends up in
  // the written file.
  const kind = (name: string) => config.activityList.find((activity) => activity.kind === name);
  const aboutLine = kind('AboutModel')?.dashboardWidgets[config.initialRoute] as Json;
  // The line needs two entries: this one places the gallery on the dashboard, and the
  // dashboardWidgets entry below, under the same key, says how it looks.
  kind('DashboardModel')?.elementFactories?.push({ activityRoute: GALLERY, elementKey: config.initialRoute });
  config.appDrawer.entries.push({ kind: 'DrawerTile', route: GALLERY });
  config.activityList.push({
    ...(example as Activity),
    route: GALLERY,
    title: 'Harbour photos',
    tags: ['photo'],
    dashboardWidgets: {
      [config.initialRoute]: { ...aboutLine, title: 'Harbour photos', icon: example?.icon },
    },
    contentSource: {
      photos: [{ image: PHOTO, title: 'Harbour at dawn', caption: '', fileName: 'Harbour at dawn.jpg' }],
    },
  });
  writeFileSync(path, JSON.stringify(config, null, 2));
  // The initial route is read from the generated configuration and handed to the tests, which wait
  // for that screen.
  return config.initialRoute;
}

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'builder-path-'));
  const appDir = join(scratch, 'harbour_notes');
  const outDir = join(scratch, 'build');
  await run(['--import', 'tsx', 'tools/app_folder/new_app.ts', appDir, '--name', NAME]);
  dashboard = addGallery(appDir);
  const photo = join(appDir, 'content', PHOTO);
  // Joining with two dots gives the folder of the photo, which is created along with missing
  // parents before the file is written.
  mkdirSync(join(photo, '..'), { recursive: true });
  // A photo as a camera leaves it: larger than a tile, not square.
  const scene = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="1200">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7b267"/><stop offset="1" stop-color="#2b6ca3"/></linearGradient></defs>
    <rect width="1600" height="1200" fill="url(#sky)"/><circle cx="1100" cy="640" r="120" fill="#ffe08a"/>
    <rect y="760" width="1600" height="440" fill="#163d5c"/></svg>`;
  await sharp(Buffer.from(scene)).jpeg({ quality: 80 }).toFile(photo);
  await run(
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    {
      APP_DIR: appDir,
      APP_CONFIG: '',
      APP_SETTINGS: '',
    },
  );
  // The server sends the headers of the app it serves, read from APP_DIR as `npm start` has it.
  const previous = process.env.APP_DIR;
  process.env.APP_DIR = appDir;
  try {
    // Port 0 lets the system pick a free port, so the address is known only from the returned url.
    ({ server, url } = await startServer({ port: 0, root: outDir }));
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (previous === undefined) delete process.env.APP_DIR;
    else process.env.APP_DIR = previous;
  }
}, SETUP_TIMEOUT);

afterAll(async () => {
  // The server is undefined when the setup failed before starting it; the scratch folder is still
  // removed.
  if (server) {
    // close waits for open connections to end, and a browser may keep some alive, so they are cut
    // first.
    server.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  }
  rmSync(scratch, { recursive: true, force: true });
});

async function open() {
  // The preferences are seeded before the page is loaded, so that the app finds them when it
  // starts.
  await seedPreferences(session.page);
  await session.page.goto(url);
  await waitForApp(session.page);
  return openedScreen(session, dashboard);
}

describe('an app folder made with new-app outside the project', () => {
  it('opens on its dashboard, named after the app, with its page, gallery and About', async () => {
    const screen = await open();
    expect(await session.page.title()).toBe(NAME);
    expect(await screen.getAttribute('aria-label')).toBe('Dashboard page');
    await screen.getByRole('heading', { name: NAME }).waitFor();
    await screen.getByText('Welcome', { exact: true }).waitFor();
    for (const line of ['Getting started', 'Harbour photos', 'About'])
      await screen.getByText(line, { exact: true }).waitFor();
    await screen.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await screenshot(session, 'dashboard');
  });

  it('draws its rows in the pre-rendered page where the app draws them, before any script', async () => {
    const rows = ['Getting started', 'Harbour photos', 'About'];
    const boxesOf = (page: Page) =>
      Promise.all(
        rows.map(async (name) => {
          const box = await page
            .locator(`#root [data-element="list-item"]`)
            .filter({ hasText: name })
            .boundingBox();
          // Rounding to whole pixels keeps fractions of a pixel from failing the comparison of the
          // two pages.
          return box && { top: Math.round(box.y), height: Math.round(box.height) };
        }),
      );
    const browser = session.context.browser();
    if (!browser) throw new Error('No browser');
    // A context of its own is needed because scripting can be switched off just when a context is
    // created. It uses the phone's viewport, since a different width could move the rows.
    const scriptless = await browser.newContext({ ...PHONE_CONTEXT, javaScriptEnabled: false });
    try {
      const page = await scriptless.newPage();
      await page.goto(url);
      // Text set in a fallback font may have another height, so the rows are measured once the
      // fonts are ready.
      await page.evaluate(() => document.fonts.ready);
      const prerendered = await boxesOf(page);
      await open();
      expect(prerendered).toEqual(await boxesOf(session.page));
      // Apart: a tap on one reaches that one.
      const tops = prerendered.map((box) => box?.top ?? 0);
      // Equal positions in both pages would also hold for rows lying on top of each other; three
      // different tops rule that out.
      expect(new Set(tops).size).toBe(rows.length);
    } finally {
      await scriptless.close();
    }
  });

  it('shows the photo in its gallery from the thumbnail the build made', async () => {
    await (await open()).getByRole('button', { name: 'Harbour photos' }).click();
    const gallery = await openedScreen(session, GALLERY);
    expect(await gallery.getAttribute('aria-label')).toBe('Gallery page');
    const tile = gallery.getByRole('button', { name: 'Harbour at dawn' });
    const image = tile.locator('img');
    // An image that is still loading reports a size of 0, so the poll goes on until it is
    // complete. The photo is 1600 by 1200, so a natural size of 480 by 480 shows that the square
    // thumbnail was loaded and not the original.
    await expect
      .poll(() =>
        image.evaluate((element: HTMLImageElement) => ({
          source: new URL(element.src).pathname,
          width: element.complete ? element.naturalWidth : 0,
          height: element.complete ? element.naturalHeight : 0,
          opacity: getComputedStyle(element).opacity,
        })),
      )
      .toEqual({
        source: `/${PHOTO.replace('harbour_at_dawn.jpg', 'thumbnails/harbour_at_dawn.jpg.webp')}`,
        width: 480,
        height: 480,
        opacity: '1',
      });
    await screenshot(session, 'gallery');
  });
});
