// The reference the start page is held to: the same background JPEG covering the viewport and one button,
// as plain HTML without any script, written to a temporary folder.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const START_BACKGROUND = 'downloaded_assets/file_1725691552225.jpg';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Brindlemark printer guide</title>
    <link rel="icon" href="data:," />
    <!-- As the app's page does; a CSS background is otherwise fetched at a priority that varies by run. -->
    <link rel="preload" as="image" href="background.jpg" fetchpriority="high" />
    <style>
      html, body { margin: 0; height: 100%; background: #148b7d; }
      main { height: 100%; display: flex; align-items: flex-end; box-sizing: border-box; padding: 24px;
        background: #148b7d url(background.jpg) center / cover no-repeat; }
      button { width: 100%; min-height: 67px; border: 0; border-radius: 16px; padding: 8px 15px 15px;
        text-align: left; font: 700 20px sans-serif; color: #fff; background: rgba(0, 0, 0, 0.6); }
    </style>
  </head>
  <body>
    <main><button type="button">Open the printer guide</button></main>
  </body>
</html>
`;

/** Writes the page beside a copy of the build's background image; returns its folder and a remover. */
export function writeStaticStartPage(dist: string): { root: string; remove: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'static-start-page-'));
  copyFileSync(join(dist, START_BACKGROUND), join(root, 'background.jpg'));
  writeFileSync(join(root, 'index.html'), PAGE);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
