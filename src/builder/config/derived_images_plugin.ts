import type { Plugin } from 'vite';
// Loaded by vite.config.ts at build time too: the config-time imports carry their extension.
import type { DerivedImage } from './derived_images.js';

const TYPES: Record<string, string> = { webp: 'image/webp', jpg: 'image/jpeg', png: 'image/png' };

/**
 * The pictures made from the app folder's own (checked and made with the folder, before Vite was configured):
 * written into the build beside the content they belong to, so the offline worker's list takes them in, and
 * served by the dev server from memory.
 */
export function derivedImagesPlugin(images: readonly DerivedImage[]): Plugin {
  const byUrl = new Map(images.map((image) => [`/${image.file}`, image]));
  return {
    name: 'derived-images',
    generateBundle() {
      for (const image of images) this.emitFile({ type: 'asset', fileName: image.file, source: image.bytes });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const image = byUrl.get(decodeURI(new URL(req.url ?? '/', 'http://localhost').pathname));
        if (image === undefined) return next();
        res.setHeader('Content-Type', TYPES[image.file.split('.').pop() ?? ''] ?? 'application/octet-stream');
        res.end(image.bytes);
      });
    },
  };
}
