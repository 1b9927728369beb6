// Checks the packaged content of an app folder (<app>/content: downloaded_assets/, assets/, the icon) against
// the folder's configuration:
//
// - every packaged page, image, background and photo the configuration names exists, and so do the error
//   pages and the icon (the gallery's thumbnails are the build's to make: tools/build/derived_images.ts)
// - every relative href/src (and CSS url()) points to an existing file, and a
//   #fragment points to an existing id
// - every tavelkov3:// link (any letter case) names a configured route; when it
//   targets a page's folder, the page (or the sub path) exists
// - outside links use an allowed scheme
// - no external resources are loaded, no target="_blank"
// - every picture is under 300 KB (cards under 80 KB), everything under 6 MB
//
// Usage: npx tsx tools/content/check_content.ts [app-folder]  (default: the shipped app)
// Exits 1 and lists the faults when anything is wrong.
// The build runs it through checkContent(appDir, configData), which returns { faults, files, totalBytes }.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainModule } from '../shared/is_main_module.ts';
import { filesUnder } from '../shared/files_under.ts';

// What the app itself loads from every app folder's content, besides what the configuration names.
const FIXED_FILES: readonly (readonly [file: string, what: string])[] = [
  ['assets/vellum_sys_tavelko_error_page.html', 'error page'],
  ['assets/error_page.html', 'error page'],
  ['favicon.svg', 'icon'],
];

// The configuration's fields that name a packaged file.
const PACKAGED_FILE_FIELDS = new Map([
  ['image', 'image'],
  ['backgroundImage', 'background'],
  ['initialUrl', 'page'],
]);

const IMAGE_MAX = 300 * 1024;
const CARD_MAX = 80 * 1024;
const TOTAL_MAX = 6 * 1024 * 1024;
const IMAGE_EXT = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.svg']);
const OUTSIDE_SCHEMES = new Set(['https', 'http', 'mailto', 'tel', 'sms', 'market', 'intent']);
const IN_APP = /^tavelkov3:\/\//i;

/** What the content check of an app folder found. */
export interface ContentCheck {
  /** One readable line per fault, naming the file. */
  readonly faults: string[];
  readonly files: number;
  readonly totalBytes: number;
}

/** A reference in a page or style sheet: the attribute (or "url", "target") and its value, in its tag. */
interface Reference {
  readonly attr: string;
  readonly value: string;
  readonly tag: string;
  readonly attrs: string;
}

/** A JSON object of the configuration, read leniently (it may be invalid). */
type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null;

/** What an in-app link is judged against. */
interface InAppContext {
  readonly content: string;
  readonly downloaded: string;
  readonly routes: ReadonlyMap<string, JsonObject>;
  readonly where: string;
  readonly faults: string[];
  readonly rel: (file: string) => string;
}

/** A packaged file the configuration names: its field path, what it is, its path and its activity's route. */
type NamedFile = readonly [field: string, what: string, name: string, route: string | undefined];

/** A value of the configuration still to walk, with where it is. */
interface WalkStep {
  readonly node: unknown;
  readonly at: string;
  readonly route: string | undefined;
  readonly depth: number;
}

function decodeEntities(s: string): string {
  return s
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function idsOf(html: string): Set<string> {
  const ids = new Set<string>();
  for (const m of html.matchAll(/\s(?:id|name)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) ids.add(m[1] ?? m[2] ?? '');
  return ids;
}

const idCache = new Map<string, Set<string>>();
function idsOfFile(file: string): Set<string> {
  let ids = idCache.get(file);
  if (!ids) {
    ids = idsOf(fs.readFileSync(file, 'utf8'));
    idCache.set(file, ids);
  }
  return ids;
}

function stripComments(html: string): string {
  return html.replace(/<!--[\s\S]*?-->/g, '');
}

// Collects [attribute, value, tag] triples for href/src in an HTML document.
function refsOfHtml(html: string): Reference[] {
  const refs: Reference[] = [];
  for (const tag of html.matchAll(/<([a-z][a-z0-9-]*)\b([^>]*)>/gi)) {
    const tagName = (tag[1] ?? '').toLowerCase();
    const attrs = tag[2] ?? '';
    for (const m of attrs.matchAll(/\s(href|src|poster|data)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi)) {
      refs.push({
        attr: (m[1] ?? '').toLowerCase(),
        value: decodeEntities(m[2] ?? m[3] ?? m[4] ?? '').trim(),
        tag: tagName,
        attrs,
      });
    }
    if (/\starget\s*=\s*["']?_blank/i.test(attrs))
      refs.push({ attr: 'target', value: '_blank', tag: tagName, attrs });
  }
  return refs;
}

function refsOfCss(css: string): Reference[] {
  const refs: Reference[] = [];
  for (const m of css.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/gi)) {
    refs.push({ attr: 'url', value: (m[1] ?? m[2] ?? m[3] ?? '').trim(), tag: 'css', attrs: '' });
  }
  for (const m of css.matchAll(/@import\s+(?:"([^"]*)"|'([^']*)')/gi)) {
    refs.push({ attr: 'url', value: (m[1] ?? m[2] ?? '').trim(), tag: 'css', attrs: '' });
  }
  return refs;
}

function splitRef(value: string): { pathPart: string; fragment: string } {
  const hashAt = value.indexOf('#');
  const beforeHash = hashAt >= 0 ? value.slice(0, hashAt) : value;
  const fragment = hashAt >= 0 ? value.slice(hashAt + 1) : '';
  const q = beforeHash.indexOf('?');
  return { pathPart: q >= 0 ? beforeHash.slice(0, q) : beforeHash, fragment };
}

function checkFragment(
  targetFile: string,
  fragment: string,
  where: string,
  faults: string[],
  shown: string = targetFile,
): void {
  if (!fragment || !targetFile.endsWith('.html')) return;
  const id = decodeURIComponent(fragment);
  if (!idsOfFile(targetFile).has(id))
    faults.push(`${where}: no element with id "${excerpt(id)}" in ${shown}`);
}

function checkInApp(value: string, ctx: InAppContext): void {
  const { content, downloaded, routes, where, faults, rel } = ctx;
  const rest = value.replace(IN_APP, '');
  const { pathPart, fragment } = splitRef(rest);
  const [route = '', ...sub] = pathPart.split('/');
  const activity = routes.get(route);
  if (activity === undefined) {
    faults.push(`${where}: in-app link to unknown route "${excerpt(route)}"`);
    return;
  }
  const subPath = sub.join('/');
  if (activity.kind === 'WebViewModel') {
    // No sub path opens the activity, that is its own page.
    const target = subPath
      ? path.join(downloaded, route, subPath)
      : path.join(content, typeof activity.initialUrl === 'string' ? activity.initialUrl : '');
    if (!fs.existsSync(target) || !fs.statSync(target).isFile()) {
      faults.push(`${where}: in-app link has no file ${excerpt(rel(target))}`);
      return;
    }
    checkFragment(target, fragment, where, faults, rel(target));
  } else if (subPath) {
    faults.push(`${where}: in-app link has a sub path but ${excerpt(route)} is not a web page`);
  }
}

function checkOutside(scheme: string, value: string, ref: Reference, where: string, faults: string[]): void {
  if (!OUTSIDE_SCHEMES.has(scheme)) {
    faults.push(`${where}: link with unexpected scheme "${excerpt(scheme)}:"`);
    return;
  }
  const loads =
    ref.attr !== 'href' || (ref.tag === 'link' && /rel\s*=\s*["']?[^"'>]*stylesheet/i.test(ref.attrs));
  if (loads) {
    faults.push(`${where}: external resource (pages must be self-contained)`);
    return;
  }
  if (scheme === 'http' || scheme === 'https') {
    try {
      new URL(value);
    } catch {
      // Reported as the page's fault.
      faults.push(`${where}: malformed web link`);
      return;
    }
  }
  if (scheme === 'intent') {
    if (!/^intent:\/\/[^/#?]+/i.test(value) || !/#Intent;.*end$/.test(value))
      faults.push(`${where}: intent link is not of the form intent://…#Intent;…;end`);
  }
}

/** Deeper than any configuration of this app goes; a value nested further is a fault, not walked. */
const MAX_DEPTH = 64;
const EXCERPT_LENGTH = 80;

/** At most a short excerpt of an outside value, so that a fault message stays readable whatever it quotes. */
function excerpt(value: unknown): string {
  const text = String(value);
  return text.length <= EXCERPT_LENGTH
    ? text
    : `${text.slice(0, EXCERPT_LENGTH)}… (${text.length} characters)`;
}

/**
 * Every packaged-file path the configuration names, with where: [field path, what, path, route]; and the
 * places where the configuration is nested too deeply to be walked. Iterative: no depth of outside input
 * can exhaust the stack.
 */
function namedFiles(configData: unknown): { files: NamedFile[]; tooDeep: string[] } {
  const files: NamedFile[] = [];
  const tooDeep: string[] = [];
  const stack: WalkStep[] = [{ node: configData, at: '', route: undefined, depth: 0 }];
  for (let step = stack.pop(); step !== undefined; step = stack.pop()) {
    const { node, at, route, depth } = step;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > MAX_DEPTH) {
      tooDeep.push(at);
      continue;
    }
    const children: WalkStep[] = [];
    if (Array.isArray(node)) {
      node.forEach((child: unknown, index) => {
        const inActivity =
          at === 'activityList' && isObject(child) && typeof child.route === 'string' ? child.route : route;
        children.push({ node: child, at: `${at}[${index}]`, route: inActivity, depth: depth + 1 });
      });
    } else {
      for (const [key, value] of Object.entries(node)) {
        const field = at ? `${at}.${key}` : key;
        const what = PACKAGED_FILE_FIELDS.get(key);
        if (what !== undefined && typeof value === 'string') files.push([field, what, value, route]);
        else children.push({ node: value, at: field, route, depth: depth + 1 });
      }
    }
    // In document order: the first child is walked first.
    stack.push(...children.reverse());
  }
  return { files, tooDeep };
}

/** The configured activities by route without its slash; the first of a route wins, as in the app. */
function activitiesByRoute(configData: unknown): Map<string, JsonObject> {
  const routes = new Map<string, JsonObject>();
  const list: unknown[] =
    isObject(configData) && Array.isArray(configData.activityList) ? configData.activityList : [];
  for (const activity of list) {
    if (!isObject(activity) || typeof activity.route !== 'string' || !activity.route.startsWith('/'))
      continue;
    const route = activity.route.slice(1);
    if (!routes.has(route)) routes.set(route, activity);
  }
  return routes;
}

/**
 * The faults of `appDir`/content against the configuration data (read leniently: it may be invalid). The pages'
 * in-app links are judged by `linkedConfigData`, the configuration the pages were written for: the folder's own,
 * also when a test configuration over the same content is built.
 */
export function checkContent(
  appDir: string,
  configData: unknown,
  linkedConfigData: unknown = configData,
): ContentCheck {
  const faults: string[] = [];
  const content = path.join(appDir, 'content');
  const downloaded = path.join(content, 'downloaded_assets');
  const assets = path.join(content, 'assets');
  const routes = activitiesByRoute(linkedConfigData);
  const rel = (f: string) => path.relative(appDir, f);
  const files = [...filesUnder(downloaded), ...filesUnder(assets)];
  let totalBytes = 0;

  for (const file of files) {
    const size = fs.statSync(file).size;
    totalBytes += size;
    const ext = path.extname(file).toLowerCase();
    if (IMAGE_EXT.has(ext)) {
      const limit = path.basename(file) === 'card.jpg' ? CARD_MAX : IMAGE_MAX;
      if (size >= limit) faults.push(`${rel(file)}: ${size} bytes, limit ${limit}`);
    }
    if (ext !== '.html' && ext !== '.css') continue;

    let raw;
    try {
      raw = fs.readFileSync(file, 'utf8');
    } catch (error) {
      const { code, message } = error as NodeJS.ErrnoException;
      faults.push(`${rel(file)}: cannot be read (${code ?? message})`);
      continue;
    }
    const text = ext === '.html' ? stripComments(raw) : raw;
    const refs = ext === '.html' ? refsOfHtml(text) : refsOfCss(text);
    const ownIds = ext === '.html' ? idsOf(text) : new Set<string>();

    if (ext === '.html') {
      if (!/<meta\s+name=["']viewport["']/i.test(text)) faults.push(`${rel(file)}: no viewport meta`);
      for (const img of text.matchAll(/<img\b[^>]*>/gi)) {
        if (!/\salt\s*=/.test(img[0])) faults.push(`${rel(file)}: <img> without alt: ${img[0].slice(0, 80)}`);
      }
    }

    for (const ref of refs) {
      const where = `${rel(file)} [${ref.tag} ${ref.attr}="${excerpt(ref.value)}"]`;
      if (ref.attr === 'target') {
        faults.push(`${rel(file)}: target="_blank" is not allowed (${ref.tag})`);
        continue;
      }
      const value = ref.value;
      if (value === '') {
        faults.push(`${where}: empty reference`);
        continue;
      }
      if (value.startsWith('#')) {
        const id = decodeURIComponent(value.slice(1));
        if (id && !ownIds.has(id)) faults.push(`${where}: no element with id "${excerpt(id)}" on this page`);
        continue;
      }
      if (IN_APP.test(value)) {
        if (ref.attr !== 'href') faults.push(`${where}: in-app link used as a resource`);
        else checkInApp(value, { content, downloaded, routes, where, faults, rel });
        continue;
      }
      const scheme = value.match(/^([a-z][a-z0-9+.-]*):/i)?.[1]?.toLowerCase();
      if (scheme === 'data') continue;
      if (scheme) {
        checkOutside(scheme, value, ref, where, faults);
        continue;
      }
      if (value.startsWith('//')) {
        faults.push(`${where}: protocol-relative reference loads from outside`);
        continue;
      }
      if (value.startsWith('/')) {
        faults.push(`${where}: absolute path; use a relative path`);
        continue;
      }
      const { pathPart, fragment } = splitRef(value);
      const target = path.resolve(path.dirname(file), decodeURIComponent(pathPart));
      if (!target.startsWith(content + path.sep)) {
        faults.push(`${where}: points outside the content folder`);
        continue;
      }
      if (!fs.existsSync(target) || !fs.statSync(target).isFile()) {
        faults.push(`${where}: missing file ${excerpt(rel(target))}`);
        continue;
      }
      checkFragment(target, fragment, where, faults, rel(target));
    }
  }

  const isFile = (f: string) => fs.existsSync(f) && fs.statSync(f).isFile();
  for (const [file, what] of FIXED_FILES) {
    if (!isFile(path.join(content, file))) faults.push(`missing ${what}: ${rel(path.join(content, file))}`);
  }
  const named = namedFiles(configData);
  for (const field of named.tooDeep)
    faults.push(`configuration ${excerpt(field)}: nested too deeply (more than ${MAX_DEPTH} levels)`);
  for (const [field, what, name, route] of named.files) {
    const file = path.resolve(content, name);
    if (!file.startsWith(content + path.sep)) continue; // the schema names this fault
    const activity = route === undefined ? '' : `, activity "${excerpt(route)}"`;
    const place = `(configuration ${excerpt(field)}${activity})`;
    if (!isFile(file)) faults.push(`missing ${what}: ${excerpt(rel(file))} ${place}`);
  }

  if (totalBytes >= TOTAL_MAX) faults.push(`content is ${totalBytes} bytes, limit ${TOTAL_MAX}`);
  return { faults, files: files.length, totalBytes };
}

if (isMainModule(import.meta.url)) {
  const appDir = path.resolve(
    process.argv[2] ??
      path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'apps', 'brindlemark'),
  );
  const configData: unknown = JSON.parse(fs.readFileSync(path.join(appDir, 'config.json'), 'utf8'));
  const { faults, files, totalBytes } = checkContent(appDir, configData);
  if (faults.length) {
    console.error(`Content check failed with ${faults.length} fault(s):`);
    for (const f of faults) console.error(`  - ${f}`);
    process.exit(1);
  }
  console.log(`Content check passed: ${files} files, ${(totalBytes / 1024).toFixed(1)} KB in total.`);
}
