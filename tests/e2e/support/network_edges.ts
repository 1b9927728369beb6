import { readFileSync } from 'node:fs';
import type { Route } from 'playwright-core';
import type { AppSession } from './browser';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The reporter endpoint the build took from the settings file. */
function adReporterOrigin(): string {
  const settings = JSON.parse(
    readFileSync(new URL('../../../apps/brindlemark/settings.json', import.meta.url), 'utf8'),
  ) as {
    adReporter?: { endpoint?: string };
  };
  return new URL(settings.adReporter?.endpoint ?? 'https://ads.example.com').origin;
}

/** The outside services the app reaches over the network, by address. */
export const NETWORK_EDGES = {
  /** The YouTube IFrame Player API script. */
  youtubeIframeApi: /^https:\/\/www\.youtube\.com\/iframe_api/,
  /** The embedded player itself and its scripts. */
  youtubePlayer: /^https:\/\/www\.youtube(-nocookie)?\.com\/(embed|s\/player)\//,
  /** The YouTube Data API (video descriptions). */
  youtubeDataApi: /^https:\/\/www\.googleapis\.com\/youtube\/v3\//,
  /** Video thumbnails. */
  youtubeImages: /^https:\/\/i\.ytimg\.com\//,
  /** The app builder's ad service ("/v3/ping/", "/v3/event/"). */
  adReporter: new RegExp(`^${escapeForPattern(adReporterOrigin())}/`),
  /** Google's ad network. The browser build shows its own test ads, so nothing should reach it. */
  adNetwork: /^https:\/\/([a-z0-9-]+\.)*(doubleclick\.net|googlesyndication\.com|googleadservices\.com)\//,
  /** Crash-report ingest. */
  crashIngest: /^https:\/\/[a-z0-9.-]*\.sentry\.io\//,
} as const;

export type NetworkEdge = keyof typeof NETWORK_EDGES;

export interface StubResponse {
  status?: number;
  contentType?: string;
  body?: string;
}

// What an edge answers unless the test says otherwise: enough to be a well-formed answer, nothing more.
const DEFAULT_RESPONSES: Record<NetworkEdge, StubResponse> = {
  youtubeIframeApi: { contentType: 'text/javascript', body: '' },
  youtubePlayer: { contentType: 'text/html', body: '<!doctype html><title>player</title>' },
  youtubeDataApi: { contentType: 'application/json', body: '{"items":[]}' },
  youtubeImages: { status: 404, body: '' },
  adReporter: { contentType: 'application/json', body: '{}' },
  adNetwork: { status: 204, body: '' },
  crashIngest: { contentType: 'application/json', body: '{}' },
};

export interface StubbedEdge {
  /** The addresses requested at this edge so far, in order. */
  readonly requests: string[];
}

/**
 * Answers requests to one outside service instead of failing them as offline. Give a response (or a handler
 * for full control: delays, failures); by default the edge gives a minimal well-formed answer. Call before
 * openApp, or at any time for later requests.
 */
export async function stubNetworkEdge(
  session: AppSession,
  edge: NetworkEdge,
  response: StubResponse | ((route: Route) => Promise<void>) = DEFAULT_RESPONSES[edge],
): Promise<StubbedEdge> {
  const requests: string[] = [];
  // Routes added later win over the session's offline rule.
  await session.context.route(NETWORK_EDGES[edge], (route) => {
    requests.push(route.request().url());
    if (typeof response === 'function') return response(route);
    return route.fulfill({
      status: response.status ?? 200,
      contentType: response.contentType ?? 'text/plain',
      body: response.body ?? '',
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  return { requests };
}
