// The conditional and range headers of a request for one file, judged as RFC 9110 (sections 13 and 14)
// reads them: the static layer behind the server is then told only the verdict.
import type { IncomingHttpHeaders } from 'node:http';
import etag from 'etag';

/** What the judgement needs of a file's stat (its tag is made from these, as the static layer makes it). */
type FileStat = etag.StatsLike;

/** An entity tag: weak or strong, and its quoted text. */
interface EntityTag {
  readonly weak: boolean;
  readonly opaque: string;
}

/** One spec of a byte Range: a first position with an optional last one, or a suffix length. */
type RangeSpec = { readonly first: bigint; readonly last: bigint | undefined } | { readonly suffix: bigint };

/** The verdict on a request's conditions: its status, and the byte ranges to serve or null for the whole file. */
export interface ConditionsVerdict {
  readonly status: 200 | 304 | 412;
  readonly range: string | null;
}

const RANGE = /^bytes=(.*)$/i;
const RANGE_SPEC = /^(?:(\d+)-(\d*)|-(\d+))$/;
const ENTITY_TAG = /^(W\/)?("[\x21\x23-\x7e\x80-\xff]*")$/;

/** The file's validators, as the static layer writes them (a weak tag from size and date). */
function validatorsOf(stat: FileStat): { etag: string; lastModified: string } {
  return { etag: etag(stat), lastModified: stat.mtime.toUTCString() };
}

/** The tags of an If-Match / If-None-Match list; null for "*". Malformed members match nothing. */
function entityTags(value: string): EntityTag[] | null {
  if (value.trim() === '*') return null;
  return value.split(',').flatMap((member) => {
    const tag = tagOf(member.trim());
    return tag ? [tag] : [];
  });
}

function tagOf(text: string): EntityTag | null {
  const match = ENTITY_TAG.exec(text);
  return match?.[2] !== undefined ? { weak: match[1] !== undefined, opaque: match[2] } : null;
}

const strongMatch = (a: EntityTag, b: EntityTag) => !a.weak && !b.weak && a.opaque === b.opaque;
const weakMatch = (a: EntityTag, b: EntityTag) => a.opaque === b.opaque;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The three forms a recipient must accept: IMF-fixdate, the obsolete RFC 850 and asctime forms.
const IMF_FIXDATE = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const RFC_850 = /^[A-Z][a-z]+, (\d{2})-([A-Z][a-z]{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const ASCTIME = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) ([ \d]\d) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/;

/** An HTTP-date as milliseconds; NaN for anything else. */
function httpDate(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  // Each regular expression captures all six fields: year, month, day, hours, minutes, seconds.
  let parts: (string | undefined)[];
  let match: RegExpExecArray | null;
  if ((match = IMF_FIXDATE.exec(text))) parts = [match[3], match[2], match[1], match[4], match[5], match[6]];
  else if ((match = RFC_850.exec(text))) {
    // A two-digit year more than 50 years ahead is in the past century.
    const year = 2000 + Number(match[3]);
    const full = year > new Date().getUTCFullYear() + 50 ? year - 100 : year;
    parts = [String(full), match[2], match[1], match[4], match[5], match[6]];
  } else if ((match = ASCTIME.exec(text)))
    parts = [match[6], match[1], match[2]?.trim(), match[3], match[4], match[5]];
  else return NaN;
  const [year, month = '', day, hours, minutes, seconds] = parts.map((part) => part ?? '');
  const monthIndex = MONTHS.indexOf(month);
  const [dayNumber, hourNumber, minuteNumber, secondNumber] = [day, hours, minutes, seconds].map(Number) as [
    number,
    number,
    number,
    number,
  ];
  if (
    monthIndex < 0 ||
    dayNumber < 1 ||
    dayNumber > 31 ||
    hourNumber > 23 ||
    minuteNumber > 59 ||
    secondNumber > 60
  )
    return NaN;
  return Date.UTC(Number(year), monthIndex, dayNumber, hourNumber, minuteNumber, secondNumber);
}

/**
 * A syntactically valid byte Range as its specs (digit texts as sent); null when the header is to be ignored:
 * another unit, a malformed list, or a spec whose last position is below its first.
 */
function parseRangeHeader(value: unknown): RangeSpec[] | null {
  if (typeof value !== 'string') return null;
  const list = RANGE.exec(value)?.[1];
  if (list === undefined) return null;
  const specs: RangeSpec[] = [];
  for (const member of list.split(',')) {
    const text = member.trim();
    // The list syntax allows empty elements; at least one spec is needed.
    if (text === '') continue;
    const spec = RANGE_SPEC.exec(text);
    if (!spec) return null;
    if (spec[3] !== undefined) specs.push({ suffix: BigInt(spec[3]) });
    else {
      // Without a suffix, the first alternative matched: its first position and a last one, maybe empty.
      const first = BigInt(spec[1] ?? '');
      const last = spec[2] === '' || spec[2] === undefined ? undefined : BigInt(spec[2]);
      if (last !== undefined && last < first) return null;
      specs.push({ first, last });
    }
  }
  return specs.length > 0 ? specs : null;
}

/** The satisfiable specs as absolute byte positions in a file of `size` bytes (RFC 9110 14.1.2). */
function satisfiableRanges(specs: readonly RangeSpec[], size: number): { start: number; end: number }[] {
  const length = BigInt(size);
  const ranges: { start: number; end: number }[] = [];
  for (const spec of specs) {
    if ('suffix' in spec) {
      // A suffix longer than the file is the whole file; a zero suffix or an empty file, nothing.
      if (spec.suffix === 0n || length === 0n) continue;
      const start = spec.suffix >= length ? 0n : length - spec.suffix;
      ranges.push({ start: Number(start), end: size - 1 });
    } else if (spec.first < length) {
      const end = spec.last === undefined || spec.last >= length ? length - 1n : spec.last;
      ranges.push({ start: Number(spec.first), end: Number(end) });
    }
  }
  return ranges;
}

/**
 * What the request's preconditions and Range come to for the file `stat` describes (RFC 9110 13.2.2):
 * `status` 412, 304 or 200 (go on), and `range`, the byte ranges to serve or null for the whole file.
 */
export function judgeConditions(
  headers: IncomingHttpHeaders,
  stat: FileStat,
  method: string = 'GET',
): ConditionsVerdict {
  const own = validatorsOf(stat);
  const ownTag = tagOf(own.etag);
  if (ownTag === null) throw new Error(`The file's own entity tag ${own.etag} is malformed`);
  const modified = Date.parse(own.lastModified);
  const ifMatch = headers['if-match'];
  if (typeof ifMatch === 'string') {
    const tags = entityTags(ifMatch);
    if (tags !== null && !tags.some((tag) => strongMatch(tag, ownTag))) return { status: 412, range: null };
  } else {
    const since = httpDate(headers['if-unmodified-since']);
    if (!Number.isNaN(since) && modified > since) return { status: 412, range: null };
  }
  const ifNoneMatch = headers['if-none-match'];
  if (typeof ifNoneMatch === 'string') {
    const tags = entityTags(ifNoneMatch);
    if (tags === null || tags.some((tag) => weakMatch(tag, ownTag))) return { status: 304, range: null };
  } else {
    const since = httpDate(headers['if-modified-since']);
    if (!Number.isNaN(since) && modified <= since) return { status: 304, range: null };
  }
  // Range handling is defined for GET only.
  const specs = method === 'GET' ? parseRangeHeader(headers.range) : null;
  if (specs === null) return { status: 200, range: null };
  const ifRange = headers['if-range'];
  if (typeof ifRange === 'string') {
    const tag = tagOf(ifRange.trim());
    // An entity tag is compared strongly; a date must be the file's own date exactly.
    const fresh = tag !== null ? strongMatch(tag, ownTag) : httpDate(ifRange.trim()) === modified;
    if (!fresh) return { status: 200, range: null };
  }
  const ranges = satisfiableRanges(specs, stat.size);
  // Absolute positions, or one that no file of this size satisfies (416).
  const text = ranges.length > 0 ? ranges.map(({ start, end }) => `${start}-${end}`) : [`${stat.size}-`];
  return { status: 200, range: `bytes=${text.join(',')}` };
}
