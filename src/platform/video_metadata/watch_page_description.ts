/**
 * The description on a video's public watch page: the player response's `shortDescription` (a JSON string,
 * the full text), else the page's description meta tag (often shortened). Undefined when the page has neither,
 * as for an unavailable video.
 */
export function watchPageDescription(html: string): string | undefined {
  const fromPlayer = /"shortDescription"\s*:\s*("(?:[^"\\]|\\.)*")/.exec(html)?.[1];
  if (fromPlayer !== undefined) {
    try {
      return JSON.parse(fromPlayer) as string;
    } catch {
      // A damaged literal: fall back to the meta tag.
    }
  }
  const content = metaDescription(html);
  return content === undefined ? undefined : decodeEntities(content);
}

const DESCRIPTION_NAME = /^(?:og:)?description$/i;
// One attribute: its name, then an optional value in double, single or no quotes. Anchored at each
// attribute (sticky), so no text is tried twice.
const ATTRIBUTE = /[\s/]*([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/y;

/**
 * The content of the first description meta tag, read tag by tag and attribute by attribute: linear in the
 * page's length, whatever it holds (a page is outside input).
 */
function metaDescription(html: string): string | undefined {
  const lower = html.toLowerCase();
  for (let at = lower.indexOf('<meta'); at >= 0; at = lower.indexOf('<meta', at + 1)) {
    // "<metadata>" and the like are other tags.
    if (!/[\s/>]/.test(html[at + 5] ?? '')) continue;
    const end = html.indexOf('>', at);
    if (end < 0) return undefined;
    const attributes = attributesOf(html.slice(at + 5, end));
    const name = attributes.get('name') ?? attributes.get('property');
    const content = attributes.get('content');
    if (name !== undefined && DESCRIPTION_NAME.test(name) && content !== undefined) return content;
    at = end;
  }
  return undefined;
}

function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  ATTRIBUTE.lastIndex = 0;
  for (let match = ATTRIBUTE.exec(tag); match !== null; match = ATTRIBUTE.exec(tag)) {
    const name = (match[1] ?? '').toLowerCase();
    if (!attributes.has(name)) attributes.set(name, match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}
