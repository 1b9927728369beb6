// @vitest-environment node
// The served folder changes under the running server: a new build moved in, files removed or rewritten.
import { mkdirSync, mkdtempSync, renameSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { Agent, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './serve.ts';

let root = '';
let dist = '';
let server: Server;
let port = 0;
const agent = new Agent({ keepAlive: true, maxSockets: 32 });

/** One build: its files by path. The two builds share names with other contents and sizes. */
function buildFiles(version: string, size: number): Record<string, string> {
  return {
    'index.html': `<!doctype html><title>${version}</title>` + version.repeat(size),
    'sw.js': `// ${version}\n` + 'x'.repeat(size * 3),
    [`assets/index-${version}0000.js`]: `console.log("${version}");`,
    'downloaded_assets/custompage_1/index.html': `<title>${version}</title>` + 'p'.repeat(size * 2),
  };
}
const OLD = buildFiles('old', 400);
const NEW = buildFiles('new', 900);

function writeBuild(dir: string, files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
}

/**
 * A GET of `path`. With `whileSending`, the body is held back once the answer has begun (the file is open
 * and part of it sent) until `whileSending` has done its change.
 */
function get(
  path: string,
  { whileSending }: { whileSending?: () => void } = {},
): Promise<{ status: number; body: string; length: string | undefined }> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, agent, headers: { 'accept-encoding': 'identity' } },
      (res) => {
        let body = '';
        res.setEncoding('latin1');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body, length: res.headers['content-length'] }),
        );
        res.on('error', reject);
        if (whileSending) {
          res.pause();
          whileSending();
          setTimeout(() => res.resume(), 50);
        }
      },
    );
    req.on('error', reject);
    req.end();
  });
}

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-swap-'));
  dist = join(root, 'dist');
  writeBuild(dist, OLD);
  const started = (await startServer({ port: 0, root: dist })) as { server: Server; url: string };
  server = started.server;
  port = Number(new URL(started.url).port);
});

afterEach(() => {
  server.close();
  server.closeAllConnections();
  rmSync(root, { recursive: true, force: true });
});

describe('files that change under the server', () => {
  it('answers every request while new builds are swapped in under load: the old file, the new one, or 404', async () => {
    const paths = [...new Set([...Object.keys(OLD), ...Object.keys(NEW)])];
    let swapping = true;
    const swaps = (async () => {
      for (let round = 0; round < 40; round += 1) {
        const next = join(root, `next-${round}`);
        writeBuild(next, round % 2 === 0 ? NEW : OLD);
        renameSync(dist, join(root, `gone-${round}`));
        renameSync(next, dist);
        await new Promise((resolve) => setTimeout(resolve, 5));
        rmSync(join(root, `gone-${round}`), { recursive: true, force: true });
      }
      swapping = false;
    })();
    const wrong: string[] = [];
    let answered = 0;
    const client = async (index: number) => {
      while (swapping) {
        const path = paths[(answered + index) % paths.length] as string;
        const { status, body, length } = await get(`/${path}`);
        answered += 1;
        const fits =
          (status === 200 && (body === OLD[path] || body === NEW[path]) && length === String(body.length)) ||
          status === 404;
        if (!fits) wrong.push(`${path}: ${status} ${body.slice(0, 40)}`);
      }
    };
    await Promise.all([swaps, ...Array.from({ length: 24 }, (_, index) => client(index))]);
    expect(wrong).toEqual([]);
    expect(answered).toBeGreaterThan(100);
    // The last build moved in is the one served.
    expect((await get('/')).body).toBe(OLD['index.html']);
  }, 60_000);

  it('finishes a file removed while it is being sent, and answers 404 for it afterwards', async () => {
    const path = 'downloaded_assets/custompage_1/index.html';
    writeFileSync(join(dist, path), 'a'.repeat(4_000_000));
    const sent = await get(`/${path}`, { whileSending: () => unlinkSync(join(dist, path)) });
    expect(sent.status).toBe(200);
    expect(sent.body.length).toBe(4_000_000);
    expect((await get(`/${path}`)).status).toBe(404);
  });

  it('cuts off a file rewritten shorter while it is being sent, and serves the new one next', async () => {
    const path = 'sw.js';
    writeFileSync(join(dist, path), 'a'.repeat(4_000_000));
    const sent = await get(`/${path}`, { whileSending: () => writeFileSync(join(dist, path), 'short') }).then(
      (answer) => answer.body.length,
      // A cut answer is one of the two outcomes this test accepts.
      () => 'cut off',
    );
    // Either the whole file was already read, or the answer is cut, never short and complete-looking.
    expect([4_000_000, 'cut off']).toContain(sent);
    expect((await get(`/${path}`)).body).toBe('short');
  });
});
