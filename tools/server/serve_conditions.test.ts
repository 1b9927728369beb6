// @vitest-environment node
// Range and conditional requests against the server, checked against what RFC 9110 says the answer must be.
import fc from 'fast-check';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { Agent, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './serve.ts';

/** Files of several sizes; octet streams, so the bytes go out as stored. */
const SIZES = [0, 1, 100, 1500, 70_000];
let root = '';
let server: Server;
let port = 0;
const agent = new Agent({ keepAlive: true, maxSockets: 8 });
/**
 * Filled in beforeAll, so the generators may look a file up only while a property runs, not when
 * this module loads.
 */
const files = new Map<string, { body: Buffer; etag: string; lastModified: string; modified: number }>();

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-ranges-'));
  for (const size of SIZES) {
    // Steps of 7 modulo 256 repeat only after 256 bytes, so a slice shifted by one byte cannot
    // match; adding the size sets the files apart. The 100-byte file starts with 100, 107, 114.
    const body = Buffer.from(Array.from({ length: size }, (_, index) => (index * 7 + size) % 256));
    const name = `file-${size}.bin`;
    writeFileSync(join(root, name), body);
    const stat = statSync(join(root, name));
    // An HTTP date has whole seconds. Parsing it back drops the milliseconds, so `modified`
    // compares exactly with dates from headers, while the tag below keeps them.
    const lastModified = stat.mtime.toUTCString();
    // As the server writes its tags: weak, from size and date.
    const etag = `W/"${stat.size.toString(16)}-${stat.mtime.getTime().toString(16)}"`;
    files.set(name, { body, etag, lastModified, modified: Date.parse(lastModified) });
  }
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>App</title>');
  const started = (await startServer({ port: 0, root })) as { server: Server; url: string };
  server = started.server;
  port = Number(new URL(started.url).port);
});

afterAll(() => {
  // The idle kept-alive sockets go first, so that closing the server has none of them left to wait
  // for.
  agent.destroy();
  server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Sends one request and gathers the raw bytes of the answer. `identity` keeps it uncompressed, so
 * Content-Length can be compared with the file's size.
 */
function get(path: string, method: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        agent,
        headers: { 'accept-encoding': 'identity', ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

// ---- What RFC 9110 says, written out independently of the server. ----

const TAG = /^(W\/)?("[^"]*")$/;
/** 8.8.3.2: strong comparison needs two strong tags; weak comparison compares the opaque parts. */
function tagsOf(list: string) {
  // Members that are no tag drop out: 'garbage' leaves an empty list, which fails If-Match (412)
  // but does not trigger If-None-Match. Callers test for * beforehand, since it is no tag either.
  return list.split(',').flatMap((member) => {
    const match = TAG.exec(member.trim());
    return match ? [{ weak: match[1] !== undefined, opaque: match[2] }] : [];
  });
}
/**
 * `tag` must match TAG, or reading match[1] throws; callers pass the file's own tag or one they
 * have tested.
 */
function parts(tag: string) {
  const match = TAG.exec(tag) as RegExpExecArray;
  return { weak: match[1] !== undefined, opaque: match[2] };
}
const IMF = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;
/**
 * NaN marks a date header to be ignored. In the If-Range comparison NaN equals nothing, so the
 * Range is dropped.
 */
const dateOf = (text: string | undefined) => (text !== undefined && IMF.test(text) ? Date.parse(text) : NaN);

type Expected = { status: 412 | 304 | 416 } | { status: 200 } | { status: 206; start: number; end: number };

/**
 * The order of the steps decides which status wins: 412 before 304, and both before Range is read.
 * The names in `h` must be lower-case.
 */
function expected(
  file: { body: Buffer; etag: string; modified: number },
  method: string,
  h: Record<string, string>,
): Expected {
  const own = parts(file.etag);
  // 13.2.2, steps 1–4.
  if (h['if-match'] !== undefined) {
    // The files' own tags are weak, so the strong comparison cannot succeed and only * passes
    // If-Match. If-Unmodified-Since counts only when If-Match is absent.
    if (
      h['if-match'].trim() !== '*' &&
      !tagsOf(h['if-match']).some((t) => !t.weak && !own.weak && t.opaque === own.opaque)
    )
      return { status: 412 };
  } else if (
    !Number.isNaN(dateOf(h['if-unmodified-since'])) &&
    file.modified > dateOf(h['if-unmodified-since'])
  )
    return { status: 412 };
  if (h['if-none-match'] !== undefined) {
    if (h['if-none-match'].trim() === '*' || tagsOf(h['if-none-match']).some((t) => t.opaque === own.opaque))
      return { status: 304 };
  } else if (!Number.isNaN(dateOf(h['if-modified-since'])) && file.modified <= dateOf(h['if-modified-since']))
    return { status: 304 };
  // 14.2: Range only for GET; an invalid header is ignored; If-Range must hold for the Range to count.
  const range = h.range;
  if (method !== 'GET' || range === undefined) return { status: 200 };
  const set = /^bytes=(.*)$/i.exec(range);
  if (!set) return { status: 200 };
  const specs = (set[1] as string)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  // One malformed member voids the whole header, and so does an empty list: bytes=1-2-3 and bytes=
  // both get the full file. In bytes=,0-0 the empty member was dropped above and 0-0 counts.
  if (specs.length === 0 || !specs.every((s) => /^(\d+-\d*|-\d+)$/.test(s))) return { status: 200 };
  // Generated positions run up to 10^30, beyond what Number holds exactly, hence BigInt.
  if (
    specs.some(
      (s) => /^\d+-\d+$/.test(s) && BigInt(s.split('-')[1] as string) < BigInt(s.split('-')[0] as string),
    )
  )
    return { status: 200 };
  if (h['if-range'] !== undefined) {
    const validator = h['if-range'].trim();
    // As the file's own tag is weak, the tag branch fails for these files; only a date equal to
    // the file's, not merely a later one, lets the Range stand.
    const holds = TAG.test(validator)
      ? !parts(validator).weak && !own.weak && parts(validator).opaque === own.opaque
      : dateOf(validator) === file.modified;
    if (!holds) return { status: 200 };
  }
  // 14.1.2: which specs are satisfiable, as absolute positions.
  const size = BigInt(file.body.length);
  const ranges: { start: bigint; end: bigint }[] = [];
  for (const spec of specs) {
    // '-30' splits into an empty first part and 30, which means bytes 70-99 of a 100-byte file. A
    // suffix beyond the size starts at 0; -0, or any suffix on the empty file, adds no range.
    const [first = '', last = ''] = spec.split('-');
    if (first === '') {
      const suffix = BigInt(last);
      if (suffix > 0n && size > 0n)
        ranges.push({ start: suffix >= size ? 0n : size - suffix, end: size - 1n });
    } else if (BigInt(first) < size) {
      // An open or too large end is cut to the last byte: 50-200 of 100 bytes becomes 50-99.
      const end = last === '' || BigInt(last) >= size ? size - 1n : BigInt(last);
      ranges.push({ start: BigInt(first), end });
    }
  }
  // Only a well-formed header gets this far, so 416 means that no spec touches the file; for the
  // empty file that is every spec.
  if (ranges.length === 0) return { status: 416 };
  // One range to send when the satisfiable ones join up (a server may coalesce them); else the whole file.
  ranges.sort((a, b) => (a.start < b.start ? -1 : 1));
  let joined = ranges[0] as { start: bigint; end: bigint };
  for (const next of ranges.slice(1)) {
    // Neighbours join as well as overlaps: 0-1,2-9 gives 0-9, whereas 0-1,5-9 leaves a gap and
    // gets the whole file.
    if (next.start > joined.end + 1n) return { status: 200 };
    if (next.end > joined.end) joined = { start: joined.start, end: next.end };
  }
  return { status: 206, start: Number(joined.start), end: Number(joined.end) };
}

// ---- Generated requests. ----

const number = fc.oneof(
  fc.integer({ min: 0, max: 2000 }),
  fc.constantFrom(0, 1, 99, 100, 101, 1499, 1500, 69_999, 70_000),
  fc.bigInt({ min: 0n, max: 10n ** 30n }),
);
const spec = fc.oneof(
  fc.tuple(number, number).map(([a, b]) => `${a}-${b}`),
  number.map((a) => `${a}-`),
  number.map((a) => `-${a}`),
);
const printable = fc.string({
  unit: fc.constantFrom(...'bytes=-0123456789,; abcxyz*"W/'.split('')),
  maxLength: 24,
});
const rangeHeader = fc.oneof(
  fc
    .tuple(
      fc.constantFrom('bytes=', 'BYTES=', 'bytes= ', 'items='),
      fc.array(spec, { minLength: 1, maxLength: 4 }),
      fc.constantFrom(',', ', ', ' ,'),
    )
    .map(([unit, specs, separator]) => unit + specs.join(separator)),
  fc.constantFrom(
    'bytes=100-50',
    'bytes=-100',
    'bytes=abc',
    'bytes=0-1,5-9',
    'bytes=',
    'bytes=--1',
    'bytes=1-2-3',
    'bytes=0-0,-1',
    'bytes=,0-0',
    'bytes=-0',
  ),
  printable,
);

function headersFor(file: { etag: string; lastModified: string; modified: number }) {
  const strong = file.etag.slice(2);
  const tag = fc.constantFrom(
    file.etag,
    strong,
    '"other"',
    'W/"other"',
    '*',
    `"x", ${file.etag}`,
    `${strong} , "y"`,
    'garbage',
  );
  // The file's own date and a day to either side cover equal, earlier and later. The upper limit
  // of 4e12 ms falls in 2096, so the year keeps the four digits IMF asks for.
  const date = fc.oneof(
    fc.constantFrom(
      file.lastModified,
      new Date(file.modified - 86_400_000).toUTCString(),
      new Date(file.modified + 86_400_000).toUTCString(),
      'yesterday',
      '',
    ),
    fc.date({ min: new Date(0), max: new Date(4e12), noInvalidDate: true }).map((d) => d.toUTCString()),
  );
  const validator = fc.oneof(tag, date);
  // No key is required, so the headers come alone, together or not at all, which exercises their
  // precedence.
  return fc.record(
    {
      range: rangeHeader,
      'if-match': tag,
      'if-none-match': tag,
      'if-modified-since': date,
      'if-unmodified-since': date,
      'if-range': validator,
    },
    { requiredKeys: [] },
  );
}

/**
 * The size is drawn first because the headers are built from that file's tag and date. GET stands
 * twice, for two draws in three, since Range has no effect on HEAD.
 */
const request_ = fc.constantFrom(...SIZES).chain((size) => {
  const name = `file-${size}.bin`;
  const file = files.get(name);
  if (!file) throw new Error(`No file ${name}`);
  return fc.record({
    name: fc.constant(name),
    method: fc.constantFrom('GET', 'GET', 'HEAD'),
    headers: headersFor(file),
  });
});

describe('Range and If-* requests', () => {
  it('every generated request is answered as RFC 9110 says, and the server lives throughout', async () => {
    await fc.assert(
      fc.asyncProperty(request_, async ({ name, method, headers }) => {
        const file = files.get(name);
        if (!file) throw new Error(`No file ${name}`);
        const want = expected(file, method, headers);
        const got = await get(`/${name}`, method, headers);
        expect(got.status).toBe(want.status);
        const size = file.body.length;
        if (want.status === 206) {
          expect(got.headers['content-range']).toBe(`bytes ${want.start}-${want.end}/${size}`);
          // `end` is the last byte sent, while subarray stops before its second argument.
          expect(got.body.equals(file.body.subarray(want.start, want.end + 1))).toBe(true);
        } else if (want.status === 416) {
          expect(got.headers['content-range']).toBe(`bytes */${size}`);
        } else if (want.status === 200) {
          expect(got.headers['content-range']).toBeUndefined();
          // HEAD must announce the full length too, though its body is empty.
          expect(got.headers['content-length']).toBe(String(size));
          expect(got.body.equals(method === 'HEAD' ? Buffer.alloc(0) : file.body)).toBe(true);
        } else if (want.status === 304) {
          expect(got.body.length).toBe(0);
        }
      }),
      { numRuns: 10_000 },
    );
    expect((await get('/', 'GET', {})).status).toBe(200);
  }, 120_000);
});
