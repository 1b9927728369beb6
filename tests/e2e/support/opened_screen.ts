import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './browser';
import { waitForPaint } from './paint';

const LAYERS = '[data-navigator] > *';
const REGION = '[aria-label$=" page"]';
/** Every route's screen region that is not hidden; the top route's own comes last. */
const SHOWN_REGIONS = `[data-navigator] > :not([aria-hidden]) ${REGION}`;

/**
 * The screen (the region labelled "… page") of the topmost route that is not hidden. It says nothing about
 * which route that is: a tapped screen draws its region after its first frame and the screen it covers is
 * hidden a frame later, so right after a tap this can still be the covered one. Read a screen after a
 * navigation through openedScreen.
 */
export function currentScreen(page: Page): Locator {
  return page.locator(SHOWN_REGIONS).last();
}

/** Which route the top layer shows, and whether it has drawn its own screen yet. */
interface TopLayer {
  /** null for a route pushed without a name. */
  readonly route: string | null;
  /** The label of the screen currentScreen reads: the top layer's own or one it covers. */
  readonly read: string | null;
  readonly readIsOwn: boolean;
  /** The top layer's place in the stack. */
  readonly index: number;
}

interface Wanted {
  readonly layers: string;
  readonly shownRegions: string;
  /** The top layer's route; undefined: any. */
  readonly route?: string | null;
  /** Answer what the top layer is even when it is not the wanted one (to tell why a wait failed). */
  readonly always: boolean;
}

/** Runs in the page: the top layer, when it is the wanted one and shows its own screen (or `always`). */
function topLayerIfWanted({ layers, shownRegions, route, always }: Wanted): TopLayer | null {
  const all = [...document.querySelectorAll(layers)];
  const index = all.findIndex((layer) => layer.hasAttribute('data-current'));
  const layer = all[index];
  if (!layer) return null;
  const read = [...document.querySelectorAll(shownRegions)].at(-1) ?? null;
  const top = {
    route: layer.getAttribute('data-route'),
    read: read?.getAttribute('aria-label') ?? null,
    readIsOwn: read !== null && layer.contains(read),
    index,
  };
  const wanted = top.readIsOwn && (route === undefined || top.route === route);
  return wanted || always ? top : null;
}

function describeRoute(route: string | null | undefined): string {
  if (route === undefined) return 'any route';
  return route === null ? 'a route without a name' : route;
}

/**
 * Waits until the top layer is `route` (any route, where undefined) and the screen currentScreen reads is
 * that layer's own, then for a paint; returns that screen, held to its layer.
 */
export async function waitForTopScreen(page: Page, route: string | null | undefined): Promise<Locator> {
  const timeout = 30_000;
  const wanted: Wanted = { layers: LAYERS, shownRegions: SHOWN_REGIONS, always: false };
  let top: TopLayer;
  try {
    const found = await page.waitForFunction(topLayerIfWanted, { ...wanted, route }, { timeout });
    top = (await found.jsonValue()) as TopLayer;
  } catch (error) {
    // A page that cannot be read any more shows no navigator.
    const seen = await page.evaluate(topLayerIfWanted, { ...wanted, always: true }).catch(() => null);
    const shows =
      seen === null
        ? 'no navigator'
        : `${describeRoute(seen.route)}, whose screen read is ${seen.read ?? 'none'}${seen.readIsOwn ? '' : ' (not its own)'}`;
    const message = `The top layer did not become ${describeRoute(route)} with its own screen: it is ${shows}`;
    throw new Error(message, { cause: error });
  }
  await waitForPaint(page);
  const layer = page.locator(`${LAYERS}:nth-child(${top.index + 1})`);
  return layer.locator(REGION).last();
}

/**
 * The screen a tap, a push, a pop or a typed address opened, once it is shown: the top layer is `route`
 * (null for a page pushed without a name) and has drawn its own screen region, which is the one
 * currentScreen reads; then for a paint. The locator stays with that layer.
 */
export function openedScreen(session: AppSession, route: string | null): Promise<Locator> {
  return waitForTopScreen(session.page, route);
}
