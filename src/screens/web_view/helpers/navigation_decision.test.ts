/*
 * Checks the decision made for each kind of address a packaged page may navigate to: allowed,
 * cancelled with nothing to do, or cancelled with an activity, a sub-page or an external launch to
 * follow. A table fixes the answer for single addresses, using the shared fixture activities and
 * bundle address. A property test then builds hostile sub-paths and resolves every sub-page path
 * that comes back with the URL parser, independently of the code under test. Decisions are plain
 * data, so nothing is opened here.
 */
import fc from 'fast-check';
import { decideNavigation, type NavigationDecision } from './navigation_decision';
import {
  ACTIVITIES,
  BUNDLE,
  PRINTER_PARTS,
  printerParts,
  prosAndCons,
  video,
} from './testing/navigation_fixtures';

const context = { activityList: ACTIVITIES, bundleBaseUrl: BUNDLE };
const allow: NavigationDecision = { kind: 'allow' };
/**
 * The address is compared as text, so a launch must keep the letter case of the link; only the
 * intent prefix may change.
 */
const launch = (url: string): NavigationDecision => ({ kind: 'cancel', then: { kind: 'launch', url } });
const open = (model: typeof prosAndCons | typeof video): NavigationDecision => ({
  kind: 'cancel',
  then: { kind: 'openActivity', model },
});
/**
 * The model is fixed to printerParts, so a sub-page of another activity has to be written out in
 * full. A null path still means a cancelled navigation with a sub-page to show, not an ignored
 * link.
 */
const subPage = (assetPath: string | null): NavigationDecision => ({
  kind: 'cancel',
  then: { kind: 'openSubPage', model: printerParts, assetPath },
});

describe('decideNavigation', () => {
  // The order of checks decides several rows. In-app links come first, then bundle files, then
  // external schemes; a bundle file is itself an http address and would be launched if schemes
  // were tested earlier. Port 9999 gives another origin than port 4173, so that address falls
  // through to a launch. "details.html" does not parse as a URL and has no scheme, so it ends at
  // the final allow.
  it.each<[string, string, NavigationDecision]>([
    ['an empty address', '', allow],
    ['the small-letter scheme', 'tavelkov3://custompage_1727066851_e7592d4da5', open(prosAndCons)],
    ['the capital-V scheme', 'tavelkoV3://custompage_1727066851_e7592d4da5', open(prosAndCons)],
    ['the scheme all in capitals (an ordinary link)', 'TAVELKOV3://custompage_1727066851_e7592d4da5', allow],
    ['another case form of the scheme', 'Tavelkov3://custompage_1727066851_e7592d4da5', allow],
    [
      'a route the app does not have',
      'tavelkov3://custompage_0000000000_0000000000',
      { kind: 'cancel', then: { kind: 'nothing' } },
    ],
    [
      'a video with a sub-path (opened, sub-path ignored)',
      'tavelkov3://youtube_1708322064_150bf60fa7/extra.html',
      open(video),
    ],
    [
      'a page with a sub-path',
      'tavelkov3://custompage_1727066852_a573928a3f/details.html',
      subPage(`downloaded_assets${PRINTER_PARTS}/details.html`),
    ],
    [
      'a page with a nested sub-path',
      'tavelkoV3://custompage_1727066852_a573928a3f/img/../details.html',
      subPage(`downloaded_assets${PRINTER_PARTS}/details.html`),
    ],
    [
      'a sub-path climbing out of the folder',
      'tavelkov3://custompage_1727066852_a573928a3f/../../index.html',
      subPage(null),
    ],
    [
      'an encoded climb out of the folder',
      'tavelkov3://custompage_1727066852_a573928a3f/..%2f..%2findex.html',
      subPage(null),
    ],
    [
      'a trailing slash (the folder itself, no file)',
      'tavelkov3://custompage_1727066852_a573928a3f/',
      subPage(null),
    ],
    [
      'the first route match wins over a later activity',
      'tavelkov3://custompage_1727066851_e7592d4da5/a.html',
      {
        kind: 'cancel',
        then: {
          kind: 'openSubPage',
          model: prosAndCons,
          assetPath: 'downloaded_assets/custompage_1727066851_e7592d4da5/a.html',
        },
      },
    ],
    ['a web link', 'https://example.com/support', launch('https://example.com/support')],
    ['a web link in capitals', 'HTTPS://EXAMPLE.COM/Support', launch('HTTPS://EXAMPLE.COM/Support')],
    ['a plain http link', 'http://example.com/', launch('http://example.com/')],
    ['a mail link', 'mailto:help@example.com?subject=Ink', launch('mailto:help@example.com?subject=Ink')],
    ['a telephone link', 'TEL:+15550100', launch('TEL:+15550100')],
    ['a text-message link', 'sms:+15550100', launch('sms:+15550100')],
    [
      'a store link',
      'market://details?id=com.brindlemark.app',
      launch('market://details?id=com.brindlemark.app'),
    ],
    [
      'an intent link (prefix rewritten, rest unchanged)',
      'intent://Scan/#Intent;scheme=zxing;end',
      launch('https://Scan/#Intent;scheme=zxing;end'),
    ],
    ['an intent link in capitals', 'INTENT://host/Path', launch('https://host/Path')],
    [
      'the page’s own file over http',
      `${BUNDLE}downloaded_assets/custompage_1727066852_a573928a3f/details.html`,
      allow,
    ],
    [
      'an in-page address',
      `${BUNDLE}downloaded_assets/custompage_1727066852_a573928a3f/index.html#specs`,
      allow,
    ],
    [
      'the same host on another port (not the bundle)',
      'http://127.0.0.1:9999/x.html',
      launch('http://127.0.0.1:9999/x.html'),
    ],
    ['a relative file name', 'details.html', allow],
    ['a javascript: address (the web view keeps it out)', 'javascript:void(0)', allow],
    // Schemes are matched exactly: these only begin like one that is handed on.
    ['a scheme that only begins with "http"', 'httpx://evil.example/', allow],
    ['a scheme "http+…"', 'http+evil://example.com/', allow],
    ['a scheme "https…"', 'httpsx:x', allow],
    ['a scheme that only begins with "tel"', 'telx:+15550100', allow],
    ['a scheme that only begins with "sms"', 'smsto-evil:1', allow],
    ['a mail scheme with more after it', 'mailtox:help@example.com', allow],
    ['a market address without its slashes', 'market:details?id=x', allow],
  ])('%s', (_name, url, expected) => {
    expect(decideNavigation(url, context)).toEqual(expected);
  });

  it('never throws, and a sub-page it names always lies inside that activity’s folder', () => {
    // Pieces that matter to path resolution: separators, dot segments, their percent-encoded
    // forms, and the broken escapes "%" and "%zz". The backslash is included because URL parsing
    // treats it as "/" in http addresses.
    const piece = fc.constantFrom(
      '/',
      '..',
      '.',
      '%2e',
      '%2E%2e',
      '%2f',
      '%5c',
      '\\',
      '?',
      '#',
      'a',
      'details.html',
      '%',
      '%zz',
    );
    // The leading "/" makes the joined pieces a sub-path rather than part of the id. Special
    // pieces outweigh free text 6 to 1, so climbs such as "/..%2f" come up often.
    const tail = fc
      .array(fc.oneof({ arbitrary: piece, weight: 6 }, { arbitrary: fc.string(), weight: 1 }), {
        maxLength: 10,
      })
      .map((parts) => '/' + parts.join(''));
    // Plain strings cover the promise never to throw. The built links cover a page, a video and an
    // empty id, whose route "/" matches no activity.
    const url = fc.oneof(
      fc.string(),
      fc
        .tuple(
          fc.constantFrom('tavelkov3://', 'tavelkoV3://'),
          fc.constantFrom('custompage_1727066852_a573928a3f', 'youtube_1708322064_150bf60fa7', ''),
          tail,
        )
        .map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(url, (candidate) => {
        // This call is the whole check for not throwing: an exception here fails the property,
        // whichever decision was due.
        const decision = decideNavigation(candidate, context);
        // Only a sub-page with a path has a folder to stay inside. A null path is already the
        // refusal, and the other decisions name no file.
        if (
          decision.kind !== 'cancel' ||
          decision.then.kind !== 'openSubPage' ||
          decision.then.assetPath === null
        )
          return;
        // The closing slash matters: without it, a neighbouring folder whose name merely begins
        // with this one would pass the prefix test.
        const folder = `${BUNDLE}downloaded_assets${decision.then.model.route}/`;
        // Read the path as a browser would, then as a server would after decoding it.
        const resolved = new URL(decision.then.assetPath, BUNDLE);
        // URL resolution has removed plain and percent-encoded dot segments by now, so the prefix
        // test sees the path that would really be requested.
        expect(resolved.href.startsWith(folder)).toBe(true);
        // Decoding turns "%2f" into a real separator, and the second URL then resolves any ".." it
        // exposes. For example, "a/..%2f..%2fb" stays put in the first reading and climbs only in
        // this one.
        const served = new URL(decodeURIComponent(resolved.pathname), BUNDLE);
        expect(served.href.startsWith(folder)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
