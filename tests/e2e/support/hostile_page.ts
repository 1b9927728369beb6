import { readFileSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import type { AppSession } from './browser';

const HOSTILE_PAGE = readFileSync(new URL('../fixtures/hostile_page.html', import.meta.url), 'utf8');

/** The browser's own lines about what it refused a hostile page. */
export const REFUSALS =
  /Unsafe attempt|sandbox|Content Security Policy|Refused to|Blocked a frame|SecurityError|Failed to load resource|access the 'top'/;

/**
 * Serves the hostile page (tests/e2e/fixtures/hostile_page.html, with `probe` as its script's attempt) in
 * place of the packaged page at `pagePath`, with the bridge and headers the build gives that page.
 */
export async function serveHostilePage(session: AppSession, pagePath: string, probe: string): Promise<void> {
  await session.context.route(session.baseUrl + pagePath, async (route) => {
    const response = await route.fetch();
    const shipped = await response.text();
    const added = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*<script>[\s\S]*?<\/script>/.exec(
      shipped,
    );
    if (!added) throw new Error('The packaged page carries no link bridge');
    const body = HOSTILE_PAGE.replace('<head>', () => `<head>\n${added[0]}`).replace(
      '/* PROBE */',
      () => probe,
    );
    await route.fulfill({ response, body });
  });
}

/** The frame of the current screen's web view. */
export async function currentPageFrame(session: AppSession): Promise<Frame> {
  const handle = await session.page.locator('[data-navigator] > [data-current] iframe').elementHandle();
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('No page frame');
  return frame;
}
