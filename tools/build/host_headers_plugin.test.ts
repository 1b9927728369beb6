// @vitest-environment node
// The headers written for other hosts, read back as those hosts read them, against what `npm start` sends.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { NETLIFY_HEADERS_FILE, NGINX_HEADERS_FILE, writeHostHeaders } from './host_headers_plugin.ts';
import { readBuildInputs } from './build_inputs.ts';
import { startServer } from '../server/serve.ts';

/**
 * Only the names matter to the comparison; the contents written below are placeholders, as headers
 * are compared and never bodies.
 */
const FILES = [
  'index.html',
  'sw.js',
  'favicon.svg',
  'manifest.webmanifest',
  'assets/index-AbCdEf12.js',
  'assets/index-AbCdEf12.css',
  'assets/roboto-latin-400-normal-AbCdEf12.woff2',
  'assets/vellum_sys_tavelko_error_page.html',
  'assets/error_page.html',
  'downloaded_assets/custompage_1/index.html',
  'downloaded_assets/custompage_1/details.html',
  'downloaded_assets/custompage_1/photo.jpg',
  'downloaded_assets/custompage_1/diagram.svg',
];
/** Every address to compare: each file, and the spellings a static host answers for a page. */
const ADDRESSES = [
  ...FILES.map((file) => `/${file}`),
  '/',
  '/downloaded_assets/custompage_1/',
  '/downloaded_assets/custompage_1/details',
  '/assets/vellum_sys_tavelko_error_page',
];
/**
 * `served` reports exactly these, with an empty string for one that is not sent. The answers read
 * from the files must then hold the same four names and no others, or `toEqual` fails.
 */
const COMPARED = ['content-security-policy', 'cache-control', 'x-content-type-options', 'referrer-policy'];

let root = '';
let server: Server;
let base = '';

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'host-headers-'));
  for (const file of FILES) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), file.endsWith('.html') ? '<!doctype html><title>x</title>' : 'x');
  }
  // Both sides work on the same folder: the header files are written into it, then the server is
  // started on it. Port 0 lets the system choose a free port.
  writeHostHeaders(root, readBuildInputs());
  const started = (await startServer({ port: 0, root })) as { server: Server; url: string };
  server = started.server;
  // The addresses begin with a slash, so the one at the end of the base is dropped to avoid a
  // double slash.
  base = started.url.replace(/\/$/, '');
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

async function served(address: string): Promise<Record<string, string>> {
  const response = await fetch(base + address);
  // Without this, the headers of an error answer could be compared as if they were the file's.
  expect(response.status, address).toBe(200);
  return Object.fromEntries(COMPARED.map((name) => [name, response.headers.get(name) ?? '']));
}

/** `_headers` as Netlify and Cloudflare Pages apply it: every matching rule, a repeated header joined by ", ". */
function netlifyAnswer(text: string, address: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let applies = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    // A line that is not indented is a path, and decides for the indented header lines after it,
    // up to the next path, whether they apply.
    if (!line.startsWith(' ')) {
      const pattern = new RegExp(
        `^${line
          .trim()
          .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
          .replace(/\*/g, '.*')}$`,
      );
      applies = pattern.test(address);
      continue;
    }
    if (!applies) continue;
    // Split at every ": " and joined again without the name, so a value that contains ": " stays
    // whole.
    const [name = '', ...value] = line.trim().split(': ');
    const key = name.toLowerCase();
    // Two matching rules that set the same header give "a, b", which differs from the single value
    // `npm start` sends; overlapping rules therefore show up as a failure.
    headers[key] = headers[key] === undefined ? value.join(': ') : `${headers[key]}, ${value.join(': ')}`;
  }
  return headers;
}

/** The nginx snippet as nginx picks a location: an exact match, then the regular expression, then "/". */
function nginxAnswer(text: string, address: string): Record<string, string> {
  // A block ends at the first closing brace that starts a line, so indented braces stay inside its
  // text.
  const blocks = [...text.matchAll(/location (= |~ )?(\S+) \{\n([\s\S]*?)\n\}/g)].map((match) => ({
    exact: match[1] === '= ',
    regex: match[1] === '~ ',
    path: match[2] as string,
    lines: match[3] as string,
  }));
  // The last step takes the first fitting prefix in file order, not the longest, so it follows
  // nginx only while "/" is the one plain prefix location.
  const block =
    blocks.find((candidate) => candidate.exact && candidate.path === address) ??
    blocks.find((candidate) => candidate.regex && new RegExp(candidate.path).test(address)) ??
    blocks.find((candidate) => !candidate.exact && !candidate.regex && address.startsWith(candidate.path));
  if (!block) throw new Error(`No location for ${address}`);
  if (/return 404;/.test(block.lines)) return { status: '404' };
  // Values are quoted in the snippet, so `\"` is read as `"` before the comparison.
  return Object.fromEntries(
    [...block.lines.matchAll(/add_header (\S+) "((?:[^"\\]|\\.)*)" always;/g)].map((match) => [
      (match[1] as string).toLowerCase(),
      (match[2] as string).replace(/\\(.)/g, '$1'),
    ]),
  );
}

describe('the headers the build writes for other hosts', () => {
  it.each(ADDRESSES)('_headers gives %s what npm start sends', async (address) => {
    const text = readFileSync(join(root, NETLIFY_HEADERS_FILE), 'utf8');
    expect(netlifyAnswer(text, address)).toEqual(await served(address));
  });

  // Leaves out addresses whose last segment has no dot, such as
  // `/downloaded_assets/custompage_1/details`; folders ending in a slash stay. That keeps 15 of
  // the 17 addresses.
  it.each(ADDRESSES.filter((address) => !/\/[^/.]+$/.test(address) || address.endsWith('/')))(
    'the nginx snippet gives %s what npm start sends',
    async (address) => {
      const text = readFileSync(join(root, NGINX_HEADERS_FILE), 'utf8');
      // nginx serves a folder's index.html from its own location, after an internal redirect.
      const own = address.endsWith('/') && address !== '/' ? `${address}index.html` : address;
      expect(nginxAnswer(text, own)).toEqual(await served(address));
    },
  );

  it('sandboxes the shell at another spelling on a host that answers it, and refuses source maps in nginx', () => {
    const netlify = readFileSync(join(root, NETLIFY_HEADERS_FILE), 'utf8');
    // `/index` is not the exact address of the shell, `/index.html`, so it must get the sandboxing
    // policy.
    expect(netlifyAnswer(netlify, '/index')['content-security-policy']).toMatch(/sandbox allow-scripts/);
    const nginx = readFileSync(join(root, NGINX_HEADERS_FILE), 'utf8');
    expect(nginxAnswer(nginx, '/assets/index-AbCdEf12.js.map')).toEqual({ status: '404' });
  });
});
