import type { Locator, Route } from 'playwright-core';
import type { NetworkEdge } from './network_edges';

/** How an outside service misbehaves in one cell of the fault matrix. */
export type EdgeFault = 'fails' | 'hangs' | 'answers garbage';

export const EDGE_FAULTS: readonly EdgeFault[] = ['fails', 'hangs', 'answers garbage'];

/** One outside service the app talks to: one row of the matrix, crossed with every fault. */
export interface EdgeRow {
  readonly edge: NetworkEdge;
  /** What a "200 with garbage" from this service looks like. */
  readonly garbage: { contentType: string; body: string };
  /** A screen that talks to this service, opened as well in every cell of the row. */
  readonly opens?: string;
  /**
   * Whether the cell's journey reaches this service. Checked in every cell, so that a row whose fault the
   * app never meets cannot pass unseen: set it to true when the app starts talking to the service.
   */
  readonly contacted: boolean;
}

const FIRST_VIDEO = '/youtube_1708322064_150bf60fa7';
const NOT_JSON = '{"items": [ {"snippet": ';
const NOT_HTML = '\u0000\u00ff<<<>>> \u202e garbage';

/** Every outside service in network_edges.ts. Later work adds one row per service it adds. */
export const EDGE_ROWS: readonly EdgeRow[] = [
  {
    edge: 'youtubeIframeApi',
    garbage: {
      contentType: 'text/javascript',
      body: 'window.YT = 42; window.onYouTubeIframeAPIReady = null;',
    },
    opens: FIRST_VIDEO,
    contacted: true,
  },
  {
    edge: 'youtubePlayer',
    garbage: { contentType: 'text/html', body: NOT_HTML },
    opens: FIRST_VIDEO,
    contacted: true,
  },
  {
    edge: 'youtubeDataApi',
    garbage: { contentType: 'application/json', body: NOT_JSON },
    opens: FIRST_VIDEO,
    contacted: false,
  },
  { edge: 'youtubeImages', garbage: { contentType: 'image/jpeg', body: NOT_HTML }, contacted: false },
  { edge: 'adReporter', garbage: { contentType: 'application/json', body: NOT_JSON }, contacted: true },
  // The browser build shows its own test ads: the ad network is never reached.
  {
    edge: 'adNetwork',
    garbage: { contentType: 'text/javascript', body: 'throw "garbage";' },
    contacted: false,
  },
  // Reached only with a crash-report DSN in the settings (empty by default).
  { edge: 'crashIngest', garbage: { contentType: 'application/json', body: NOT_JSON }, contacted: false },
];

/** How a request of the cell's service is answered. */
export function faultyAnswer(row: EdgeRow, fault: EdgeFault): (route: Route) => Promise<void> {
  switch (fault) {
    case 'fails':
      return (route) => route.abort('failed');
    case 'hangs':
      // Never answered: the request stays open for the whole test.
      return () => new Promise<void>(() => undefined);
    case 'answers garbage':
      return (route) =>
        route.fulfill({
          status: 200,
          contentType: row.garbage.contentType,
          body: row.garbage.body,
          headers: { 'access-control-allow-origin': '*' },
        });
  }
}

/** A fault of the device's key-value store, set up before the app's own scripts run. */
export interface StorageRow {
  readonly name: string;
  /** Runs in the page before the app: `keys` are the store keys the app reads (without their prefix). */
  readonly setUp: (keys: readonly string[]) => void;
}

/** The keys the app keeps in the preferences store. Later work adds the keys it adds. */
export const STORED_KEYS: readonly string[] = [
  'rateApp_minimumDate',
  'rateApp_launches',
  'rateApp_doNotOpenAgain',
  'FIREBASE_ANALYTICS_ENABLED',
];

export const STORAGE_ROWS: readonly StorageRow[] = [
  {
    name: 'holds values that cannot be parsed',
    setUp: (keys) => {
      // Only the app's own page: the packaged pages' sandboxed frames have no storage at all.
      if (window !== window.top) return;
      const garbage = ['{"broken": ', 'NaN', '-', '1e999', 'true false', '\u0000', '[]', 'null'];
      keys.forEach((key, index) => {
        // The prefix @capacitor/preferences puts before every key on the web.
        localStorage.setItem(`CapacitorStorage.${key}`, garbage[index % garbage.length] ?? '');
      });
    },
  },
  {
    name: 'throws on every use',
    setUp: () => {
      const refuse = () => {
        throw new DOMException('The storage is not available', 'SecurityError');
      };
      for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
        Object.defineProperty(Storage.prototype, method, { configurable: true, value: refuse });
      }
    },
  },
];

/** A screen kind whose own code (one chunk of the build) misbehaves: one row, crossed with every fault. */
export interface ScreenCodeRow {
  readonly name: string;
  /** Where the screen is opened (a deep link). */
  readonly route: string;
  /** The screen's chunk, under any address the app asks for it at (a fresh copy carries a query). */
  readonly chunk: RegExp;
  /** What only the mended screen shows (not its failure screen, which has the same title). */
  readonly shows: (screen: Locator) => Locator;
}

export const SCREEN_CODE_ROWS: readonly ScreenCodeRow[] = [
  {
    name: 'the about screen',
    route: '/about',
    chunk: /\/assets\/about_activity_widget-[\w-]+\.js(\?.*)?$/,
    shows: (screen) => screen.getByText('VERSION', { exact: false }),
  },
  {
    name: 'a web view page',
    route: '/custompage_1727066852_a573928a3f',
    chunk: /\/assets\/web_view_activity_widget-[\w-]+\.js(\?.*)?$/,
    shows: (screen) => screen.frameLocator('iframe').getByRole('heading', { name: 'Specs' }),
  },
  {
    name: 'the gallery',
    route: '/photogallery_1704696115_1ef7a6b54c',
    chunk: /\/assets\/gallery_activity_widget-[\w-]+\.js(\?.*)?$/,
    shows: (screen) => screen.locator('img[data-hero]'),
  },
];

/** How a request for a screen's chunk is answered while the fault lasts. */
export function faultyChunk(fault: EdgeFault): (route: Route) => Promise<void> {
  switch (fault) {
    case 'fails':
      return (route) => route.abort('failed');
    case 'hangs':
      return () => new Promise<void>(() => undefined);
    case 'answers garbage':
      // A 200 whose body is not the chunk: the browser keeps the broken module under that address for good.
      return (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', body: 'export const = ;<<garbage' });
  }
}
