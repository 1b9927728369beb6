// @vitest-environment node
import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ViteDevServer } from 'vite';
import { appFolderAt } from './build_inputs.ts';
import { derivedImagesPlugin } from './derived_images_plugin.ts';

/**
 * Drives the plug-in's dev-server hook without starting Vite. devServer hands it a bare event
 * emitter, a restart spy and a slot that catches its middleware; the tests then request addresses
 * or emit file events and look at what came of them. The app folder's path is only a name here, as
 * no file is read from it.
 */
const FOLDER = appFolderAt('/srv/my_app');
/**
 * The space in the file name makes the requested address differ from the path, so serving it
 * depends on decoding.
 */
const THUMBNAIL = 'downloaded_assets/photogallery_1700000000_0123456789/thumbnails/a b.jpg.webp';

/** The plug-in on a dev server of stand-ins: the file watcher, the middleware it adds and the restarts asked. */
function devServer() {
  const watcher = new EventEmitter();
  const restart = vi.fn(() => Promise.resolve());
  // Does nothing until configureServer registers a handler through use, so get works only after
  // that call.
  let middleware: (req: IncomingMessage, res: ServerResponse, next: () => void) => void = () => {};
  const server = {
    watcher,
    restart,
    middlewares: { use: (handler: typeof middleware) => (middleware = handler) },
  };
  const plugin = derivedImagesPlugin(FOLDER, [{ file: THUMBNAIL, bytes: Buffer.from('webp bytes') }]);
  (plugin.configureServer as (server: ViteDevServer) => void)(server as unknown as ViteDevServer);
  const get = (url: string) => {
    const res = { headers: {} as Record<string, string>, body: undefined as unknown };
    const next = vi.fn();
    middleware(
      { url } as IncomingMessage,
      {
        setHeader: (name: string, value: string) => (res.headers[name] = value),
        end: (body: unknown) => (res.body = body),
      } as unknown as ServerResponse,
      next,
    );
    // A handler that passes a request on calls next and leaves headers and body unset.
    return { ...res, passed: next.mock.calls.length > 0 };
  };
  return { watcher, restart, get };
}

describe('derivedImagesPlugin on the dev server', () => {
  it('serves a made picture at its address, and leaves every other address to the next handler', () => {
    const { get } = devServer();
    // Requested as a%20b.jpg.webp with a query behind it: both the encoding and ?v=1 have to be
    // undone to find the picture.
    const served = get(`/${encodeURI(THUMBNAIL)}?v=1`);
    expect(served).toMatchObject({ headers: { 'Content-Type': 'image/webp' }, passed: false });
    expect(String(served.body)).toBe('webp bytes');
    expect(get('/downloaded_assets/photogallery_1700000000_0123456789/a b.jpg').passed).toBe(true);
  });

  // Covers added, changed and removed pictures, with the extension in capitals too. A page inside
  // content and a picture of another app must not cause a restart.
  it.each([
    ['add', '/srv/my_app/content/downloaded_assets/g/new.jpg', 1],
    ['change', '/srv/my_app/content/downloaded_assets/g/photo.JPEG', 1],
    ['unlink', '/srv/my_app/content/favicon.png', 1],
    ['change', '/srv/my_app/content/downloaded_assets/page/index.html', 0],
    ['change', '/srv/other_app/content/photo.jpg', 0],
  ])('starts again on %s of %s: %i time(s)', (event, file, restarts) => {
    const { watcher, restart } = devServer();
    // An emitter calls its listeners before emit returns, so the restart must be asked for right
    // in the handler to be counted below.
    watcher.emit(event, file);
    expect(restart).toHaveBeenCalledTimes(restarts);
  });
});
