// @vitest-environment node
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { injectLinkBridge } from './link_bridge_plugin.ts';

const inject = injectLinkBridge;
type Element = DefaultTreeAdapterMap['element'];

/** The head of `html` as a browser builds it: its elements, in order, as "name" or "script:text". */
function headOf(html: string): string[] {
  // The parser creates html and head elements even when the source has no such tags, so both casts
  // hold for rows like "Hello <script>own()</script>" too.
  const root = parse(html).childNodes.find((node) => node.nodeName === 'html') as Element;
  const head = root.childNodes.find((node) => node.nodeName === 'head') as Element;
  return head.childNodes.flatMap((node) => {
    if (node.nodeName === 'meta')
      return [`meta:${node.attrs.find((attr) => attr.name === 'http-equiv')?.value ?? ''}`];
    if (node.nodeName === 'script') {
      // A script's code sits in text child nodes; one with only a src has none and reads as
      // "script:".
      const text = node.childNodes.map((child) => ('value' in child ? child.value : '')).join('');
      return [`script:${text}`];
    }
    // Text and comment nodes have names starting with "#". Dropping them keeps the newlines around
    // the injected tags from shifting the first two entries.
    return node.nodeName.startsWith('#') ? [] : [node.nodeName];
  });
}

describe('injectLinkBridge', () => {
  // Rows without a usable head tag test the implied head: a script ahead of <head> has already
  // opened it, so the insertion must precede that script.
  it.each([
    ['a plain head', '<html><head><title>x</title><script>own()</script></head></html>'],
    ['a head with attributes', '<html><head lang="en"><script src="own.js"></script></head></html>'],
    ['an upper-case head', '<HTML><HEAD><SCRIPT>own()</SCRIPT></HEAD></HTML>'],
    [
      'a decoy <head> in a comment first',
      '<!doctype html><!-- <head> --><html><head><script>own()</script></head>',
    ],
    [
      'a decoy in a comment inside html',
      '<html><!-- <head><script>x</script> --><head><script>own()</script>',
    ],
    [
      'a script before the head whose text holds "<head>"',
      '<!doctype html><script>own("<head>")</script><head><title>x</title>',
    ],
    ['a decoy in an attribute', '<html><head data-x="<head>"><script>own()</script></head>'],
    ['no head tag at all', '<!doctype html><title>x</title><script>own()</script><p>text'],
    ['only a body', '<body><header>x</header><script>own()</script></body>'],
    ['text before anything', 'Hello <script>own()</script>'],
  ])('puts the policy and the bridge first in the real head of %s, changing nothing else', (_name, html) => {
    const out = inject(html, 'bridge()');
    const head = headOf(out);
    // Order matters: a policy in a meta element governs only what follows it.
    expect(head.slice(0, 2)).toEqual(['meta:Content-Security-Policy', 'script:bridge()']);
    // The page's own scripts all come after it, wherever the parser puts them.
    expect(out.indexOf('<script>bridge()</script>')).toBeLessThan(
      out.search(/<script>own|<script src|<SCRIPT>/),
    );
    // The pattern has no g flag, so it removes a single inserted block; a second one, or any other
    // edit to the page, would fail the comparison.
    expect(out.replace(/\n<meta[^>]*>\n<script>bridge\(\)<\/script>/, '')).toBe(html);
  });
});
