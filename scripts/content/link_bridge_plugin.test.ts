// @vitest-environment node
import { injectLinkBridge } from './link_bridge_plugin.mjs';

describe('injectLinkBridge', () => {
  it.each([
    ['a plain head', '<html><head><title>x</title><script>own()</script></head></html>'],
    ['a head with attributes', '<html><head lang="en"><script src="own.js"></script></head></html>'],
    ['an upper-case head', '<HTML><HEAD><SCRIPT>own()</SCRIPT></HEAD></HTML>'],
  ])('puts the policy and the bridge before every script of %s', (_name, html) => {
    // Each input page already holds a script of its own, so the place of the bridge can be
    // measured against it.
    const out = injectLinkBridge(html, 'bridge()');
    const bridgeAt = out.indexOf('<script>bridge()</script>');
    const policyAt = out.indexOf('<meta http-equiv="Content-Security-Policy"');
    // A missing policy tag gives -1 and fails here too. Only the search text is lower-cased, which
    // keeps the indexes comparable for the upper-case page.
    expect(policyAt).toBeGreaterThan(out.toLowerCase().indexOf('<head'));
    expect(bridgeAt).toBeGreaterThan(policyAt);
    // The search starts one character past the bridge's own tag. Had the page's script come first,
    // it would find nothing, give -1 and fail.
    expect(bridgeAt).toBeLessThan(out.toLowerCase().indexOf('<script', bridgeAt + 1));
    // Taking the two inserted lines out must give back the input exactly, so nothing else in the
    // page may change.
    expect(out.replace(/\n<meta[^>]*>\n<script>bridge\(\)<\/script>/, '')).toBe(html);
  });

  it('does not take a <header> element for the head', () => {
    // `<header` begins with the letters `<head`, so a bare prefix match would wrongly accept this
    // page.
    expect(() => injectLinkBridge('<body><header>x</header></body>', 'bridge()')).toThrow(/without a <head>/);
  });
});
