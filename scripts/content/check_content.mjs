// Checks the packaged guide content in apps/brindlemark/content (downloaded_assets/ and assets/).
//
// - every relative href/src (and CSS url()) points to an existing file, and a
//   #fragment points to an existing id
// - every tavelkov3:// link (any letter case) names a known route; when it
//   targets a page folder, the page (or the sub path) exists
// - outside links use an allowed scheme; web links go to example domains only
// - no external resources are loaded, no target="_blank"
// - every expected card / gallery / background picture exists
// - every picture is under 300 KB (cards under 80 KB), everything under 6 MB
//
// Usage: node scripts/content/check_content.mjs [project-root]
// Exits 1 and lists the faults when anything is wrong.
// Also importable: checkContent(root) returns { faults, files, totalBytes }.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Each route here is also the name of a folder in downloaded_assets that must hold index.html and
 * card.jpg. Only these routes may carry a sub path in an in-app link.
 */
export const PAGE_ROUTES = [
  'custompage_1727070539_633c413cdd',
  'custompage_1727070621_46bb617841',
  'custompage_1727070619_360d01308b',
  'custompage_1727070709_ea73aa8381',
  'custompage_1727070707_613630d187',
  'custompage_1727070618_abf989bc9a',
  'custompage_1727066852_069a0ee7cd',
  'custompage_1727067129_9a9875fb59',
  'custompage_1727067140_cd34bba13d',
  'custompage_1727067137_6505d4bc97',
  'custompage_1727067136_0b681bcdf2',
  'custompage_1727067135_5c7188c9cc',
  'custompage_1727066852_a573928a3f',
  'custompage_1727066833_edb545c4da',
  'custompage_1727066851_e7592d4da5',
];
/**
 * These routes need a card.jpg in their folder but no index.html, and a link to one may not name a
 * sub path.
 */
export const VIDEO_ROUTES = [
  'youtube_1708322064_150bf60fa7',
  'youtube_1727074420_ab31f8fb0f',
  'youtube_1727074418_3547ce04a0',
];
export const GALLERY_ROUTE = 'photogallery_1704696115_1ef7a6b54c';
export const DASHBOARD_ROUTES = ['dashboard_1623831465_c4be49159d', 'dashboard_1708321105_6fc6e5e50c'];
/**
 * In-app links are looked up in this list, so a route missing from the lists above is reported as
 * unknown wherever a page links to it.
 */
export const KNOWN_ROUTES = [...PAGE_ROUTES, ...VIDEO_ROUTES, GALLERY_ROUTE, ...DASHBOARD_ROUTES];

export const GALLERY_PHOTOS = [
  'file_1727091773466.jpg',
  'file_1727091773324.jpg',
  'file_1727091773237.jpg',
  'file_1727091773124.jpeg',
  'file_1727091773051.jpg',
  'file_1727091772920.jpg',
];
export const START_BACKGROUND = 'file_1725691552225.jpg';

/**
 * The limits are exclusive: a picture of exactly 307200 bytes is already a fault.
 */
const IMAGE_MAX = 300 * 1024;
const CARD_MAX = 80 * 1024;
const TOTAL_MAX = 6 * 1024 * 1024;
const IMAGE_EXT = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.svg']);
const OUTSIDE_SCHEMES = new Set(['https', 'http', 'mailto', 'tel', 'sms', 'market', 'intent']);
const EXAMPLE_HOST = /(^|\.)example\.(com|org|net)$/i;
const IN_APP = /^tavelkov3:\/\//i;

/**
 * Lists the files below a folder, recursively. A missing folder gives an empty list instead of an
 * exception, so the check goes on and reports the absent files one by one.
 */
function walk(dir) {
  if (!fs.existsSync(dir)) return [];
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...walk(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

function decodeEntities(s) {
  return s
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Names count as well as ids, because a fragment can also lead to an anchor's `name`.
 */
function idsOf(html) {
  const ids = new Set();
  for (const m of html.matchAll(/\s(?:id|name)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) ids.add(m[1] ?? m[2]);
  return ids;
}

/**
 * Keeps the ids by file path, so a page that many links point into is read and scanned once per
 * process.
 */
const idCache = new Map();
function idsOfFile(file) {
  if (!idCache.has(file)) idCache.set(file, idsOf(fs.readFileSync(file, 'utf8')));
  return idCache.get(file);
}

/**
 * Applied before references are collected, so links and pictures in commented-out markup raise no
 * faults.
 */
function stripComments(html) {
  return html.replace(/<!--[\s\S]*?-->/g, '');
}

// Collects [attribute, value, tag] triples for href/src in an HTML document.
function refsOfHtml(html) {
  const refs = [];
  for (const tag of html.matchAll(/<([a-z][a-z0-9-]*)\b([^>]*)>/gi)) {
    const tagName = tag[1].toLowerCase();
    const attrs = tag[2];
    // The leading whitespace keeps `data-src` from matching as `src`. The value sits in group 2, 3
    // or 4, depending on whether it was double-quoted, single-quoted or bare.
    for (const m of attrs.matchAll(/\s(href|src|poster|data)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi)) {
      refs.push({
        attr: m[1].toLowerCase(),
        value: decodeEntities(m[2] ?? m[3] ?? m[4] ?? '').trim(),
        tag: tagName,
        attrs,
      });
    }
    // A pseudo reference: it carries the forbidden target to the caller's loop, which reports it
    // without resolving it as a path.
    if (/\starget\s*=\s*["']?_blank/i.test(attrs))
      refs.push({ attr: 'target', value: '_blank', tag: tagName, attrs });
  }
  return refs;
}

function refsOfCss(css) {
  const refs = [];
  for (const m of css.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/gi)) {
    refs.push({ attr: 'url', value: (m[1] ?? m[2] ?? m[3] ?? '').trim(), tag: 'css', attrs: '' });
  }
  // Covers imports written as a bare string; those written with `url()` were collected by the loop
  // above.
  for (const m of css.matchAll(/@import\s+(?:"([^"]*)"|'([^']*)')/gi)) {
    refs.push({ attr: 'url', value: (m[1] ?? m[2]).trim(), tag: 'css', attrs: '' });
  }
  return refs;
}

/**
 * Cuts at the hash before looking for the query, so a question mark inside the fragment stays
 * there. `a/b.html?x=1#top` gives the path `a/b.html` and the fragment `top`.
 */
function splitRef(value) {
  const hashAt = value.indexOf('#');
  const beforeHash = hashAt >= 0 ? value.slice(0, hashAt) : value;
  const fragment = hashAt >= 0 ? value.slice(hashAt + 1) : '';
  const q = beforeHash.indexOf('?');
  return { pathPart: q >= 0 ? beforeHash.slice(0, q) : beforeHash, fragment };
}

/**
 * Passes silently when there is no fragment or the target is not an HTML file. The fragment is
 * percent-decoded before the lookup, as ids are written plainly in the page; `shown` only shortens
 * the path in the message.
 */
function checkFragment(targetFile, fragment, where, faults, shown = targetFile) {
  if (!fragment || !targetFile.endsWith('.html')) return;
  const id = decodeURIComponent(fragment);
  if (!idsOfFile(targetFile).has(id)) faults.push(`${where}: no element with id "${id}" in ${shown}`);
}

/**
 * Checks a link in the form scheme, route, optional sub path. A page route followed by
 * `/steps.html#two` must have steps.html in that route's folder, with an element `two` in it;
 * without a sub path, the folder's index.html is the target.
 */
function checkInApp(value, ctx) {
  const { downloaded, where, faults, rel } = ctx;
  const rest = value.replace(IN_APP, '');
  const { pathPart, fragment } = splitRef(rest);
  const [route, ...sub] = pathPart.split('/');
  if (!KNOWN_ROUTES.includes(route)) {
    faults.push(`${where}: in-app link to unknown route "${route}" (${value})`);
    return;
  }
  const subPath = sub.join('/');
  if (PAGE_ROUTES.includes(route)) {
    const target = path.join(downloaded, route, subPath || 'index.html');
    if (!fs.existsSync(target) || !fs.statSync(target).isFile()) {
      faults.push(`${where}: in-app link ${value} has no file ${rel(target)}`);
      return;
    }
    checkFragment(target, fragment, where, faults, rel(target));
  } else if (subPath) {
    faults.push(`${where}: in-app link ${value} has a sub path but ${route} is not a page folder`);
  }
}

/**
 * Judges a reference that has a scheme, stopping at the first of three hurdles it fails: an
 * allowed scheme, being a link rather than a loaded resource, and an example host for web and
 * intent links.
 */
function checkOutside(scheme, value, ref, where, faults) {
  if (!OUTSIDE_SCHEMES.has(scheme)) {
    faults.push(`${where}: link with unexpected scheme "${scheme}:" (${value})`);
    return;
  }
  // Anything but an `href` (`src`, `poster`, `data`, CSS `url`) makes the page fetch the address;
  // an `href` does so here only on a stylesheet link.
  const loads =
    ref.attr !== 'href' || (ref.tag === 'link' && /rel\s*=\s*["']?[^"'>]*stylesheet/i.test(ref.attrs));
  if (loads) {
    faults.push(`${where}: external resource ${value} (pages must be self-contained)`);
    return;
  }
  if (scheme === 'http' || scheme === 'https') {
    let host = '';
    try {
      host = new URL(value).hostname;
    } catch {
      faults.push(`${where}: malformed web link ${value}`);
      return;
    }
    if (!EXAMPLE_HOST.test(host))
      faults.push(`${where}: web link to ${host}; use example.com or example.org`);
  }
  if (scheme === 'intent') {
    const m = value.match(/^intent:\/\/([^/#?]+)/i);
    if (!m || !EXAMPLE_HOST.test(m[1]))
      faults.push(`${where}: intent link must go to an example domain (${value})`);
    if (!/#Intent;.*end$/.test(value))
      faults.push(`${where}: intent link is not of the form intent://…#Intent;…;end`);
  }
}

/**
 * Collects faults as text instead of stopping at the first, so one call reports them together. It
 * goes through the files and their references, then the expected files, then the total size;
 * `root` is the project folder, and messages show paths relative to it.
 */
export function checkContent(root) {
  const faults = [];
  const publicDir = path.join(root, 'apps', 'brindlemark', 'content');
  const downloaded = path.join(publicDir, 'downloaded_assets');
  const assets = path.join(publicDir, 'assets');
  const rel = (f) => path.relative(root, f);
  const files = [...walk(downloaded), ...walk(assets)];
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

    const raw = fs.readFileSync(file, 'utf8');
    const text = ext === '.html' ? stripComments(raw) : raw;
    const refs = ext === '.html' ? refsOfHtml(text) : refsOfCss(text);
    const ownIds = ext === '.html' ? idsOf(text) : new Set();

    if (ext === '.html') {
      if (!/<meta\s+name=["']viewport["']/i.test(text)) faults.push(`${rel(file)}: no viewport meta`);
      for (const img of text.matchAll(/<img\b[^>]*>/gi)) {
        if (!/\salt\s*=/.test(img[0])) faults.push(`${rel(file)}: <img> without alt: ${img[0].slice(0, 80)}`);
      }
    }

    for (const ref of refs) {
      const where = `${rel(file)} [${ref.tag} ${ref.attr}="${ref.value}"]`;
      // Has to come first: `_blank` would otherwise pass for a relative path and be reported as a
      // missing file.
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
        // A bare `#` has an empty id and is accepted.
        if (id && !ownIds.has(id)) faults.push(`${where}: no element with id "${id}" on this page`);
        continue;
      }
      // Tested ahead of the general scheme check, which would reject the app's own scheme as
      // unexpected.
      if (IN_APP.test(value)) {
        if (ref.attr !== 'href') faults.push(`${where}: in-app link used as a resource`);
        else checkInApp(value, { downloaded, where, faults, rel });
        continue;
      }
      const scheme = value.match(/^([a-z][a-z0-9+.-]*):/i)?.[1]?.toLowerCase();
      // A data URL carries its content within itself, so there is nothing to look up.
      if (scheme === 'data') continue;
      if (scheme) {
        checkOutside(scheme, value, ref, where, faults);
        continue;
      }
      // Must precede the single-slash test, which matches these too and would call them absolute
      // paths.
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
      // The separator at the end matters: without it, a sibling folder such as `content-old` would
      // count as inside `content`.
      if (!target.startsWith(publicDir + path.sep)) {
        faults.push(`${where}: points outside public/`);
        continue;
      }
      // A link to a folder is a fault as well; unlike in-app links, relative ones get no implied
      // index.html.
      if (!fs.existsSync(target) || !fs.statSync(target).isFile()) {
        faults.push(`${where}: missing file ${rel(target)}`);
        continue;
      }
      checkFragment(target, fragment, where, faults, rel(target));
    }
  }

  // expected files
  const expect = (f, what) => {
    // Tests existence only; size and references were covered in the loop above, for files that are
    // there.
    if (!fs.existsSync(f)) faults.push(`missing ${what}: ${rel(f)}`);
  };
  for (const route of PAGE_ROUTES) {
    expect(path.join(downloaded, route, 'index.html'), 'page');
    expect(path.join(downloaded, route, 'card.jpg'), 'card image');
  }
  for (const route of [...VIDEO_ROUTES, GALLERY_ROUTE])
    expect(path.join(downloaded, route, 'card.jpg'), 'card image');
  for (const photo of GALLERY_PHOTOS) expect(path.join(downloaded, GALLERY_ROUTE, photo), 'gallery photo');
  expect(path.join(downloaded, START_BACKGROUND), 'start background');
  expect(path.join(assets, 'vellum_sys_tavelko_error_page.html'), 'error page');
  expect(path.join(assets, 'error_page.html'), 'error page');

  if (totalBytes >= TOTAL_MAX) faults.push(`content is ${totalBytes} bytes, limit ${TOTAL_MAX}`);
  return { faults, files: files.length, totalBytes };
}

/**
 * True only when Node was started with this script, so importing `checkContent` neither runs the
 * check nor ends the process.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  // Without an argument, the root is two folders above this script, whatever the current directory
  // is.
  const root = path.resolve(
    process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..'),
  );
  const { faults, files, totalBytes } = checkContent(root);
  if (faults.length) {
    console.error(`Content check failed with ${faults.length} fault(s):`);
    for (const f of faults) console.error(`  - ${f}`);
    process.exit(1);
  }
  console.log(`Content check passed: ${files} files, ${(totalBytes / 1024).toFixed(1)} KB in total.`);
}
