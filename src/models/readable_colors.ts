import type { Color } from './color';

/** How a foreground is used: text, or large text (24 px, or 18.66 px bold) and icons, which need less. */
export type ContrastUse = 'text' | 'largeText' | 'icon';

/** The least contrast WCAG 2.1 AA asks for each use. */
export const MINIMUM_CONTRAST: Readonly<Record<ContrastUse, number>> = { text: 4.5, largeText: 3, icon: 3 };

/** Where two colours of a colour set meet on screen. */
export interface ColorPair<R extends string> {
  readonly foreground: R;
  readonly background: R;
  readonly use: ContrastUse;
  /** A translucent background is seen over this colour (white when none is named). */
  readonly over?: R;
}

/** One colour the mend moved, and why. */
export interface ColorMend<R extends string> {
  readonly pair: ColorPair<R>;
  /** The colour moved: the pair's foreground or its background. */
  readonly role: R;
  readonly from: Color;
  readonly to: Color;
  /** The pair's two colours when it was judged, before the move. */
  readonly foregroundColor: Color;
  readonly backgroundColor: Color;
  /** The pair's contrast before and after. */
  readonly before: number;
  readonly after: number;
}

const WHITE: Color = 0xffffffff;

/** The WCAG relative luminance of an opaque colour. */
function luminance(argb: Color): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** `top` drawn over the opaque `bottom`, as the screen shows it. */
export function composite(top: Color, bottom: Color): Color {
  const alpha = ((top >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The contrast ratio of `foreground` drawn on `background` (itself seen over `backdrop` when translucent). */
export function contrastRatio(foreground: Color, background: Color, backdrop: Color = WHITE): number {
  const under = composite(background, composite(backdrop, WHITE));
  const a = luminance(composite(foreground, under));
  const b = luminance(under);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function toHsl(argb: Color): Hsl {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s, l };
}

/** The colour of `hsl` with the alpha of `like`. */
function fromHsl({ h, s, l }: Hsl, like: Color): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (value: number) => Math.min(255, Math.max(0, Math.round((value + m) * 255)));
  return ((like & 0xff000000) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

// Lightness is searched in steps this fine: a thousandth of the way from black to white.
const STEPS = 1000;
// First in strides of this many steps, then step by step within the stride that first reaches the ratio.
const STRIDE = 20;

/**
 * The tone of `color` nearest to it that reaches `minimum` by `ratioOf`: the same hue and saturation, the
 * lightness moved as little as possible, up or down, whichever is closer (down on a tie); null when no
 * lightness reaches it.
 */
function nearestReadableTone(
  color: Color,
  minimum: number,
  ratioOf: (candidate: Color) => number,
): { color: Color; change: number } | null {
  const hsl = toHsl(color);
  const start = Math.round(hsl.l * STEPS);
  const at = (step: number) => fromHsl({ ...hsl, l: step / STEPS }, color);
  const reaches = (step: number) => ratioOf(at(step)) >= minimum;
  // Moving one way, the contrast falls until the tone passes the background's and then only rises: the
  // tones that reach the ratio are all those beyond the first one that does.
  const nearestChange = (direction: -1 | 1): number | null => {
    const limit = direction < 0 ? start : STEPS - start;
    for (let far = STRIDE; far < limit + STRIDE; far += STRIDE) {
      const stride = Math.min(far, limit);
      if (!reaches(start + direction * stride)) continue;
      for (let change = stride - STRIDE + 1; change < stride; change++) {
        if (change > 0 && reaches(start + direction * change)) return change;
      }
      return stride;
    }
    return null;
  };
  const down = nearestChange(-1);
  const up = nearestChange(1);
  if (down === null && up === null) return null;
  const change = up === null || (down !== null && down <= up) ? -(down ?? 0) : up;
  return { color: at(start + change), change: Math.abs(change) };
}

/**
 * Makes every pair of a colour set readable by WCAG 2.1 AA. Pairs are taken in order. A pair below its ratio
 * gets the nearest readable tone of one of its two colours: hue and saturation kept, lightness moved as little
 * as it takes; of the two colours, the one that needs the smaller move (the foreground on a tie). A colour that
 * an earlier pair has already judged stays as it is, so that the pair judged first keeps what it was given;
 * when both colours of a pair have been judged, its foreground moves. Returns the readable colours and what
 * was moved.
 */
export function mendContrast<R extends string>(
  colors: Readonly<Record<R, Color>>,
  pairs: readonly ColorPair<R>[],
): { colors: Record<R, Color>; mends: ColorMend<R>[] } {
  const result: Record<R, Color> = { ...colors };
  const judged = new Set<R>();
  const mends: ColorMend<R>[] = [];
  for (const pair of pairs) {
    const minimum = MINIMUM_CONTRAST[pair.use];
    const backdrop = pair.over === undefined ? WHITE : result[pair.over];
    const ratio = (foreground: Color, background: Color) => contrastRatio(foreground, background, backdrop);
    const foreground = result[pair.foreground];
    const background = result[pair.background];
    const before = ratio(foreground, background);
    if (before < minimum) {
      const fixedForeground = judged.has(pair.foreground);
      const fixedBackground = judged.has(pair.background);
      const moveForeground =
        !fixedForeground || fixedBackground
          ? nearestReadableTone(foreground, minimum, (candidate) => ratio(candidate, background))
          : null;
      const moveBackground = !fixedBackground
        ? nearestReadableTone(background, minimum, (candidate) => ratio(foreground, candidate))
        : null;
      const foregroundWins =
        moveForeground !== null &&
        (moveBackground === null || moveForeground.change <= moveBackground.change);
      const moved = foregroundWins ? moveForeground : moveBackground;
      if (moved) {
        const role = foregroundWins ? pair.foreground : pair.background;
        result[role] = moved.color;
        mends.push({
          pair,
          role,
          from: foregroundWins ? foreground : background,
          to: moved.color,
          foregroundColor: foreground,
          backgroundColor: background,
          before,
          after: foregroundWins ? ratio(moved.color, background) : ratio(foreground, moved.color),
        });
      }
    }
    judged.add(pair.foreground);
    judged.add(pair.background);
  }
  return { colors: result, mends };
}

/** `foreground` itself when it is readable on `background` for `use`, else its nearest readable tone. */
export function readableForeground(foreground: Color, background: Color, use: ContrastUse): Color {
  const minimum = MINIMUM_CONTRAST[use];
  if (contrastRatio(foreground, background) >= minimum) return foreground;
  return (
    nearestReadableTone(foreground, minimum, (candidate) => contrastRatio(candidate, background))?.color ??
    foreground
  );
}
