// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { OPENED_SCREEN_ATTRIBUTE } from '../../../src/app/early_tap_holder.ts';
import {
  fontFacesFor,
  injectFirstScreen,
  injectOpenedScreens,
  inlineSmallIcon,
  missingContent,
} from './first_screen_html.ts';
import type { FirstScreenMarkup } from '../../../src/app/prerender/render_first_screen.tsx';

/**
 * Checks the string-to-string steps that put a pre-rendered screen into a page, using small
 * hand-written pages and two real fonts. The font suite passes a markup and a build-shaped bundle
 * through fontFacesFor, then takes the returned CSS apart with regular expressions to see which
 * faces came through and how large they are. The other suites compare the returned page or list
 * with an exact expectation, or expect a throw. The fixtures are shared but only read, so the
 * tests can run in any order.
 */
const require = createRequire(import.meta.url);
const fontFile = (name: string) => new Uint8Array(readFileSync(require.resolve(`@fontsource/${name}`)));

const LATO_700 = fontFile('lato/files/lato-latin-700-normal.woff2');
const ROBOTO_400 = fontFile('roboto/files/roboto-latin-400-normal.woff2');

/**
 * Names two fonts by the two routes fontsUsed reads: an inline style with an entity-quoted family,
 * and an Emotion rule without a weight, which counts as 400. Overrides replace whole top-level
 * fields, so a given `expected` must carry both texts and images.
 */
function markup(overrides: Partial<FirstScreenMarkup> = {}): FirstScreenMarkup {
  return {
    html: '<section><div style="font-family:&quot;Lato&quot;, sans-serif;font-weight:700">Tips &amp; tricks</div><p class="css-1">Hi</p></section>',
    styleTags: '<style data-emotion="css 1">.css-1{font-family:Roboto,sans-serif;}</style>',
    expected: { texts: ['Tips & tricks'], images: [] },
    ...overrides,
  };
}

// As Vite writes the font stylesheets: minified, addresses relative to the stylesheet.
const face = (family: string, weight: number, style: string, file: string) =>
  `@font-face{font-family:${family};font-style:${style};font-display:swap;font-weight:${weight};src:url(${file}) format("woff2"),url(${file.replace('woff2', 'woff')}) format("woff");unicode-range:U+0000-00FF}`;

/**
 * The Lato faces differ only in weight, style and file, so a wrong choice shows in the
 * declarations. Font keys are output paths: `lato-700-b.woff2` in `assets/fonts-x.css` resolves
 * against the sheet's folder to `assets/lato-700-b.woff2`.
 */
const bundle = {
  sheets: [
    {
      fileName: 'assets/fonts-x.css',
      source: [
        face('Lato', 400, 'normal', 'lato-400-a.woff2'),
        face('Lato', 700, 'normal', 'lato-700-b.woff2'),
        face('Lato', 700, 'italic', 'lato-700i-c.woff2'),
        face('Roboto', 400, 'normal', 'roboto-400-d.woff2'),
      ].join(''),
    },
  ],
  fonts: new Map([
    ['assets/lato-400-a.woff2', LATO_700],
    ['assets/lato-700-b.woff2', LATO_700],
    ['assets/lato-700i-c.woff2', LATO_700],
    ['assets/roboto-400-d.woff2', ROBOTO_400],
  ]),
};

describe('fontFacesFor', () => {
  it('inlines exactly the faces the markup is set in, each cut down to the markup text', async () => {
    const { css } = await fontFacesFor(markup(), bundle);
    const rules = [...css.matchAll(/@font-face\{([^}]*)\}/g)].map((match) => match[1] ?? '');
    // The result follows stylesheet order, because fontFacesFor walks the sheets and not the
    // markup. Lato 400 drops out on weight and Lato 700 italic on style. The pattern needs
    // font-family to stand before font-weight in a rule.
    expect(rules.map((rule) => /font-family:(\w+).*font-weight:(\d+)/.exec(rule)?.slice(1))).toEqual([
      ['Lato', '700'],
      ['Roboto', '400'],
    ]);
    for (const [rule, original] of [
      [rules[0], LATO_700],
      [rules[1], ROBOTO_400],
    ] as const) {
      expect(rule).toContain('font-style:normal');
      expect(rule).not.toContain('unicode-range');
      // Only an embedded address matches; a rule still pointing at a file leaves this empty, and
      // the signature check below fails.
      const data = /url\(data:font\/woff2;base64,([^)]+)\)/.exec(rule ?? '')?.[1] ?? '';
      const bytes = Buffer.from(data, 'base64');
      // Every WOFF2 file starts with these four bytes, so this shows the cut font kept its format.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // With its tags removed the markup reads "Tips & tricksHi", just 11 distinct characters, so
      // a font cut to them falls far below half the full size.
      expect(bytes.length).toBeLessThan(original.length / 2);
    }
  });

  it('leaves no address of the face behind when it lists older formats in a src of their own', async () => {
    const iconFace =
      '@font-face{font-family:"Icons";font-style:normal;font-weight:900;font-display:block;' +
      'src:url(icons-e.eot);src:url(icons-e.eot?#iefix) format("embedded-opentype"),url(icons-e.woff2) format("woff2")}';
    const { css } = await fontFacesFor(
      markup({
        html: '<span style="font-family:&quot;Icons&quot;;font-weight:900">Tips</span>',
        styleTags: '',
      }),
      {
        sheets: [{ fileName: 'assets/icons.css', source: iconFace }],
        fonts: new Map([['assets/icons-e.woff2', LATO_700]]),
      },
    );
    // Both original src declarations must go and one come in; removing only the first would leave
    // the list with the .eot address in the rule.
    expect(css.match(/src:/g)).toHaveLength(1);
    expect(css).not.toMatch(/url\((?!data:)/);
    expect(css).toContain('font-weight:900');
  });

  it('inlines nothing when the markup names no face of the build', async () => {
    const plain = markup({ html: '<p style="font-family:serif">Hi</p>', styleTags: '' });
    // An empty string matters to injectFirstScreen, which then adds no style element for fonts.
    expect((await fontFacesFor(plain, bundle)).css).toBe('');
  });
});

describe('missingContent', () => {
  // Missing texts are reported unescaped, as they were expected, and images by the name given.
  it.each([
    { case: 'everything shown', expected: { texts: ['Tips & tricks'], images: ['bg.jpg'] }, missing: [] },
    { case: 'a caption missing', expected: { texts: ['Open'], images: ['bg.jpg'] }, missing: ['Open'] },
    {
      case: 'the background missing',
      expected: { texts: [], images: ['other.jpg'] },
      missing: ['other.jpg'],
    },
  ])('$case', ({ expected, missing }) => {
    // The caption is found only because missingContent escapes it before searching: "Tips &
    // tricks" becomes "Tips &amp; tricks". An image needs just a substring match, so `bg.jpg` is
    // found within `./bg.jpg`.
    const html = '<div style="background-image:url(&quot;./bg.jpg&quot;)">Tips &amp; tricks</div>';
    expect(missingContent(markup({ html, expected }))).toEqual(missing);
  });
});

describe('injectFirstScreen', () => {
  const page =
    '<html><head><title>t</title></head><body><div id="root"></div><script></script></body></html>';

  it('puts the markup inside the root and the styles at the end of the head', () => {
    const html = injectFirstScreen(page, markup(), { css: '@font-face{font-family:Lato}' });
    expect(html).toContain(`<div id="root">${markup().html}</div>`);
    // Cutting at the closing tag proves the styles landed inside the head and not merely somewhere
    // in the page.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<style>@font-face{font-family:Lato}</style>');
    expect(head).toContain(markup().styleTags);
  });

  // Splitting at the empty root must give exactly two pieces: the first page gives one and the
  // second three. The last page passes that check and fails on its absent head.
  it.each([
    ['no empty root', '<html><head></head><body><div id="root">x</div></body></html>'],
    ['two roots', '<html><head></head><body><div id="root"></div><div id="root"></div></body></html>'],
    ['no head', '<div id="root"></div>'],
  ])('refuses a page with %s', (_, html) => {
    expect(() => injectFirstScreen(html, markup(), { css: '' })).toThrow();
  });
});

describe('injectOpenedScreens', () => {
  const page = '<html><head></head><body><div id="root">start</div></body></html>';
  // The route holds both an ampersand and a quote, which would end the attribute early if left
  // raw.
  const opened = { route: '/a&"b', html: '<div data-navigator="">a</div>', styleTags: '<style>.a{}</style>' };

  it('puts one inert template per opened screen at the end of the body, its route escaped', () => {
    const html = injectOpenedScreens(page, [opened]);
    expect(html).toContain('<div id="root">start</div>');
    // Starting at the root's closed element shows that the template follows it rather than sitting
    // inside it.
    const body = html.slice(html.indexOf('<div id="root">start</div>'), html.indexOf('</body>'));
    expect(body).toContain(
      `<template ${OPENED_SCREEN_ATTRIBUTE}="/a&amp;&quot;b"><style>.a{}</style><div data-navigator="">a</div></template>`,
    );
  });

  it('leaves a page without opened screens as it is, and refuses one without a body', () => {
    // The empty list returns before the check for a body, so only a page that gets templates needs
    // one.
    expect(injectOpenedScreens(page, [])).toBe(page);
    expect(() => injectOpenedScreens('<div id="root"></div>', [opened])).toThrow();
  });
});

describe('inlineSmallIcon', () => {
  const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
  const files: Record<string, Uint8Array> = {
    './favicon.svg': svg,
    './big.svg': new Uint8Array(4096),
  };
  const read = (href: string) => files[href];

  // The 4096-byte file exceeds the 2048-byte limit, and an unknown address reads as undefined;
  // both keep their link. `data:,` does not end in .svg, so it is left alone without a read.
  it.each([
    ['a small SVG icon', './favicon.svg', `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`],
    ['a large one', './big.svg', './big.svg'],
    ['a missing one', './none.svg', './none.svg'],
    ['a data address already', 'data:,', 'data:,'],
  ])('inlines %s only when small', (_, href, expected) => {
    const page = `<head><link rel="icon" type="image/svg+xml" href="${href}" /></head>`;
    expect(inlineSmallIcon(page, read)).toBe(
      `<head><link rel="icon" type="image/svg+xml" href="${expected}" /></head>`,
    );
  });
});
