// Serves the production build (dist/) on 127.0.0.1, as `npm start` promises.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import sirv from 'sirv';

const COMPRESSIBLE = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.svg', 'image/svg+xml'],
  ['.json', 'application/json'],
]);

/** Answers text files gzip-compressed (as any production server would), compressing each file once. */
function compressedFiles(dist) {
  const cache = new Map();
  return (req, res) => {
    if (req.method !== 'GET' || !/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) return false;
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      return false;
    }
    if (path.endsWith('/')) path += 'index.html';
    const type = COMPRESSIBLE.get(extname(path));
    const file = normalize(join(dist, path));
    if (!type || !file.startsWith(dist + sep) || !existsSync(file) || !statSync(file).isFile()) return false;
    let body = cache.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file));
      cache.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      // Vite's hashed file names never change content; everything else is checked again.
      'Cache-Control': /\/assets\/.+-[\w-]{8}\.(js|css)$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(body);
    return true;
  };
}

export function startServer({ port = 4173, host = '127.0.0.1', root } = {}) {
  const dist = root ?? fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(dist)) throw new Error(`No build found in ${dist}; run "npm run build" first`);
  // No single-page fallback: a missing packaged page must answer 404, not the app shell.
  const handler = sirv(dist, { dev: false, etag: true, gzip: false, brotli: false });
  const compressed = compressedFiles(normalize(dist));
  const server = createServer((req, res) => {
    if (compressed(req, res)) return;
    handler(req, res, () => {
      res.statusCode = 404;
      res.end('Not found');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}/` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173);
  const { url } = await startServer({ port });
  console.log(`${JSON.parse(readFileSync(new URL('../dist/manifest.webmanifest', import.meta.url), 'utf8')).name} is running at ${url}`);
  console.log('Open it in a phone-sized browser window (or your browser’s device mode). Press Ctrl+C to stop.');
}
