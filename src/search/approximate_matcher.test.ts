/*
 * Holds ApproximateMatcher to Fuse.js by running both on the same input and comparing the complete
 * result lists: indexes, scores and order. The inputs are realistic tag texts, hand-picked edge
 * cases and random strings. Expected values are not written down, so a change to the matcher's
 * settings needs the same change in the Fuse options.
 */
import fc from 'fast-check';
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { ApproximateMatcher, type ApproximateMatch } from './approximate_matcher';
import { SEARCH_QUERIES, searchFixture } from './testing/tagged_activities';

// Fuse.js with the matcher's settings: the reference the matcher must equal, match for match and score for
// score.
const FUSE_OPTIONS = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  useTokenSearch: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  includeScore: true,
  shouldSort: true,
  ignoreFieldNorm: true,
} as const;

/**
 * Keeps Fuse's own result order, so the comparison also covers how ties are broken.
 */
function fuseMatches(candidates: readonly string[], pattern: string): ApproximateMatch[] {
  // Fuse gives a blank pattern every candidate without a score.
  return new Fuse(candidates, FUSE_OPTIONS)
    .search(pattern)
    .map(({ refIndex, score }) => ({ index: refIndex, score: score ?? 0 }));
}

describe('ApproximateMatcher', () => {
  describe('equals Fuse over the tag texts of 1,000 generated activities', () => {
    const texts = [...new Set(searchFixture().map(({ model }) => model.tags.join(' ')))];
    // Shared by all the queries, so its row buffers carry over from one to the next and stale
    // cells would show up as a difference.
    const matcher = new ApproximateMatcher(texts);

    it.each(SEARCH_QUERIES)('"%s"', (query) => {
      expect(matcher.match(query)).toEqual(fuseMatches(texts, query));
    });
  });

  // Piece boundaries matter because a pattern is matched at most 32 characters at a time: 33
  // characters give pieces starting at 0 and 1, overlapping by 31. In the far-from-start case the
  // exact hits score 0.60 and 0.64, so neither tightens the 0.3 threshold.
  it.each([
    ['equal to a candidate in other case: a perfect score', ['Print Head', 'print heads'], 'PRINT head'],
    ['only exact occurrences far from the start', ['x'.repeat(60) + 'ink ink'], 'ink'],
    [
      'a pattern of exactly 32 characters',
      ['abcdefghijklmnopqrstuvwxyzabcdef', 'abcdefghijklmnopqrstuvwxyzabcdeX'],
      'abcdefghijklmnopqrstuvwxyzabcdef',
    ],
    [
      'a pattern of 33 characters: two pieces, the second at the end',
      ['abcdefghijklmnopqrstuvwxyzabcdefg', 'abcdefghijklmnopqrstuvwxyzabcdefX'],
      'abcdefghijklmnopqrstuvwxyzabcdefg',
    ],
    [
      'a long pattern whose second piece does not match',
      ['abcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwxyzabcdef zzzzzzzzzzzzzzzzzzzzzzzz'],
      'abcdefghijklmnopqrstuvwxyzabcdefqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq',
    ],
    ['blank candidates are never found', ['', ' ', '\t', 'ink'], 'ink'],
    ['a blank pattern lists every candidate, blank ones too', ['', ' ', 'ink'], '  '],
    ['a lower-case form longer than the original', ['İİİnk', 'iink'], 'i̇nk'],
    ['surrogate pairs', ['🖨🖨 printer', 'printer 🖨'], '🖨 printer'],
  ])('equals Fuse: %s', (_label, candidates, pattern) => {
    expect(new ApproximateMatcher(candidates).match(pattern)).toEqual(fuseMatches(candidates, pattern));
  });

  // With no candidates the longest length falls back to 0, so the buffers can still be allocated.
  it('finds nothing among no candidates', () => {
    expect(new ApproximateMatcher([]).match('ink')).toEqual([]);
  });

  it('equals Fuse for any candidates and pattern', () => {
    // A small alphabet makes near matches common; it mixes case, diacritics, a character whose lower case
    // is two characters, spaces and a surrogate pair.
    const char = fc.constantFrom('a', 'b', 'c', 'A', 'B', 'é', 'É', 'İ', 'ß', ' ', '\t', '🖨');
    // `maxLength` counts drawn characters, not UTF-16 units; the printer emoji takes two, so a
    // text can be longer than the number suggests.
    const text = (maxLength: number) => fc.array(char, { maxLength }).map((chars) => chars.join(''));
    // Candidates made from the pattern by a few edits behind a prefix, so that long patterns match too.
    const edit = fc.tuple(fc.constantFrom('replace', 'insert', 'delete'), fc.nat(), char);
    const near = (pattern: string) =>
      fc.tuple(text(40), fc.array(edit, { maxLength: 4 })).map(([prefix, edits]) =>
        edits.reduce((result, [kind, at, inserted]) => {
          // The remainder may equal the length, which places the edit at the very end: there a
          // replace appends and a delete changes nothing.
          const place = at % (result.length + 1);
          // An insert keeps the character at `place`; the other kinds skip it. With "abc", place 1
          // and "é", insert gives "aébc", replace "aéc" and delete "ac".
          const rest = result.slice(kind === 'insert' ? place : place + 1);
          return result.slice(0, place) + (kind === 'delete' ? '' : inserted) + rest;
        }, prefix + pattern),
      );
    // The pattern is drawn first because the near candidates are built from it. Seventy
    // single-unit characters make pieces at 0, 32 and 38, so long patterns are covered.
    const input = text(70).chain((pattern) =>
      fc.tuple(fc.constant(pattern), fc.array(fc.oneof(text(80), near(pattern)), { maxLength: 12 })),
    );
    fc.assert(
      fc.property(input, ([pattern, candidates]) => {
        // Each run has a new matcher, but the alphabet table is shared by the module, so bits left
        // uncleared by one run could surface in a later one.
        expect(new ApproximateMatcher(candidates).match(pattern)).toEqual(fuseMatches(candidates, pattern));
      }),
      { numRuns: 2000 },
    );
  });
});
