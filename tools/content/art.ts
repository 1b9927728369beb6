// Drawing helpers for the packaged guide artwork.
// Every picture is described as SVG here; generate_images.sh rasterises the
// SVG and finishes/compresses it with ImageMagick.

export const C = {
  teal: '#039C8A',
  tealDark: '#02796b',
  blue: '#265795',
  blueDark: '#1b3f6d',
  sky: '#B5DAEA',
  skyLight: '#e3f2f8',
  paper: '#ffffff',
  ink: '#213544',
  muted: '#6c8190',
  line: '#c9d9e2',
  coral: '#d9674e',
  amber: '#e9a93a',
  bk: '#2a2d31',
  cy: '#00a3d2',
  mg: '#d13a82',
  ye: '#f0c419',
};

const FONT = 'DejaVu Sans, Verdana, sans-serif';

/** A gradient stop: offset, colour and opacity (1 unless given). */
type GradientStop = readonly [offset: number, color: string, opacity?: number];

/**
 * Definitions waiting for the next `doc` call. `lin`, `rad` and `stars` append to it while a
 * picture's body is being built, so finish one picture before starting another.
 */
let DEFS: string[] = [];
/**
 * One counter serves the `lg`, `rg` and `st` ids, so a picture may hold lg0, st1 and rg2;
 * references need no more than uniqueness within the picture.
 */
let N = 0;

function stopsXml(stops: readonly GradientStop[]) {
  return stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
}

/**
 * Registers a gradient and returns the value for a `fill`. Coordinates are fractions of the filled
 * shape's bounding box: the defaults run top to bottom, 0, 0, 1, 0 runs left to right and 0, 0, 1,
 * 1 corner to corner. Use the result in the picture being built, since `doc` empties the list.
 */
export function lin(stops: readonly GradientStop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const id = 'lg' + N++;
  DEFS.push(
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsXml(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

export function rad(stops: readonly GradientStop[], cx = 0.5, cy = 0.5, r = 0.5) {
  const id = 'rg' + N++;
  DEFS.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsXml(stops)}</radialGradient>`);
  return `url(#${id})`;
}

/**
 * `doc` writes these into each picture, used or not, so drawings can name the ids without
 * registering them. The regions are larger than the shape because a blur spreads past its edges
 * and would be cut off there. `lift` blurs the shape's alpha, moves it 7 down, fades it to 22% and
 * lays the untouched graphic over it.
 */
const FILTERS = `
<filter id="blur4" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="4"/></filter>
<filter id="blur10" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="10"/></filter>
<filter id="blur24" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="24"/></filter>
<filter id="dof" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="2.2"/></filter>
<filter id="lift" x="-20%" y="-20%" width="140%" height="160%">
  <feGaussianBlur in="SourceAlpha" stdDeviation="7"/><feOffset dy="7" result="o"/>
  <feComponentTransfer><feFuncA type="linear" slope="0.22"/></feComponentTransfer>
  <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
</filter>`;

/**
 * A body built in the call's argument has already run its drawing helpers, and so filled `DEFS`,
 * by the time the template reads the list. `body` is inserted as markup, without escaping.
 */
export function doc(w: number, h: number, body: string) {
  const out = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${FILTERS}${DEFS.join('')}</defs>${body}</svg>`;
  // Starting again empty and from 0 keeps one picture's definitions out of the next and makes its
  // ids independent of what was drawn before it.
  DEFS = [];
  N = 0;
  return out;
}

/**
 * The ampersand goes first; done last, it would escape again the ampersands that the other two
 * replacements put in. Quotes are left alone, so the result suits element content, not attribute
 * values.
 */
function esc(s: string | number) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * `y` is the baseline, not the top, which is why callers add a part of the font size to centre a
 * label. Of the arguments, just `s` is escaped; the options go into attributes as given.
 */
export function text(
  x: number,
  y: number,
  s: string | number,
  {
    size = 24,
    fill = C.ink,
    weight = 'normal',
    anchor = 'start',
    spacing = 0,
    opacity = 1,
    family = FONT,
  } = {},
) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" opacity="${opacity}">${esc(s)}</text>`;
}

// Deterministic pseudo random numbers so the pictures are reproducible.
export function rng(seed: number) {
  // Reduces the seed to an unsigned 32-bit integer: -1 becomes 4294967295, and 1.9 becomes 1 and
  // so repeats the sequence of 1.
  let a = seed >>> 0;
  return () => {
    // `a` is the generator's whole state, private to this closure; it advances by a fixed step and
    // wraps at 32 bits, while the mixing below works on a copy.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; plain multiplication would round once a
    // product passes 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned before the division by 2^32, so results run from 0 up to
    // but not including 1; without it some would be negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- pieces

export function chip(
  x: number,
  y: number,
  label: string,
  { fill = 'rgba(255,255,255,0.92)', color = C.blue, size = 22 } = {},
) {
  // The width is estimated, not measured: 0.62 of the font size per character plus 1.4 sizes for
  // the ends. 'Step 1' at size 22 gives 81.84 + 30.8, rounded to 113, and a height of 39.
  const w = Math.round(label.length * size * 0.62 + size * 1.4);
  const h = Math.round(size * 1.75);
  return (
    `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` +
    text(x + w / 2, y + h * 0.68, label, { size, fill: color, weight: 'bold', anchor: 'middle' }) +
    '</g>'
  );
}

export function cardBg(w: number, h: number, c1: string, c2: string, seed = 1) {
  const r = rng(seed);
  let s = `<rect width="${w}" height="${h}" fill="${lin(
    [
      [0, c1],
      [1, c2],
    ],
    0,
    0,
    1,
    1,
  )}"/>`;
  // Each circle takes four numbers in a fixed order: x, y, radius (90 to 290) and opacity (0.05 to
  // 0.11). Adding, dropping or reordering a draw shifts those after it and changes existing cards.
  for (let i = 0; i < 4; i++) {
    const cx = Math.round(r() * w),
      cy = Math.round(r() * h),
      rr = Math.round(90 + r() * 200);
    s += `<circle cx="${cx}" cy="${cy}" r="${rr}" fill="#ffffff" opacity="${(0.05 + r() * 0.06).toFixed(2)}"/>`;
  }
  s += `<ellipse cx="${w / 2}" cy="${h * 0.93}" rx="${w * 0.62}" ry="${h * 0.16}" fill="#ffffff" opacity="0.10"/>`;
  return s;
}

export function figureBg(w: number, h: number, { top = '#f5fbfd', bottom = '#e2f0f6' } = {}) {
  return (
    `<rect width="${w}" height="${h}" fill="${lin([
      [0, top],
      [1, bottom],
    ])}"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 0.97}" rx="${w * 0.55}" ry="${h * 0.12}" fill="${C.sky}" opacity="0.45"/>`
  );
}

/**
 * Each icon is drawn in a 100 by 100 box, which `badge` relies on to scale and place it. White is
 * written into the shapes, so they need a coloured ground. A new key becomes a valid `icon`
 * argument at once, since that type is taken from this object.
 */
const ICONS = {
  check:
    '<path d="M28 52 L44 68 L74 34" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>',
  cross:
    '<path d="M32 32 L68 68 M68 32 L32 68" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round"/>',
  warn: '<path d="M50 20 L84 80 L16 80 Z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/><rect x="46" y="40" width="8" height="22" rx="4" fill="#fff"/><circle cx="50" cy="70" r="5" fill="#fff"/>',
  excl: '<rect x="44" y="20" width="12" height="42" rx="6" fill="#fff"/><circle cx="50" cy="76" r="7" fill="#fff"/>',
  power:
    '<path d="M35 34 A24 24 0 1 0 65 34" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/><path d="M50 22 L50 52" stroke="#fff" stroke-width="9" stroke-linecap="round"/>',
  wifi: '<path d="M18 44 A46 46 0 0 1 82 44" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M30 56 A29 29 0 0 1 70 56" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M41 67 A13 13 0 0 1 59 67" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cx="50" cy="78" r="6" fill="#fff"/>',
  clock:
    '<circle cx="50" cy="50" r="30" fill="none" stroke="#fff" stroke-width="8"/><path d="M50 32 L50 52 L64 60" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  drop: '<path d="M50 18 C64 40 74 52 74 64 A24 24 0 0 1 26 64 C26 52 36 40 50 18 Z" fill="#fff"/>',
  question:
    '<path d="M36 38 A14 14 0 1 1 56 50 C51 53 50 56 50 62" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/><circle cx="50" cy="77" r="6" fill="#fff"/>',
  copy: '<rect x="24" y="20" width="36" height="46" rx="5" fill="none" stroke="#fff" stroke-width="7"/><rect x="40" y="34" width="36" height="46" rx="5" fill="#fff" opacity="0.95"/>',
  duplex:
    '<rect x="22" y="22" width="32" height="42" rx="4" fill="#fff"/><rect x="46" y="36" width="32" height="42" rx="4" fill="none" stroke="#fff" stroke-width="6"/><path d="M28 78 Q30 92 48 90" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  star: '<path d="M50 16 L60 40 L86 42 L66 58 L72 84 L50 70 L28 84 L34 58 L14 42 L40 40 Z" fill="#fff"/>',
  shield:
    '<path d="M50 14 L80 26 L80 50 C80 68 66 80 50 88 C34 80 20 68 20 50 L20 26 Z" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/><rect x="46" y="32" width="8" height="28" rx="4" fill="#fff"/><circle cx="50" cy="70" r="5" fill="#fff"/>',
  gear:
    '<circle cx="50" cy="50" r="14" fill="none" stroke="#fff" stroke-width="8"/>' +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map(
        (a) =>
          `<rect x="45" y="16" width="10" height="16" rx="3" fill="#fff" transform="rotate(${a} 50 50)"/>`,
      )
      .join('') +
    '<circle cx="50" cy="50" r="26" fill="none" stroke="#fff" stroke-width="6"/>',
  play: '<path d="M40 30 L72 50 L40 70 Z" fill="#fff"/>',
  sparkle: '<path d="M50 14 L57 43 L86 50 L57 57 L50 86 L43 57 L14 50 L43 43 Z" fill="#fff"/>',
  envelope:
    '<rect x="18" y="28" width="64" height="44" rx="5" fill="none" stroke="#fff" stroke-width="7"/><path d="M20 32 L50 54 L80 32" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>',
};

export function badge(x: number, y: number, r: number, icon: keyof typeof ICONS, fill = C.teal, ring = true) {
  // Maps the 100-unit icon box onto the circle's diameter: r = 40 gives 0.8, and moving the origin
  // to x - r, y - r puts the icon's centre on the circle's. The ring reaches 16% beyond `r`, here
  // to 46.4.
  const k = (r * 2) / 100;
  return (
    `<g>` +
    (ring ? `<circle cx="${x}" cy="${y}" r="${r + r * 0.16}" fill="#ffffff" opacity="0.85"/>` : '') +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>` +
    `<g transform="translate(${x - r} ${y - r}) scale(${k})">${ICONS[icon]}</g></g>`
  );
}

export function stars(x: number, y: number, size: number, value: number, color = C.amber) {
  let s = '';
  for (let i = 0; i < 5; i++) {
    // The share of this star that is filled, held between 0 and 1. A value of 3.5 gives 1, 1, 1,
    // 0.5 and 0; values below 0 or above 5 end as all empty or all full.
    const fillPart = Math.max(0, Math.min(1, value - i));
    const k = size / 100;
    const id = 'st' + N++;
    // Each star gets a clip of its own because the widths differ. It is measured in the star's own
    // 100-unit box, as the clipped path sits inside the scaled group, so half a star is 50
    // whatever `size` is.
    DEFS.push(`<clipPath id="${id}"><rect x="0" y="0" width="${100 * fillPart}" height="100"/></clipPath>`);
    const shape = 'M50 6 L62 36 L94 38 L69 58 L77 90 L50 72 L23 90 L31 58 L6 38 L38 36 Z';
    s += `<g transform="translate(${x + i * size * 1.1} ${y}) scale(${k})"><path d="${shape}" fill="#ffffff" opacity="0.35" stroke="${color}" stroke-width="5"/><path d="${shape}" fill="${color}" clip-path="url(#${id})"/></g>`;
  }
  return s;
}

// A sheet of printed paper. Local box w×h.
export function sheet(
  x: number,
  y: number,
  w: number,
  h: number,
  { rot = 0, lines = 6, pic = true, accent = C.teal, shadow = true } = {},
) {
  let s = `<rect width="${w}" height="${h}" rx="4" fill="#fff" stroke="#d6e2ea" stroke-width="1.5"${shadow ? ' filter="url(#lift)"' : ''}/>`;
  const pad = w * 0.12;
  s += `<rect x="${pad}" y="${h * 0.1}" width="${w * 0.5}" height="${h * 0.06}" rx="3" fill="${C.blue}" opacity="0.85"/>`;
  let yy = h * 0.24;
  if (pic) {
    s += `<rect x="${pad}" y="${yy}" width="${w - pad * 2}" height="${h * 0.3}" rx="4" fill="${lin(
      [
        [0, accent],
        [1, C.sky],
      ],
      0,
      0,
      1,
      1,
    )}"/>`;
    // The relative steps add up to 0.76 of the width, the picture's full width between the 12%
    // margins, and to no change in height, so the white hills start and end on the picture's lower
    // edge.
    s += `<path d="M${pad} ${yy + h * 0.3} l${w * 0.22} ${-h * 0.16} l${w * 0.14} ${h * 0.1} l${w * 0.12} ${-h * 0.06} l${w * 0.28} ${h * 0.12} Z" fill="#ffffff" opacity="0.45"/>`;
    yy += h * 0.36;
  }
  // `lines` is an upper limit; rows also stop at 92% of the height. Below a picture they start at
  // 0.60 and go 0.075 apart, so the fifth, at 0.90, is the last and the default of 6 draws five.
  // Without a picture they start at 0.24 and all six fit.
  for (let i = 0; i < lines && yy < h * 0.92; i++) {
    const lw = (w - pad * 2) * (i % 3 === 2 ? 0.62 : 1);
    s += `<rect x="${pad}" y="${yy}" width="${lw}" height="${Math.max(3, h * 0.025)}" rx="2" fill="#b8c8d3"/>`;
    yy += h * 0.075;
  }
  return `<g transform="translate(${x} ${y}) rotate(${rot})">${s}</g>`;
}

// Envelope, w×h. side: 'back' shows the flap, 'front' shows address lines.
export function envelope(
  x: number,
  y: number,
  w: number,
  h: number,
  { rot = 0, side = 'back', flapOpen = false, shadow = true } = {},
) {
  let s = `<rect width="${w}" height="${h}" rx="4" fill="#fbf7ee" stroke="#d9cdb3" stroke-width="2"${shadow ? ' filter="url(#lift)"' : ''}/>`;
  // Any `side` other than 'back' draws the front, and `flapOpen` then has no effect.
  if (side === 'back') {
    s += `<path d="M2 ${h - 2} L${w * 0.42} ${h * 0.5} M${w - 2} ${h - 2} L${w * 0.58} ${h * 0.5}" stroke="#ddd1b8" stroke-width="2" fill="none"/>`;
    if (flapOpen) {
      // The open flap rises above the envelope's own box by half its height, so leave room there:
      // an envelope 120 high takes 60 more.
      s += `<path d="M0 0 L${w / 2} ${-h * 0.5} L${w} 0 Z" fill="#f4ecd9" stroke="#d9cdb3" stroke-width="2"/>`;
    } else {
      s += `<path d="M0 0 L${w / 2} ${h * 0.56} L${w} 0 Z" fill="#f4ecd9" stroke="#d9cdb3" stroke-width="2"/>`;
    }
  } else {
    s += `<rect x="${w - w * 0.2}" y="${h * 0.12}" width="${w * 0.12}" height="${h * 0.22}" rx="2" fill="${C.teal}" opacity="0.8"/>`;
    for (let i = 0; i < 3; i++)
      s += `<rect x="${w * 0.34}" y="${h * (0.52 + i * 0.12)}" width="${w * (i === 2 ? 0.26 : 0.4)}" height="${h * 0.05}" rx="2" fill="#b7aa90"/>`;
  }
  return `<g transform="translate(${x} ${y}) rotate(${rot})">${s}</g>`;
}

// Ink bottle. Local size about 70×170. code: BK, C, M, Y.
export function bottle(
  x: number,
  y: number,
  s: number,
  color: string,
  code: string,
  { level = 0.82, open = false, tilt = 0 } = {},
) {
  const body = lin(
    [
      [0, '#ffffff', 0.95],
      [0.5, '#eef4f7', 0.95],
      [1, '#d3dee5', 0.95],
    ],
    0,
    0,
    1,
    0,
  );
  // The shoulder is at 44 and the base at 170, so 126 is the full column: the default level of
  // 0.82 puts the surface at 66.68. The path below never starts the ink above 46, which keeps a
  // full bottle's ink inside the outline.
  const inkTop = 44 + 126 * (1 - level);
  let g = '';
  g += `<path d="M8 44 Q8 36 16 34 L24 30 L46 30 L54 34 Q62 36 62 44 L62 158 Q62 170 50 170 L20 170 Q8 170 8 158 Z" fill="${body}" stroke="#b9c7d0" stroke-width="2"/>`;
  g += `<path d="M11 ${Math.max(inkTop, 46)} L59 ${Math.max(inkTop, 46)} L59 157 Q59 167 49 167 L21 167 Q11 167 11 157 Z" fill="${color}" opacity="0.9"/>`;
  g += `<rect x="8" y="92" width="54" height="50" fill="#ffffff"/>`;
  g += `<rect x="8" y="92" width="54" height="8" fill="${color}"/>`;
  // Yellow would be hard to read on the white label, so 'Y' gets a dark tone, chosen by `code`;
  // black is recognised by its colour instead.
  g += text(35, 124, code, {
    size: 20,
    weight: 'bold',
    fill: code === 'Y' ? '#8a6d00' : color === C.bk ? '#222' : color,
    anchor: 'middle',
  });
  g += text(35, 137, '70 ml', { size: 9, fill: C.muted, anchor: 'middle' });
  if (open) {
    g += `<rect x="25" y="8" width="20" height="24" rx="4" fill="#dfe7ec" stroke="#b9c7d0" stroke-width="2"/>`;
    g += `<rect x="30" y="0" width="10" height="10" rx="3" fill="${color}"/>`;
  } else {
    g += `<rect x="18" y="0" width="34" height="32" rx="6" fill="${lin(
      [
        [0, '#5a6b78'],
        [1, '#31404b'],
      ],
      0,
      0,
      1,
      0,
    )}"/>`;
    for (let i = 0; i < 5; i++)
      g += `<rect x="${21 + i * 6.5}" y="4" width="2" height="24" fill="#ffffff" opacity="0.18"/>`;
  }
  g += `<rect x="13" y="46" width="6" height="100" rx="3" fill="#ffffff" opacity="0.55"/>`;
  return `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})">${g}</g>`;
}

// The Brindlemark printer. Local width 400, front face height 180.
/** How a printer is drawn; every part has its usual look unless given. */
export interface PrinterLook {
  readonly body?: string;
  readonly bodyShade?: string;
  readonly lid?: string;
  readonly dark?: string;
  readonly accent?: string;
  readonly depth?: number;
  readonly feeder?: boolean;
  readonly feederPaper?: boolean;
  /**
   * Drawn over the paper if both are set; `feederPaper` is on unless turned off, so envelopes
   * alone need it set to false.
   */
  readonly feederEnvelopes?: boolean;
  readonly paperOut?: boolean;
  /** The four ink levels, black, cyan, magenta and yellow, from 0 to 1. */
  readonly levels?: readonly number[];
  readonly shadow?: boolean;
  readonly screen?: string;
  readonly screenText?: string;
  readonly tankCoverOpen?: boolean;
  readonly label?: boolean;
}

/**
 * Paints from back to front: shadow, feeder, top and side, front face, panel, tray, then tanks.
 * Later parts cover earlier ones, so moving a block changes what hides what. The feeder rises to
 * 84 above the origin at depth 0, so leave 84 times `s` free above `y`.
 */
export function printer(x: number, y: number, s: number, o: PrinterLook = {}) {
  const {
    body = '#f3f6f8',
    bodyShade = '#dbe4ea',
    lid = '#fafcfd',
    dark = '#2f3e4b',
    accent = C.teal,
    depth = 0,
    feeder = true,
    feederPaper = true,
    feederEnvelopes = false,
    paperOut = false,
    levels = [0.78, 0.66, 0.58, 0.72],
    shadow = true,
    screen = C.sky,
    screenText = '',
    tankCoverOpen = false,
    label = true,
  } = o;
  // The back edges move right by the full depth and up by 0.55 of it: a depth of 100 moves them
  // 100 right and 55 up.
  const dx = depth,
    dy = depth * 0.55;
  let g = '';
  if (shadow)
    g += `<ellipse cx="${200 + dx * 0.5}" cy="${184 - dy * 0.2}" rx="${232 + dx * 0.4}" ry="${18 + dy * 0.15}" fill="#0d2636" opacity="0.28" filter="url(#blur10)"/>`;
  // rear paper feeder
  if (feeder) {
    const fx = dx * 0.55,
      fy = -dy * 0.55;
    let f = `<path d="M88 -2 L100 -84 L300 -84 L312 -2 Z" fill="${bodyShade}" stroke="#c3cfd7" stroke-width="2"/>`;
    if (feederPaper)
      f += `<path d="M116 -4 L124 -74 L276 -74 L284 -4 Z" fill="#ffffff" stroke="#dde6ec" stroke-width="1.5"/><path d="M120 -20 L280 -20" stroke="#e6edf1" stroke-width="2"/>`;
    if (feederEnvelopes) {
      f += `<path d="M150 -4 L156 -70 L244 -70 L250 -4 Z" fill="#fbf7ee" stroke="#d9cdb3" stroke-width="2"/>`;
      f += `<path d="M156 -70 L166 -40 L166 -4" fill="none" stroke="#ddd1b8" stroke-width="2"/>`;
    }
    // The two guides sit just outside the stack: at 106 and 286 for paper, moved in to 136 and 256
    // for the narrower envelopes.
    f += `<rect x="${feederEnvelopes ? 136 : 106}" y="-60" width="8" height="56" rx="3" fill="${accent}" opacity="0.8"/>`;
    f += `<rect x="${feederEnvelopes ? 256 : 286}" y="-60" width="8" height="56" rx="3" fill="${accent}" opacity="0.8"/>`;
    g += `<g transform="translate(${fx} ${fy})">${f}</g>`;
  }
  // side and top faces
  if (depth > 0) {
    g += `<path d="M398 8 L${398 + dx} ${8 - dy} L${398 + dx} ${170 - dy} Q${398 + dx} ${176 - dy} ${392 + dx} ${178 - dy} L396 180 Z" fill="${lin(
      [
        [0, bodyShade],
        [1, '#b9c6cf'],
      ],
      0,
      0,
      1,
      0,
    )}"/>`;
    g += `<path d="M6 2 L${6 + dx} ${2 - dy} L${394 + dx} ${2 - dy} L398 6 L394 2 Z" fill="${lid}"/>`;
    g += `<path d="M4 4 L${4 + dx} ${4 - dy} L${396 + dx} ${4 - dy} L398 8 L2 8 Z" fill="${lin([
      [0, '#ffffff'],
      [1, lid],
    ])}" stroke="#d3dde4" stroke-width="1"/>`;
    g += `<path d="M30 6 L${30 + dx * 0.9} ${6 - dy * 0.9} L${300 + dx * 0.9} ${6 - dy * 0.9}" fill="none" stroke="#dfe7ec" stroke-width="2"/>`;
  } else {
    g += `<path d="M14 0 L386 0 L398 8 L2 8 Z" fill="${lid}" stroke="#d3dde4" stroke-width="1"/>`;
  }
  // front face
  g += `<rect x="0" y="6" width="400" height="174" rx="12" fill="${lin([
    [0, body],
    [1, bodyShade],
  ])}" stroke="#c5d1d9" stroke-width="1.5"/>`;
  g += `<rect x="0" y="6" width="400" height="30" rx="10" fill="${lid}" opacity="0.9"/>`;
  g += `<path d="M6 36 L394 36" stroke="#c5d1d9" stroke-width="1.5"/>`;
  // power button on lid front
  g += `<circle cx="30" cy="21" r="7" fill="none" stroke="${accent}" stroke-width="2.5"/><path d="M30 15 L30 21" stroke="${accent}" stroke-width="2.5" stroke-linecap="round"/>`;
  // control panel
  g += `<rect x="20" y="46" width="160" height="40" rx="8" fill="${dark}"/>`;
  g += `<rect x="28" y="52" width="60" height="28" rx="4" fill="${lin([
    [0, screen],
    [1, '#8fc4da'],
  ])}"/>`;
  if (screenText)
    g += text(58, 70, screenText, { size: 10, fill: C.blueDark, anchor: 'middle', weight: 'bold' });
  else
    g += `<rect x="33" y="57" width="26" height="4" rx="2" fill="${C.blue}" opacity="0.7"/><rect x="33" y="65" width="44" height="3" rx="1.5" fill="#ffffff" opacity="0.8"/><rect x="33" y="71" width="34" height="3" rx="1.5" fill="#ffffff" opacity="0.8"/>`;
  g += `<circle cx="104" cy="66" r="6" fill="#8ea2b0"/><circle cx="124" cy="66" r="6" fill="#8ea2b0"/>`;
  g += `<circle cx="154" cy="66" r="10" fill="${accent}"/><path d="M150 60 L160 66 L150 72 Z" fill="#fff"/>`;
  // output slot and tray
  g += `<rect x="118" y="116" width="164" height="10" rx="4" fill="${dark}" opacity="0.9"/>`;
  g += `<path d="M110 126 L290 126 L304 168 L96 168 Z" fill="${bodyShade}" stroke="#c3cfd7" stroke-width="1.5"/>`;
  if (paperOut) {
    // The sheet starts at 122, inside the slot that ends at 126, and is painted after it, so it
    // seems to come out of the slot.
    g += `<path d="M132 122 L268 122 L282 164 L118 164 Z" fill="#ffffff" stroke="#dde6ec" stroke-width="1.5"/>`;
    g += `<path d="M140 134 L230 134 M142 142 L258 142 M144 150 L250 150" stroke="#b8c8d3" stroke-width="3" stroke-linecap="round"/>`;
  }
  // ink tank unit, front right
  g += `<rect x="310" y="44" width="78" height="124" rx="9" fill="${lin([
    [0, '#eef3f6'],
    [1, '#d8e2e8'],
  ])}" stroke="#c3cfd7" stroke-width="1.5"/>`;
  if (tankCoverOpen) {
    g += `<path d="M310 48 L322 10 L400 10 L388 48 Z" fill="${accent}" opacity="0.85"/>`;
  } else {
    g += `<rect x="310" y="44" width="78" height="14" rx="7" fill="${accent}" opacity="0.85"/>`;
  }
  // Same order as `levels`: the index picks both the colour and the level, so the two must keep
  // step.
  const inks = [C.bk, C.cy, C.mg, C.ye];
  for (const [i, ink] of inks.entries()) {
    const tx = 318 + i * 16.5,
      ty = 66,
      th = 92;
    g += `<rect x="${tx}" y="${ty}" width="12" height="${th}" rx="3" fill="#ffffff" opacity="0.75" stroke="#b9c7d0" stroke-width="1"/>`;
    // A tank without a level given is drawn empty.
    const lh = th * (levels[i] ?? 0);
    // The ink stands on the tank's floor at 158, so its top sinks as the level falls: 0.78 gives a
    // column of 71.76 with its top at 86.24. One unit is kept free at the bottom and on both sides
    // for the outline.
    g += `<rect x="${tx + 1}" y="${ty + th - lh}" width="10" height="${lh - 1}" rx="2" fill="${ink}" opacity="0.88"/>`;
    if (tankCoverOpen)
      g += `<rect x="${tx - 1}" y="${ty - 10}" width="14" height="8" rx="2" fill="#5a6b78"/>`;
  }
  // Painted after the tanks so that the marks cross them, at levels of about 0.89 and 0.11.
  g += `<path d="M314 76 L384 76 M314 148 L384 148" stroke="#7d8f9c" stroke-width="1" stroke-dasharray="3 3"/>`;
  if (label) g += text(24, 112, 'BRINDLEMARK', { size: 11, fill: '#8195a3', spacing: 2.5, weight: 'bold' });
  return `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;
}

// Top view of the scanner glass with the lid raised out of the way.
export function scannerTop(x: number, y: number, s: number, { doc = true, corner = true } = {}) {
  let g = '';
  g += `<rect x="0" y="0" width="420" height="300" rx="16" fill="${lin([
    [0, '#f4f7f9'],
    [1, '#dbe4ea'],
  ])}" stroke="#c5d1d9" stroke-width="2"/>`;
  g += `<rect x="28" y="28" width="364" height="244" rx="6" fill="${lin(
    [
      [0, '#9fc8d9'],
      [0.5, '#c7e3ee'],
      [1, '#8cbcd0'],
    ],
    0,
    0,
    1,
    1,
  )}" stroke="#7fa9bc" stroke-width="2"/>`;
  g += `<path d="M60 60 L140 40 M80 110 L200 60" stroke="#ffffff" stroke-width="6" opacity="0.35" stroke-linecap="round"/>`;
  // `doc` is the boolean option here and hides the module's `doc` function within this scope. The
  // sheet lies flat on the glass, hence no shadow.
  if (doc) g += sheet(34, 34, 170, 228, { rot: 0, shadow: false, lines: 7 });
  if (corner) {
    // Painted after the sheet, whose corner at 34, 34 it overlaps; the other way round the sheet
    // would hide part of the mark.
    g += `<path d="M28 28 L58 28 L28 58 Z" fill="${C.coral}"/>`;
  }
  return `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;
}

// Small device display. items: list of strings; sel: index.
export function lcd(
  x: number,
  y: number,
  w: number,
  h: number,
  title: string,
  items: readonly string[],
  sel = 0,
  { s = 1 } = {},
) {
  let g = `<rect width="${w}" height="${h}" rx="18" fill="#2f3e4b" filter="url(#lift)"/>`;
  const p = 14;
  g += `<rect x="${p}" y="${p}" width="${w - p * 2}" height="${h - p * 2}" rx="8" fill="#f7fbfc"/>`;
  // Two rectangles make one title bar 46 high: the second, square, covers the rounded lower
  // corners of the first.
  g += `<rect x="${p}" y="${p}" width="${w - p * 2}" height="46" rx="8" fill="${C.teal}"/><rect x="${p}" y="${p + 30}" width="${w - p * 2}" height="16" fill="${C.teal}"/>`;
  g += text(p + 16, p + 31, title, { size: 20, fill: '#fff', weight: 'bold' });
  // Rows share the height left below the title, up to 44 each. A display 300 high has 216 left:
  // four items would get 54 and are held to 44, eight get 27. `Math.max` avoids a division by zero
  // for an empty list, which draws no rows.
  const rowH = Math.min(44, (h - p * 2 - 56) / Math.max(1, items.length));
  items.forEach((it, i) => {
    const yy = p + 54 + i * rowH;
    // A `sel` outside the list, such as -1, highlights nothing.
    if (i === sel)
      g += `<rect x="${p + 6}" y="${yy}" width="${w - p * 2 - 12}" height="${rowH - 6}" rx="6" fill="${C.sky}"/>`;
    g += text(p + 18, yy + rowH * 0.62, it, {
      size: Math.min(19, rowH * 0.46),
      fill: i === sel ? C.blueDark : C.ink,
      weight: i === sel ? 'bold' : 'normal',
    });
  });
  return `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;
}

// Phone outline with arbitrary screen content drawn in a 200×380 box.
export function phone(x: number, y: number, s: number, screen: string) {
  let g = `<rect x="-10" y="-12" width="220" height="404" rx="30" fill="#24323d" filter="url(#lift)"/>`;
  g += `<rect x="0" y="0" width="200" height="380" rx="20" fill="#f7fbfc"/>`;
  g += `<rect x="0" y="0" width="200" height="50" rx="20" fill="${C.teal}"/><rect x="0" y="30" width="200" height="20" fill="${C.teal}"/>`;
  g += `<rect x="80" y="-5" width="40" height="6" rx="3" fill="#3d4d59"/>`;
  // Inserted as markup after the header, so it can paint over the header, which ends at 50;
  // nothing here clips it to the box. Text in it must already be escaped, as `text` does.
  g += screen;
  return `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;
}

/**
 * The triangle reaches further right of the centre than left, because its mass lies towards its
 * flat side. With r = 50 it spans -16 to 25, which leaves its centre of gravity about 2 units from
 * the middle.
 */
export function playButton(cx: number, cy: number, r: number) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r + 10}" fill="#ffffff" opacity="0.35"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" opacity="0.95" filter="url(#lift)"/>` +
    `<path d="M${cx - r * 0.32} ${cy - r * 0.46} L${cx + r * 0.5} ${cy} L${cx - r * 0.32} ${cy + r * 0.46} Z" fill="${C.teal}"/>`
  );
}

export function callout(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  label: string,
  { anchor = 'start', size = 20, color = C.blue } = {},
) {
  // The 8-unit gap goes on the side the label grows towards: 'end' puts it left of the line's end,
  // other anchors put it right.
  const tx = anchor === 'end' ? x2 - 8 : x2 + 8;
  return (
    `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${color}" stroke-width="2.5" fill="none"/>` +
    `<circle cx="${x1}" cy="${y1}" r="5" fill="${color}"/>` +
    text(tx, y2 + size * 0.35, label, { size, fill: color, weight: 'bold', anchor })
  );
}

export function stepDot(x: number, y: number, n: string | number, fill = C.blue) {
  return (
    `<circle cx="${x}" cy="${y}" r="20" fill="${fill}"/>` +
    text(x, y + 8, String(n), { size: 22, fill: '#fff', weight: 'bold', anchor: 'middle' })
  );
}

export function arrow(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  { color = C.teal, width = 6, curve = 0 } = {},
) {
  // With `curve` 0 the control point is the midpoint and the line is straight. Otherwise it moves
  // sideways by `curve` and, for either sign, up by 0.4 of its size: -50 moves it 50 left and 20
  // up.
  const mx = (x1 + x2) / 2 + curve,
    my = (y1 + y2) / 2 - Math.abs(curve) * 0.4;
  // A quadratic curve arrives in the direction from its control point to its end, so this angle,
  // not that of the straight line between the ends, keeps the head in line with the shaft.
  const ang = Math.atan2(y2 - my, x2 - mx);
  const hl = width * 3.2;
  // The barbs point back at 147.6 degrees to each side. An arrow from 0, 0 to 100, 0 with width 6
  // has barbs 19.2 long, ending at about x = 83.8, 10.3 above and below the line.
  const a1 = ang + Math.PI * 0.82,
    a2 = ang - Math.PI * 0.82;
  return (
    `<path d="M${x1} ${y1} Q${mx} ${my} ${x2} ${y2}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>` +
    `<path d="M${x2} ${y2} L${x2 + hl * Math.cos(a1)} ${y2 + hl * Math.sin(a1)} L${x2 + hl * Math.cos(a2)} ${y2 + hl * Math.sin(a2)} Z" fill="${color}"/>`
  );
}

// Nozzle check pattern on a sheet; gaps = {colourIndex: [segment indices]}.
export function nozzlePattern(
  x: number,
  y: number,
  w: number,
  { gaps = {}, title = true }: { gaps?: Readonly<Record<number, readonly number[]>>; title?: boolean } = {},
) {
  const inks = [
    [C.bk, 'BK'],
    [C.cy, 'C'],
    [C.mg, 'M'],
    [C.ye, 'Y'],
  ] as const;
  const h = w * 0.62;
  let g = `<rect width="${w}" height="${h}" rx="6" fill="#fff" stroke="#d6e2ea" stroke-width="2" filter="url(#lift)"/>`;
  const pad = w * 0.06;
  // Four blocks and five gaps fill the width: w = 400 gives gaps of 24 and blocks of 70.
  const bw = (w - pad * 5) / 4;
  inks.forEach(([ink, name], ci) => {
    const bx = pad + ci * (bw + pad),
      by = pad * 1.3;
    const rows = 9,
      cols = 3;
    // `w` has to exceed about 69; below that the spacing of 4 uses up the whole column and the
    // segment width is no longer positive.
    const segW = bw / cols - 4,
      segH = (h - pad * 3.2) / rows - 3;
    let idx = 0;
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        // Segments are numbered 0 to 26 row by row, three to a row, so `gaps` of {1: [4]} leaves
        // out the middle segment of cyan's second row. A colour without an entry is drawn
        // complete.
        const skip = (gaps[ci] || []).includes(idx);
        // Counted before the skip, so that a gap does not shift the numbers of the segments after
        // it.
        idx++;
        if (skip) continue;
        g += `<rect x="${bx + c * (segW + 4) + (r % 2) * 2}" y="${by + r * (segH + 3)}" width="${segW}" height="${segH}" fill="${ink}"/>`;
      }
    if (title)
      g += text(bx + bw / 2, h - pad * 0.6, name, {
        size: w * 0.045,
        fill: C.muted,
        anchor: 'middle',
        weight: 'bold',
      });
  });
  return `<g transform="translate(${x} ${y})">${g}</g>`;
}

export function cloth(x: number, y: number, s: number, color = '#8fd0c7', rot = 0) {
  const g =
    `<path d="M10 40 Q40 0 90 18 Q140 36 170 10 Q190 50 176 96 Q150 120 110 104 Q70 90 30 112 Q0 80 10 40 Z" fill="${color}" stroke="#ffffff" stroke-width="3" opacity="0.97"/>` +
    `<path d="M30 60 Q80 40 150 58 M40 84 Q90 70 160 82" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.6"/>`;
  return `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">${g}</g>`;
}

/**
 * The origin lies inside the drop, not at a corner: the tip is 40 above it, the bottom 32 below,
 * and the sides 24 away. At s = 0.5 the drop is 36 tall.
 */
export function drop(x: number, y: number, s: number, color: string, opacity = 1) {
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -40 C14 -18 24 -6 24 8 A24 24 0 0 1 -24 8 C-24 -6 -14 -18 0 -40 Z" fill="${color}" opacity="${opacity}"/>`;
}

export function splat(x: number, y: number, s: number, color: string) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 -30 C18 -34 30 -18 40 -20 C52 -10 44 6 50 18 C40 34 20 26 8 38 C-8 40 -14 26 -32 28 C-46 18 -36 2 -44 -10 C-36 -28 -16 -22 0 -30 Z" fill="${color}" opacity="0.85"/><circle cx="62" cy="-22" r="7" fill="${color}" opacity="0.8"/><circle cx="-56" cy="30" r="5" fill="${color}" opacity="0.8"/></g>`;
}

export function plant(x: number, y: number, s: number, { pot = '#e9e1d5', leaf = '#3f8f6b' } = {}) {
  let g = '';
  // Each entry is centre x, centre y and tilt in degrees. A leaf turns about its own centre, so
  // changing the tilt does not move it.
  const leaves = [
    [-40, -70, -30],
    [-10, -95, -8],
    [22, -80, 20],
    [40, -55, 40],
    [-55, -40, -55],
    [5, -60, 5],
  ];
  for (const [lx, ly, a] of leaves)
    g += `<ellipse cx="${lx}" cy="${ly}" rx="16" ry="44" fill="${leaf}" transform="rotate(${a} ${lx} ${ly})" opacity="0.95"/>`;
  // Painted after the leaves, so that the pot and its rim cover the leaf ends that reach below the
  // rim's top at -16.
  g += `<path d="M-40 -10 L40 -10 L32 60 L-32 60 Z" fill="${lin(
    [
      [0, pot],
      [1, '#c9bca9'],
    ],
    0,
    0,
    1,
    0,
  )}"/>`;
  g += `<rect x="-44" y="-16" width="88" height="12" rx="4" fill="${pot}"/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;
}

export function mug(x: number, y: number, s: number, color = C.blue) {
  // The handle is painted first so that the body covers its ends, which start at 50 while the body
  // reaches 56.
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M50 20 Q78 20 78 40 Q78 60 50 60" fill="none" stroke="${color}" stroke-width="9"/><rect x="0" y="0" width="56" height="76" rx="8" fill="${color}"/><rect x="6" y="4" width="8" height="60" rx="4" fill="#fff" opacity="0.25"/><ellipse cx="28" cy="2" rx="26" ry="5" fill="#5b3b28"/></g>`;
}

/**
 * `x`, `y` is not the outline's corner: with the open flaps the drawing covers -30 to 320 across
 * and -30 to 240 down, times `s`, so leave room to the left and above.
 */
export function box(x: number, y: number, s: number, { color = '#c9a97a', label = true } = {}) {
  let g = `<path d="M0 60 L220 60 L220 240 L0 240 Z" fill="${lin([
    [0, color],
    [1, '#b38f5f'],
  ])}"/>`;
  g += `<path d="M220 60 L300 20 L300 200 L220 240 Z" fill="#a9875a"/>`;
  g += `<path d="M0 60 L80 20 L300 20 L220 60 Z" fill="#d9bd92"/>`;
  g += `<path d="M0 60 L-30 10 L60 -20 L80 20 Z" fill="#dcc39b"/>`;
  g += `<path d="M220 60 L250 0 L320 -30 L300 20 Z" fill="#cfae80"/>`;
  if (label) {
    g += `<rect x="24" y="100" width="172" height="90" rx="8" fill="#ffffff" opacity="0.9"/>`;
    g += text(110, 136, 'BRINDLEMARK', {
      size: 16,
      fill: C.blue,
      weight: 'bold',
      anchor: 'middle',
      spacing: 1.5,
    });
    g += `<rect x="52" y="152" width="116" height="22" rx="4" fill="${C.teal}" opacity="0.85"/>`;
  }
  return `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;
}
