import { extname, sep } from 'node:path';
import type { Plugin } from 'vite';
// Loaded by vite.config.ts at build time too: the config-time imports carry their extension.
import type { AppFolder } from './build_inputs.ts';
import { RASTER_EXTENSIONS, type DerivedImage } from './derived_images.ts';

const TYPES: Record<string, string> = { '.webp': 'image/webp' };

/**
 * The pictures made from the app folder's own (checked and made with the folder, before Vite was configured):
 * written into the build beside the content they belong to, so the offline worker's list takes them in, and
 * served by the dev server from memory, which starts again (making them anew) when a picture changes.
 */
export function derivedImagesPlugin(folder: AppFolder, images: readonly DerivedImage[]): Plugin {
  const byUrl = new Map(images.map((image) => [`/${image.file}`, image]));
  const isPicture = (file: string) =>
    file.startsWith(folder.contentDir + sep) && RASTER_EXTENSIONS.has(extname(file).toLowerCase());
  return {
    name: 'derived-images',
    generateBundle() {
      for (const image of images) this.emitFile({ type: 'asset', fileName: image.file, source: image.bytes });
    },
    configureServer(server) {
      for (const event of ['add', 'change', 'unlink'] as const)
        server.watcher.on(event, (file: string) => {
          if (isPicture(file)) void server.restart();
        });
      server.middlewares.use((req, res, next) => {
        const image = byUrl.get(decodeURI(new URL(req.url ?? '/', 'http://localhost').pathname));
        if (image === undefined) return next();
        res.setHeader('Content-Type', TYPES[extname(image.file)] ?? 'application/octet-stream');
        res.end(image.bytes);
      });
    },
  };
}
