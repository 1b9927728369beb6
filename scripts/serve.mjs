// Serves the production build (dist/) on 127.0.0.1, as `npm start` promises.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

export function startServer({ port = 4173, host = '127.0.0.1', root } = {}) {
  const dist = root ?? fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(dist)) throw new Error(`No build found in ${dist}; run "npm run build" first`);
  // No single-page fallback: a missing packaged page must answer 404, not the app shell.
  const handler = sirv(dist, { dev: false, etag: true, gzip: false, brotli: false });
  const server = createServer((req, res) =>
    handler(req, res, () => {
      res.statusCode = 404;
      res.end('Not found');
    }),
  );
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
  console.log(`Brindlemark printer guide is running at ${url}`);
  console.log('Open it in a phone-sized browser window (or your browser’s device mode). Press Ctrl+C to stop.');
}
