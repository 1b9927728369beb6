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
  const meta =
    /<meta\s+[^>]*(?:name|property)\s*=\s*["'](?:og:)?description["'][^>]*>/i.exec(html)?.[0] ?? undefined;
  const content = meta && /\scontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(meta);
  if (!content) return undefined;
  return decodeEntities(content[1] ?? content[2] ?? '');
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
