/*
 * Checks the contrast arithmetic and the two ways of repairing a colour against fixed ARGB values.
 * `contrastRatio` is tested first, because the `mendContrast` cases then use it to judge their own
 * results. Those cases fix exact output colours, so a change to the lightness step, the rounding
 * or the tie rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { Color } from './color';
import {
  contrastRatio,
  MINIMUM_CONTRAST,
  mendContrast,
  readableForeground,
  type ColorPair,
} from './readable_colors';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TEAL = 0xff148b7d;
const RED = 0xffb00020;
const BLUE = 0xff265795;

// An `undefined` backdrop leaves the default white in force. The last row needs its black one: the
// bar's alpha is 0, so the backdrop alone shows through and white text scores 21, where over white
// it would score 1.
describe('contrastRatio', () => {
  it.each<[string, Color, Color, Color | undefined, number]>([
    ['black on white', BLACK, WHITE, undefined, 21],
    ['a colour on itself', TEAL, TEAL, undefined, 1],
    ['white on the shipped teal', WHITE, TEAL, undefined, 4.18],
    ['black on the shipped blue', BLACK, BLUE, undefined, 2.88],
    ['half-transparent white on black, seen as grey', 0x80ffffff, BLACK, undefined, 5.32],
    ['white on a clear app bar over black', WHITE, 0x00039c8a, BLACK, 21],
  ])('%s', (_, foreground, background, backdrop, ratio) => {
    expect(contrastRatio(foreground, background, backdrop)).toBeCloseTo(ratio, 2);
  });
});

/**
 * `Record<Role, Color>` demands a colour for all four roles, so a row also fills in roles that
 * none of its pairs name.
 */
type Role = 'fg' | 'bg' | 'icon' | 'other';
const text = (foreground: Role, background: Role): ColorPair<Role> => ({
  foreground,
  background,
  use: 'text',
});

describe('mendContrast', () => {
  it.each<[string, Record<Role, Color>, ColorPair<Role>[], Partial<Record<Role, Color>>]>([
    [
      'leaves a readable pair as it is',
      { fg: BLACK, bg: WHITE, icon: RED, other: WHITE },
      [text('fg', 'bg')],
      {},
    ],
    // Both need the same move; the text gives way.
    [
      'moves white text on white to the nearest readable grey',
      { fg: WHITE, bg: WHITE, icon: RED, other: WHITE },
      [text('fg', 'bg')],
      { fg: 0xff767676 },
    ],
    // A step darker for the teal, against white text going almost black.
    [
      'moves the background when it needs the smaller move',
      { fg: WHITE, bg: TEAL, icon: RED, other: WHITE },
      [text('fg', 'bg')],
      { bg: 0xff138578 },
    ],
    [
      'keeps what an earlier pair judged: the icon moves, not the background it shares',
      { fg: WHITE, bg: TEAL, icon: RED, other: WHITE },
      [text('fg', 'bg'), { foreground: 'icon', background: 'bg', use: 'icon' }],
      { bg: 0xff138578, icon: 0xff640012 },
    ],
    [
      'moves the foreground when both colours have been judged',
      { fg: BLACK, bg: WHITE, icon: WHITE, other: BLACK },
      [text('fg', 'bg'), text('other', 'icon'), text('icon', 'bg')],
      { icon: 0xff767676 },
    ],
    [
      'keeps hue and saturation: the blue lightens for black text',
      { fg: BLACK, bg: BLUE, icon: RED, other: WHITE },
      [text('fg', 'bg')],
      { bg: 0xff3375c8 },
    ],
  ])('%s', (_, colors, pairs, moved) => {
    const { colors: readable, mends } = mendContrast(colors, pairs);
    // Roles absent from `moved` must come back exactly as they went in. For white on white, step
    // 464 of 1000 gives 118.32, rounded to 0x76, the lightest grey to reach 4.5; 0x77 stops at
    // about 4.48.
    expect(readable).toEqual({ ...colors, ...moved });
    expect(Object.fromEntries(mends.map((mend) => [mend.role, mend.to]))).toEqual(moved);
    // Judges the pairs again with the final colours, since a later move can alter a colour an
    // earlier pair used. Where `icon` darkens to 0xff767676, black on it still has about 4.62.
    for (const pair of pairs) {
      expect(contrastRatio(readable[pair.foreground], readable[pair.background])).toBeGreaterThanOrEqual(
        MINIMUM_CONTRAST[pair.use],
      );
    }
    for (const mend of mends) {
      expect(mend.before).toBeLessThan(MINIMUM_CONTRAST[mend.pair.use]);
      expect(mend.after).toBeGreaterThanOrEqual(MINIMUM_CONTRAST[mend.pair.use]);
      // Holds because no row moves a role twice; a second move would start from the already moved
      // colour.
      expect(mend.from).toBe(colors[mend.role]);
    }
  });

  // The first pair passes but marks `bg` as judged, so only `fg` can move. At alpha 0.8 a fifth of
  // the white shows through, so its channels must drop to 84: 84 × 0.8 + 51 = 118.2, seen as 0x76.
  it('keeps the opacity of a colour it moves', () => {
    const { colors } = mendContrast<Role>({ fg: 0xccffffff, bg: WHITE, icon: RED, other: BLACK }, [
      text('other', 'bg'),
      text('fg', 'bg'),
    ]);
    expect(colors.fg >>> 24).toBe(0xcc);
    expect(contrastRatio(colors.fg, WHITE)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('readableForeground', () => {
  it.each<[string, Color, Color, 'text' | 'icon', Color]>([
    ['keeps a readable colour', WHITE, BLACK, 'text', WHITE],
    ['lightens the blue label of a button tinted with it on teal', BLUE, 0xff197e83, 'text', 0xfff4f8fc],
    ['asks less of an icon', 0xff767676, 0xff000000, 'icon', 0xff767676],
  ])('%s', (_, foreground, background, use, expected) => {
    // The background is never moved here. On 0xff197e83 even black reaches only about 4.35, so the
    // blue label has to lighten.
    expect(readableForeground(foreground, background, use)).toBe(expected);
  });
});
