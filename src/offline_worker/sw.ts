// The offline worker of the browser build (built into sw.js; src/app/service_worker.ts registers it).
// It keeps the build's files in Workbox's precache: what it keeps and when is OfflineCache's to decide;
// this file ties that to the worker's events and answers the pages' requests from the cache.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { copyResponse } from 'workbox-core';
import { registerRoute } from 'workbox-routing';
import { isShellAddress, withDocumentPolicy } from './document_policy';
import { OfflineCache, type OfflineEntry, type Precache } from './offline_cache';
import { CACHE_EVERYTHING, filesMessage, isSkipWaitingMessage, LOADED_FILES } from './worker_messages';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: OfflineEntry[] };

// Filled in by the build; named once only, where the build looks for it.
const entries = self.__WB_MANIFEST;
const scope = new URL(self.registration.scope);
const controller = new PrecacheController({
  // Whatever the cache or the network holds, a document goes out with the policy its address calls for.
  plugins: [
    {
      handlerWillRespond: async ({ request, response }) =>
        withDocumentPolicy(new URL(request.url), scope, response),
    },
  ],
});
controller.addToCacheList(entries);

/** Workbox's precache: the files by their cache keys (address and revision), each checked by its digest. */
const precache: Precache = {
  has: async (url) => (await controller.matchPrecache(url)) !== undefined,
  async store(url, priority) {
    const cacheKey = controller.getCacheKeyForURL(url);
    if (cacheKey === undefined) throw new Error(`Not a file of this build: ${url}`);
    const response = await fetch(
      new Request(url, {
        credentials: 'same-origin',
        // A file whose name carries no hash may sit in the browser's cache from another visit: ask the
        // server (a 304 costs nothing); a hashed one never changes.
        cache: cacheKey === url ? 'default' : 'no-cache',
        integrity: controller.getIntegrityForCacheKey(cacheKey),
        priority,
      }),
    );
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const cache = await self.caches.open(controller.strategy.cacheName);
    // A redirected response cannot answer a navigation.
    await cache.put(cacheKey, response.redirected ? await copyResponse(response) : response);
  },
};

const offline = new OfflineCache({
  entries,
  base: self.location.href,
  precache,
  pages: {
    ids: async () => (await self.clients.matchAll({ type: 'window' })).map((page) => page.id),
    async tell(id, message) {
      (await self.clients.get(id))?.postMessage(message);
    },
  },
});

self.addEventListener('install', (event) => {
  // An active worker means an earlier build serves the open pages while this one installs.
  event.waitUntil(offline.install(self.registration.active !== null));
});

self.addEventListener('activate', (event) => {
  // Files of earlier builds go; the open pages are taken at once (a first install: nothing served them).
  // It holds the event open itself.
  void controller.activate(event);
  event.waitUntil(self.clients.claim());
});
cleanupOutdatedCaches();

self.addEventListener('message', (event) => {
  // An update waits until the app takes it over between two screens (src/app/app_version.ts).
  if (isSkipWaitingMessage(event.data)) {
    event.waitUntil(self.skipWaiting());
    return;
  }
  const message = filesMessage(event.data);
  if (message?.type === LOADED_FILES) offline.takeLoadedFiles(message.urls);
  else if (message?.type === CACHE_EVERYTHING)
    event.waitUntil(
      offline.cacheEverything(message.urls, event.source instanceof Client ? event.source.id : null),
    );
});

// Routes live in the hash, so "./" and "./index.html" are the app's only documents; there is no fallback
// to the shell, which would answer a missing packaged page with the shell instead of a 404. A file is
// found under its own address only (a folder or a name without ".html" is not taken for a stored page),
// and "./" is the shell. A file not stored yet comes from the network (and is stored on the way when its
// digest allows); one whose digest the network's copy fails (a newer build on the server) is passed on
// as it is, as without the worker.
const route = new PrecacheRoute(controller, {
  // A chunk imported afresh after a failed import (src/toolkit/chunk_imports.ts) is the stored file too.
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^renewal$/],
  directoryIndex: '',
  cleanURLs: false,
  urlManipulation: ({ url }) => (isShellAddress(url, scope) ? [new URL('index.html', scope)] : []),
});
route.setCatchHandler(async ({ request }) =>
  withDocumentPolicy(new URL(request.url), scope, await fetch(request)),
);
registerRoute(route);
// Any other page or frame of this origin comes from the network, under the same rule.
registerRoute(
  ({ request, url }) => url.origin === scope.origin && request.mode === 'navigate',
  async ({ request }) => withDocumentPolicy(new URL(request.url), scope, await fetch(request)),
);
