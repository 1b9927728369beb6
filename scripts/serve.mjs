// Serves the production build (dist/) on 127.0.0.1, as `npm start` promises, with the headers and policy a
// production host must send (README: "Hosting the browser build").
import compression from 'compression';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { cachePolicy, securityHeaders } from './security_policy.mjs';

const READ_METHODS = new Set(['GET', 'HEAD']);

/** The settings file and configuration the build was made from (the same variables `vite build` reads). */
function readBuildInputs() {
  const fromRoot = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));
  const read = (path) => JSON.parse(readFileSync(path, 'utf8'));
  const appDir = process.env.APP_DIR || 'apps/brindlemark';
  return {
    settings: read(process.env.APP_SETTINGS || fromRoot(`${appDir}/settings.json`)),
    configuration: read(process.env.APP_CONFIG || fromRoot(`${appDir}/config.json`)),
  };
}

function pathOf(req) {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    // A malformed escape: the request is answered as a bad one.
    return null;
  }
}

function answer(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}

export function startServer({ port = 4173, host = '127.0.0.1', root } = {}) {
  const dist = root ?? fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(dist)) throw new Error(`No build found in ${dist}; run "npm run build" first`);
  const { settings, configuration } = readBuildInputs();
  // No single-page fallback: a missing packaged page must answer 404, not the app shell.
  const files = sirv(dist, {
    dev: false,
    etag: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cachePolicy(pathname)),
  });
  const compress = compression();
  const server = createServer((req, res) => {
    const path = pathOf(req);
    for (const [name, value] of Object.entries(securityHeaders(path ?? '/', settings, configuration)))
      res.setHeader(name, value);
    if (!READ_METHODS.has(req.method ?? ''))
      return answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    if (path === null) return answer(res, 400, 'Bad request');
    // Source maps stay with the build for crash-report symbolication; they are not the public's to read.
    if (path.endsWith('.map')) return answer(res, 404, 'Not found');
    compress(req, res, () => files(req, res, () => answer(res, 404, 'Not found')));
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
  const name = JSON.parse(
    readFileSync(new URL('../dist/manifest.webmanifest', import.meta.url), 'utf8'),
  ).name;
  console.log(`${name} is running at ${url}`);
  console.log(
    'Open it in a phone-sized browser window (or your browser’s device mode). Press Ctrl+C to stop.',
  );
}
