// The conditional and range headers of a request for one file, judged as RFC 9110 (sections 13 and 14)
// reads them: the static layer behind the server is then told only the verdict.
import etag from 'etag';

const RANGE = /^bytes=(.*)$/i;
const RANGE_SPEC = /^(?:(\d+)-(\d*)|-(\d+))$/;
const ENTITY_TAG = /^(W\/)?("[\x21\x23-\x7e\x80-\xff]*")$/;

/** The file's validators, as the static layer writes them (a weak tag from size and date). */
function validatorsOf(stat) {
  return { etag: etag(stat), lastModified: stat.mtime.toUTCString() };
}

/** The tags of an If-Match / If-None-Match list; null for "*". Malformed members match nothing. */
function entityTags(value) {
  if (value.trim() === '*') return null;
  return value
    .split(',')
    .map((member) => ENTITY_TAG.exec(member.trim()))
    .filter((match) => match !== null)
    .map((match) => ({ weak: match[1] !== undefined, opaque: match[2] }));
}

function tagOf(text) {
  const match = ENTITY_TAG.exec(text);
  return match ? { weak: match[1] !== undefined, opaque: match[2] } : null;
}

const strongMatch = (a, b) => !a.weak && !b.weak && a.opaque === b.opaque;
const weakMatch = (a, b) => a.opaque === b.opaque;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The three forms a recipient must accept: IMF-fixdate, the obsolete RFC 850 and asctime forms.
const IMF_FIXDATE = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const RFC_850 = /^[A-Z][a-z]+, (\d{2})-([A-Z][a-z]{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const ASCTIME = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) ([ \d]\d) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/;

/** An HTTP-date as milliseconds; NaN for anything else. */
function httpDate(value) {
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  let parts;
  let match;
  if ((match = IMF_FIXDATE.exec(text))) parts = [match[3], match[2], match[1], match[4], match[5], match[6]];
  else if ((match = RFC_850.exec(text))) {
    // A two-digit year more than 50 years ahead is in the past century.
    const year = 2000 + Number(match[3]);
    const full = year > new Date().getUTCFullYear() + 50 ? year - 100 : year;
    parts = [String(full), match[2], match[1], match[4], match[5], match[6]];
  } else if ((match = ASCTIME.exec(text)))
    parts = [match[6], match[1], match[2].trim(), match[3], match[4], match[5]];
  else return NaN;
  const [year, month, day, hours, minutes, seconds] = parts;
  const monthIndex = MONTHS.indexOf(month);
  const numbers = [day, hours, minutes, seconds].map(Number);
  if (
    monthIndex < 0 ||
    numbers[0] < 1 ||
    numbers[0] > 31 ||
    numbers[1] > 23 ||
    numbers[2] > 59 ||
    numbers[3] > 60
  )
    return NaN;
  return Date.UTC(Number(year), monthIndex, ...numbers);
}

/**
 * A syntactically valid byte Range as its specs (digit texts as sent); null when the header is to be ignored:
 * another unit, a malformed list, or a spec whose last position is below its first.
 */
function parseRangeHeader(value) {
  if (typeof value !== 'string') return null;
  const set = RANGE.exec(value);
  if (!set) return null;
  const specs = [];
  for (const member of set[1].split(',')) {
    const text = member.trim();
    // The list syntax allows empty elements; at least one spec is needed.
    if (text === '') continue;
    const spec = RANGE_SPEC.exec(text);
    if (!spec) return null;
    if (spec[3] !== undefined) specs.push({ suffix: BigInt(spec[3]) });
    else {
      const first = BigInt(spec[1]);
      const last = spec[2] === '' ? undefined : BigInt(spec[2]);
      if (last !== undefined && last < first) return null;
      specs.push({ first, last });
    }
  }
  return specs.length > 0 ? specs : null;
}

/** The satisfiable specs as absolute byte positions in a file of `size` bytes (RFC 9110 14.1.2). */
function satisfiableRanges(specs, size) {
  const length = BigInt(size);
  const ranges = [];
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
export function judgeConditions(headers, stat, method = 'GET') {
  const own = validatorsOf(stat);
  const ownTag = tagOf(own.etag);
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
