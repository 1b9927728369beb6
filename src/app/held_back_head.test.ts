import { describe, expect, it } from 'vitest';
import { holdBackManifestLink } from '../../tools/build/prerender/first_screen_html';
import { releaseHeldBackHead } from './held_back_head';

const PAGE = `<!doctype html><html><head><title>App</title>
<link rel="icon" href="./favicon.svg"><link rel="manifest" href="./manifest.webmanifest"></head>
<body><div id="root"><p>Start</p></div></body></html>`;

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const manifestHref = (doc: Document) =>
  doc.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.getAttribute('href') ?? null;

describe('the web app manifest held back from the first screen', () => {
  it('is not linked by the built page, and is linked once the app releases it', () => {
    const doc = parse(holdBackManifestLink(PAGE));
    expect(manifestHref(doc)).toBeNull();
    // The rest of the head is untouched.
    expect(doc.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe('./favicon.svg');

    releaseHeldBackHead(doc);
    expect(manifestHref(doc)).toBe('./manifest.webmanifest');
    expect(doc.head.querySelector('template')).toBeNull();
    expect(doc.querySelector('#root')?.textContent).toBe('Start');
  });

  it('leaves a page without held-back markup (the development server) as it is', () => {
    const doc = parse(PAGE);
    const before = doc.documentElement.outerHTML;
    releaseHeldBackHead(doc);
    expect(doc.documentElement.outerHTML).toBe(before);
  });
});
