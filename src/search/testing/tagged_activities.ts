import type { BaseActivity } from '@/models/base_activity';
import type { BaseActivityModel } from '@/models/base_activity_model';

// Words a printer guide tags its screens with; each activity draws a few, as a real configuration would.
const WORDS = [
  'printer, ink, tank, refill, bottle, cleaning, print head, nozzle, check, paper, envelope',
  'rear feeder, cassette, jam, copy, scan, fax, wifi, wireless, network, connection, router, setup',
  'unboxing, first print, driver, firmware, update, power, sleep, auto off, settings, easy settings',
  'two-sided, duplex, borderless, photo, gallery, quality, colour, black, cyan, magenta, yellow',
  'cartridge, maintenance, error, light, blinking, reset, troubleshooting, faq, specs, review, pros',
  'cons, video, guide, mobile, app, cloud, email print, label, card stock, glossy, matte, a4',
  'letter, margins, spilled ink, precautions, transport, storage, noise, slow, offline, queue',
].flatMap((line) => line.split(', '));
const KINDS: BaseActivityModel['kind'][] = ['WebViewModel', 'YoutubeModel', 'GalleryModel', 'DashboardModel'];

/** A small deterministic generator, so every run searches the same activities. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function taggedActivity(model: Pick<BaseActivityModel, 'kind' | 'route' | 'title' | 'tags'>): BaseActivity {
  return { model: model as BaseActivityModel } as BaseActivity;
}

/** `count` activities with two to six tags each, always the same ones for the same count. */
export function taggedActivities(count: number): BaseActivity[] {
  const random = generator(42);
  return Array.from({ length: count }, (_, index) => {
    const tags = Array.from({ length: 2 + Math.floor(random() * 5) }, () => {
      return WORDS[Math.floor(random() * WORDS.length)] ?? 'printer';
    });
    return taggedActivity({
      kind: KINDS[index % KINDS.length] ?? 'WebViewModel',
      route: `/custompage_${1727070000 + index}_bench`,
      title: `Guide page ${index + 1}`,
      tags,
    });
  });
}

/**
 * The generated activities, then pages with capitals, diacritics, a tag text equal to a query, blank and
 * missing tags, an activity listed twice and a copy equal to it, and a text longer than Bitap's 32 characters.
 */
export function searchFixture(): BaseActivity[] {
  const page = (route: string, tags: string[]) =>
    taggedActivity({ kind: 'WebViewModel', route, title: route, tags });
  const repeated = page('/repeated', ['ink', 'tank']);
  const long = ['printer', 'ink', 'tank', 'refill', 'bottle', 'cleaning', 'print head', 'nozzle', 'check'];
  return [
    ...taggedActivities(1000),
    page('/cafe', ['Café', 'Ünboxing', 'guide']),
    page('/dotted', ['İnk', 'TANK', 'refill']),
    page('/strasse', ['Straße', 'naïve', 'print']),
    page('/emoji', ['🖨', 'printer', 'setup']),
    page('/exact', ['print head']),
    page('/exact-capitals', ['Print', 'Head']),
    page('/blank', [' ']),
    page('/empty-tag', ['']),
    page('/untagged', []),
    repeated,
    page('/equal-copy', ['ink', 'tank']),
    repeated,
    page('/long', long),
  ];
}

/** What readers type: letters, words, phrases, typos, no match, case, diacritics, whitespace, long patterns. */
export const SEARCH_QUERIES: readonly string[] = [
  ...['i', 'e', 'x', 'q', 'ü', '4'],
  ...['clea', 'prin', 'wire', 'printer', 'envelope', 'cartridge', 'troubleshooting'],
  ...['print head', 'ink tank', 'rear feeder cassette', 'spilled ink precautions'],
  ...['printer ink tank refill bottle cleaning print head', 'printer ink tank refill bottle c'],
  ...['wireles', 'envelpoe', 'pritner', 'cartrige', 'troubelshooting', 'print haed'],
  ...['xylophone', 'zzzz', 'qwertyuiopasdfghjklzxcvbnmqwertyuiop'],
  ...['PRINT HEAD', 'WiFi', 'İNK', 'CAFÉ'],
  ...['café', 'cafe', 'unboxing', 'ünboxing', 'strasse', 'straße', 'naive', 'naïve', 'ink'],
  ...[' ', '  ', '\t', ' ink', 'ink ', 'print  head', 'two-sided', 'a4', '🖨', '🖨 printer'],
];
