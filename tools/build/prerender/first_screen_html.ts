// Pure steps of putting the pre-rendered first screen into the page: which font faces its text needs, what
// it must show, and where markup and styles go in index.html.
import { posix } from 'node:path';
import subsetFont from 'subset-font';
import { EARLY_TAP_HOLDER_SCRIPT, OPENED_SCREEN_ATTRIBUTE } from '../../../src/app/early_tap_holder.ts';
import { HELD_BACK_ATTRIBUTE } from '../../../src/app/held_back_head.ts';
import type {
  FirstScreenMarkup,
  OpenedScreenMarkup,
} from '../../../src/app/prerender/render_first_screen.tsx';

export interface BundleCss {
  readonly sheets: readonly { readonly fileName: string; readonly source: string }[];
  /** The build's woff2 files, by their path in the output folder. */
  readonly fonts: ReadonlyMap<string, Uint8Array>;
}

export interface FirstScreenFonts {
  /** `@font-face` rules of the faces the markup shows, each cut to the markup's characters and inlined. */
  readonly css: string;
}

const ROOT_ELEMENT = '<div id="root"></div>';

// An icon up to this size goes into the page itself: one request fewer before the first screen is complete.
const INLINE_ICON_MAX_BYTES = 2048;

/**
 * The page with a small SVG icon (`<link rel="icon" href="….svg">`) inlined as a data address. `read`
 * answers a file of the page's folder by its address, or undefined when there is none.
 */
export function inlineSmallIcon(html: string, read: (href: string) => Uint8Array | undefined): string {
  return html.replace(/<link\b[^>]*\brel="icon"[^>]*>/g, (link) => {
    const href = /\bhref="([^"]+\.svg)"/.exec(link)?.[1];
    if (href === undefined || /^[a-z]+:/i.test(href)) return link;
    const bytes = read(href);
    if (bytes === undefined || bytes.length > INLINE_ICON_MAX_BYTES) return link;
    const data = `data:image/svg+xml;base64,${Buffer.from(bytes).toString('base64')}`;
    return link.replace(`href="${href}"`, `href="${data}"`);
  });
}

/**
 * The page with its web app manifest's link held back in a template, which the app puts into effect after
 * the first screen (src/app/held_back_head.ts).
 */
export function holdBackManifestLink(html: string): string {
  return html.replace(
    /<link\b[^>]*\brel="manifest"[^>]*>/g,
    (link) => `<template ${HELD_BACK_ATTRIBUTE}>${link}</template>`,
  );
}

/**
 * The page with the inline tap holder at the end of its head: it holds every tap on the first screen from
 * before the body is parsed, whatever that screen shows, until the app has mounted.
 */
export function injectEarlyTapHolder(html: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `<script>${EARLY_TAP_HOLDER_SCRIPT}</script>\n</head>`);
}

/** What the first screen must show and its markup lacks: texts as HTML text, images by packaged path. */
export function missingContent(markup: FirstScreenMarkup): string[] {
  const { texts, images } = markup.expected;
  return [
    ...texts.filter((text) => !markup.html.includes(escapeText(text))),
    ...images.filter((image) => !markup.html.includes(image)),
  ];
}

/** The page with the markup inside its empty #root, and the font and Emotion styles at the end of its head. */
export function injectFirstScreen(html: string, markup: FirstScreenMarkup, fonts: FirstScreenFonts): string {
  if (html.split(ROOT_ELEMENT).length !== 2)
    throw new Error(`index.html must hold exactly one empty ${ROOT_ELEMENT}`);
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const head = [...(fonts.css === '' ? [] : [`<style>${fonts.css}</style>`]), markup.styleTags].join('\n');
  return html
    .replace(ROOT_ELEMENT, `<div id="root">${markup.html}</div>`)
    .replace('</head>', `${head}\n</head>`);
}

/**
 * The page with, at the end of its body, one inert template per screen the first screen opens: its styles
 * and the root's markup with that screen opened, which the tap holder shows at a tap before the app runs.
 */
export function injectOpenedScreens(html: string, opened: readonly OpenedScreenMarkup[]): string {
  if (opened.length === 0) return html;
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  const templates = opened.map(
    (screen) =>
      `<template ${OPENED_SCREEN_ATTRIBUTE}="${escapeText(screen.route)}">${screen.styleTags}${screen.html}</template>`,
  );
  return html.replace('</body>', `${templates.join('')}\n</body>`);
}

interface FontUse {
  readonly family: string;
  readonly weight: number;
}

/**
 * The build's font faces that the markup's text is set in (family and weight, upright), each cut down to
 * the characters of the markup's text and inlined: the first screen's text needs no font request at all.
 * The app's own stylesheet declares the full faces later, and they take over from these.
 */
export async function fontFacesFor(markup: FirstScreenMarkup, bundle: BundleCss): Promise<FirstScreenFonts> {
  const used = fontsUsed(markup);
  const text = textOf(markup.html);
  const rules: string[] = [];
  const done = new Set<string>();
  for (const sheet of bundle.sheets) {
    for (const match of sheet.source.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
      const body = match[1] ?? '';
      const family = unquote(declaration(body, 'font-family') ?? '');
      const weight = weightOf(declaration(body, 'font-weight'));
      const style = declaration(body, 'font-style') ?? 'normal';
      if (style !== 'normal' || !used.some((use) => sameFamily(use.family, family) && use.weight === weight))
        continue;
      const woff2 = /url\(\s*(['"]?)([^'")]+\.woff2)\1\s*\)/.exec(body)?.[2];
      if (woff2 === undefined) continue;
      const file = posix.normalize(posix.join(posix.dirname(sheet.fileName), woff2));
      const font = bundle.fonts.get(file);
      if (font === undefined || done.has(file)) continue;
      done.add(file);
      const cut = await subsetFont(Buffer.from(font), text, { targetFormat: 'woff2' });
      const src = `src:url(data:font/woff2;base64,${cut.toString('base64')}) format("woff2")`;
      // The cut face covers only these characters; any other falls through to the full face.
      const withoutRange = body.replace(/(^|;)\s*unicode-range\s*:[^;]*/, '$1');
      // Every src declaration goes (a face may list older formats in one of its own), the cut one comes in.
      const withoutSrc = withoutRange.replace(/(^|;)\s*src\s*:[^;]*/g, '$1').replace(/[;\s]*$/, '');
      rules.push(`@font-face{${withoutSrc};${src}}`);
    }
  }
  return { css: rules.join('') };
}

/** The text the markup shows, its entities decoded. */
function textOf(html: string): string {
  return decodeAttribute(html.replace(/<[^>]*>/g, ''));
}

/** Family and weight of every declaration block of the markup (style attributes, Emotion rules) that names a family. */
function fontsUsed(markup: FirstScreenMarkup): FontUse[] {
  const blocks = [
    ...[...markup.html.matchAll(/\sstyle="([^"]*)"/g)].map((match) => decodeAttribute(match[1] ?? '')),
    ...[...markup.styleTags.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? ''),
  ];
  return blocks.flatMap((block) => {
    const families = declaration(block, 'font-family');
    if (families === undefined) return [];
    const first = unquote(families.split(',')[0] ?? '');
    return first === '' ? [] : [{ family: first, weight: weightOf(declaration(block, 'font-weight')) }];
  });
}

function declaration(block: string, property: string): string | undefined {
  const match = new RegExp(`(?:^|[;{\\s])${property}\\s*:\\s*([^;}]+)`).exec(block);
  return match?.[1]?.trim();
}

function weightOf(value: string | undefined): number {
  if (value === undefined || value === 'normal') return 400;
  if (value === 'bold') return 700;
  const weight = Number.parseInt(value, 10);
  return Number.isFinite(weight) ? weight : 400;
}

const unquote = (value: string) => value.trim().replace(/^(['"])(.*)\1$/, '$2');
const sameFamily = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function decodeAttribute(value: string): string {
  return value
    .replaceAll('&quot;', '"')
    .replaceAll('&#x27;', "'")
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');
}

/** Text as React's server renderer escapes it. */
function escapeText(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#x27;');
}
