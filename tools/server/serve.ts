// Serves the production build (dist/) on 127.0.0.1, as `npm start` promises, with the headers and policy a
// production host must send (README: "Hosting the browser build").
//
// The files go out through `send` (the engine of Express's static layer: range-parser, fresh, etag),
// behind a guard of our own: the Range and If-* headers are judged here exactly as RFC 9110 reads them, a
// file is streamed only if the file opened is the one whose size and date went into the headers, and no
// failure of a request (a file gone or replaced mid-way, a read error, a throw) leaves this handler
// unanswered or reaches the process.
import compression from 'compression';
import { existsSync, fstatSync, readFileSync, type ReadStream, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, posix, resolve } from 'node:path';
import mime from 'mime-types';
import send, { type SendStream } from 'send';
import { DEFAULT_OUT_DIR, PROJECT_ROOT, readBuildInputs } from '../build/build_inputs.ts';
import { judgeConditions } from './http_conditions.ts';
import {
  cachePolicy,
  isScriptableDocumentType,
  packagedPageContentSecurityPolicy,
  securityHeaders,
  SHELL_PATHS,
} from './security_policy.ts';
import { isMainModule } from '../shared/is_main_module.ts';

const READ_METHODS = new Set(['GET', 'HEAD']);
/** What the static layer would answer with the shell's file (its folder index, its name without ".html"). */
const SHELL_SPELLINGS = new Set(['/', '/index.html', '/index']);
const CONDITIONAL_HEADERS = [
  'if-match',
  'if-none-match',
  'if-modified-since',
  'if-unmodified-since',
  'if-range',
];

/** A running server and the address it answers at. */
export interface StartedServer {
  readonly server: Server;
  readonly url: string;
}

/** `compression` works on Node's own request and answer; its declarations name Express's. */
type NodeMiddleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

/** What `send` reports when a file cannot be served. */
interface SendError extends Error {
  readonly status?: number;
  readonly headers?: Record<string, string>;
}

/** The request's path as sent (still encoded), or null when it is not a valid address. */
function encodedPathOf(req: IncomingMessage): string | null {
  try {
    const target = req.url ?? '/';
    // A path of its own, never read as an authority ("//index.html" is a path, not a host).
    const pathname = target.startsWith('/')
      ? new URL(`http://localhost${target}`).pathname
      : new URL(target).pathname;
    decodeURIComponent(pathname);
    return pathname;
  } catch {
    // A malformed escape: the request is answered as a bad one.
    return null;
  }
}

/** Whether `encoded` names the shell's file at another address than its own ("/index", "//index.html"). */
function isShellElsewhere(encoded: string): boolean {
  if (SHELL_PATHS.includes(encoded)) return false;
  const decoded = posix.normalize(decodeURIComponent(encoded).replace(/\/{2,}/g, '/'));
  return SHELL_SPELLINGS.has(decoded);
}

/** Headers a failed file answer must not keep (set for the file before it failed). */
const FILE_HEADERS = [
  'Accept-Ranges',
  'Cache-Control',
  'Content-Encoding',
  'Content-Length',
  'Content-Range',
  'Content-Type',
  'ETag',
  'Last-Modified',
];

function answer(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent) {
    // Part of the body is out: only closing the connection tells the client the answer is incomplete.
    res.destroy();
    return;
  }
  for (const name of FILE_HEADERS) res.removeHeader(name);
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}

const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: 'Bad request',
  403: 'Forbidden',
  404: 'Not found',
  412: 'Precondition failed',
  416: 'Range not satisfiable',
};

export function startServer({
  port = 4173,
  host = '127.0.0.1',
  root,
}: { port?: number; host?: string; root?: string } = {}): Promise<StartedServer> {
  const dist = root ?? resolve(PROJECT_ROOT, DEFAULT_OUT_DIR);
  if (!existsSync(dist)) throw new Error(`No build found in ${dist}; run "npm run build" first`);
  const { settings, configuration } = readBuildInputs();
  // A part of a file is sent as it is stored: Content-Range counts the stored bytes.
  const compress = compression({
    filter: (req, res) => res.statusCode !== 206 && compression.filter(req, res),
  }) as unknown as NodeMiddleware;

  const shellFile = resolve(dist, 'index.html');

  /** The verdict on the request's conditions and Range for the file found, handed to `send` in its terms. */
  function judgeRequest(req: IncomingMessage, stat: Stats): void {
    const verdict = judgeConditions(req.headers, stat, req.method);
    for (const name of CONDITIONAL_HEADERS) req.headers[name] = undefined;
    if (verdict.status === 412) req.headers['if-match'] = '"never-matches"';
    else if (verdict.status === 304) {
      req.headers['if-none-match'] = '*';
      req.headers['cache-control'] = undefined;
    }
    req.headers.range = verdict.range ?? undefined;
  }

  /** The file's own headers: its cache rule, and the sandbox for any document but the shell. */
  function fileHeaders(res: ServerResponse, encoded: string, path: string): void {
    res.setHeader('Cache-Control', cachePolicy(encoded));
    if (path !== shellFile && isScriptableDocumentType(mime.contentType(extname(path)) || undefined))
      res.setHeader('Content-Security-Policy', packagedPageContentSecurityPolicy({ asHeader: true }));
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, encoded: string): void {
    // No single-page fallback: a missing packaged page must answer 404, not the app shell.
    const file: SendStream = send(req, encoded, {
      root: dist,
      index: ['index.html'],
      extensions: ['html'],
      cacheControl: false,
      dotfiles: 'ignore',
    });
    let described: Stats | null = null;
    // Both run before `send` reads the request's headers or writes any of its own.
    file.on('file', (_path: string, stat: Stats) => {
      described = stat;
      try {
        judgeRequest(req, stat);
      } catch (failure) {
        // Judged as unconditional: the whole file, never a crash.
        console.error(`Failed to judge the request for ${encoded}:`, failure);
        for (const name of [...CONDITIONAL_HEADERS, 'range']) req.headers[name] = undefined;
      }
    });
    file.on('headers', (_res: ServerResponse, path: string) => {
      try {
        fileHeaders(res, encoded, path);
      } catch (failure) {
        console.error(`Failed to set the headers of ${encoded}:`, failure);
        res.setHeader('Content-Security-Policy', packagedPageContentSecurityPolicy({ asHeader: true }));
      }
    });
    file.on('stream', (stream: ReadStream) => {
      const promised = Number(res.getHeader('Content-Length'));
      stream.once('open', (fd: number) => {
        // The file was replaced between its stat and its opening: the headers describe another file.
        const opened = fstatSync(fd);
        if (!described || opened.size !== described.size || opened.mtimeMs !== described.mtimeMs)
          stream.destroy(Object.assign(new Error('The file changed while being served'), { code: 'ENOENT' }));
      });
      stream.once('end', () => {
        // Cut short (truncated while being read): the answer is broken and must not look complete.
        if (stream.bytesRead < promised) res.destroy();
      });
    });
    file.on('directory', () => {
      const location = `/${encoded.replace(/^\/+/, '')}/`;
      answer(res, 301, `Moved to ${location}`, { Location: location });
    });
    file.on('error', (error: SendError) => {
      const status = error.status ?? 500;
      if (status >= 500) console.error(`Failed to serve ${encoded}:`, error.message);
      answer(
        res,
        status,
        STATUS_TEXT[status] ?? 'Internal server error',
        status === 416 ? (error.headers ?? {}) : {},
      );
    });
    file.pipe(res);
  }

  const server = createServer((req, res) => {
    try {
      const encoded = encodedPathOf(req);
      // The app's policy until the file is known (then a document may be sandboxed instead).
      for (const [name, value] of Object.entries(securityHeaders('/', settings, configuration)))
        res.setHeader(name, value);
      if (!READ_METHODS.has(req.method ?? ''))
        return answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      if (encoded === null) return answer(res, 400, 'Bad request');
      // Source maps stay with the build for crash-report symbolication; they are not the public's to read.
      if (encoded.endsWith('.map') || isShellElsewhere(encoded)) return answer(res, 404, 'Not found');
      compress(req, res, (error) => {
        if (error) return answer(res, 500, 'Internal server error');
        try {
          serveFile(req, res, encoded);
        } catch (failure) {
          console.error(`Failed to serve ${encoded}:`, failure);
          answer(res, 500, 'Internal server error');
        }
      });
    } catch (failure) {
      console.error('Failed to answer a request:', failure);
      answer(res, 500, 'Internal server error');
    }
  });
  // A client that goes away mid-answer is no fault of the server's.
  server.on('clientError', (_error, socket) => socket.destroy());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      if (address === null || typeof address === 'string') throw new Error('The server listens on no port');
      resolve({ server, url: `http://${host}:${address.port}/` });
    });
  });
}

if (isMainModule(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173);
  const { url } = await startServer({ port });
  const { name } = JSON.parse(
    readFileSync(new URL('../../dist/manifest.webmanifest', import.meta.url), 'utf8'),
  ) as { name: string };
  console.log(`${name} is running at ${url}`);
  console.log(
    'Open it in a phone-sized browser window (or your browser’s device mode). Press Ctrl+C to stop.',
  );
}
