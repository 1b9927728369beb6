// Describes every packaged picture of the Brindlemark guide.
// Usage: npx tsx tools/content/images.ts <work-dir>
// Writes one SVG per picture plus manifest.tsv (svg, output path, mode, quality)
// into <work-dir>; generate_images.sh turns them into JPEG files.
import fs from 'node:fs';
import path from 'node:path';
import * as A from './art.ts';
import { isMainModule } from '../shared/is_main_module.ts';

/**
 * Draws the guide's pictures as SVG text while the module loads. The card, fig, gal and add calls
 * run from top to bottom, and each appends one Picture to a shared list, so constants and helpers
 * must stand above the first call that uses them. A picture's body is a chain of joined SVG
 * fragments, where a later fragment paints over an earlier one. Importers receive the filled list,
 * and nothing is written to disk unless the module is run as a script, which saves numbered SVG
 * files and a manifest.
 */
const { C } = A;
/**
 * This path is relative and is never opened here. It only becomes part of the output paths in the
 * manifest, so whatever reads the manifest decides which folder it is resolved from.
 */
const DA = 'apps/brindlemark/content/downloaded_assets';

/**
 * The values are folder names under downloaded_assets, and the keys are used only in this module.
 * The content check looks for a web page's linked files in the folder named like its route without
 * the slash, so a value must stay equal to the configured route.
 */
export const ROUTES = {
  printHead: 'custompage_1727070539_633c413cdd',
  cleaning: 'custompage_1727070621_46bb617841',
  copying: 'custompage_1727070619_360d01308b',
  envelopes: 'custompage_1727070709_ea73aa8381',
  twoSided: 'custompage_1727070707_613630d187',
  easy: 'custompage_1727070618_abf989bc9a',
  faq: 'custompage_1727066852_069a0ee7cd',
  connection: 'custompage_1727067129_9a9875fb59',
  spill: 'custompage_1727067140_cd34bba13d',
  precautions: 'custompage_1727067137_6505d4bc97',
  powerOff: 'custompage_1727067136_0b681bcdf2',
  refill: 'custompage_1727067135_5c7188c9cc',
  figures: 'custompage_1727066852_a573928a3f',
  review: 'custompage_1727066833_edb545c4da',
  prosCons: 'custompage_1727066851_e7592d4da5',
  videoSetup: 'youtube_1708322064_150bf60fa7',
  videoFullA: 'youtube_1727074420_ab31f8fb0f',
  videoFullB: 'youtube_1727074418_3547ce04a0',
  gallery: 'photogallery_1704696115_1ef7a6b54c',
};

/** One picture: where it goes, its size, its SVG, and how it is finished ("flat" or "photo") and compressed. */
export interface Picture {
  /**
   * The target path of the finished picture, with its file extension, not the path of the SVG.
   * Each picture needs its own, because add does not look for duplicates.
   */
  readonly out: string;
  /**
   * Width and height repeat the numbers given to A.doc for the same picture. They are not written
   * to the manifest, so changing them here alone would not resize anything this script writes.
   */
  readonly w: number;
  readonly h: number;
  /**
   * The complete document returned by A.doc, written to the work folder as it is.
   */
  readonly svg: string;
  /**
   * The gallery pictures made by gal are "photo"; the cards, figures and start background are
   * "flat".
   */
  readonly mode: 'flat' | 'photo';
  /**
   * Cards and figures take the default of 76, gallery pictures use 72 and the start background
   * uses 78.
   */
  readonly quality: number;
}

/**
 * The position in this list becomes the number in the SVG's file name, so inserting a picture in
 * the middle renumbers the ones after it. The output paths do not depend on the order.
 */
const list: Picture[] = [];
/**
 * The single place where pictures enter the list. It neither checks nor replaces anything: two
 * calls with the same out path would give two manifest rows for one target.
 */
function add(out: string, w: number, h: number, svg: string, mode: Picture['mode'] = 'flat', quality = 76) {
  list.push({ out, w, h, svg, mode, quality });
}
/**
 * The file name is fixed, so a route can have one card. The name also matters to the content
 * check, which holds a file called card.jpg to 80 KB instead of the 300 KB for other pictures.
 */
const card = (route: string, body: string) => add(`${DA}/${route}/card.jpg`, 800, 600, A.doc(800, 600, body));
/**
 * The height comes last because most figures keep the 500 default. A figure with another height
 * has to give it twice, once to A.figureBg in its body and once here, as status-icons.jpg does
 * with 520; otherwise background and document differ in size.
 */
const fig = (route: string, name: string, body: string, h = 500) =>
  add(`${DA}/${route}/${name}`, 800, h, A.doc(800, h, body));

// The four inks, each with the code on its bottle.
const inks = [
  [C.bk, 'BK'],
  [C.cy, 'C'],
  [C.mg, 'M'],
  [C.ye, 'Y'],
] as const;

// ------------------------------------------------------------------ cards

// The dashboard crops every 800×600 card picture to its card's shape (object-fit: cover) and lays a dark
// caption strip with the title over the lower 35 % of what shows. Whatever matters stays inside the part
// that shows uncovered, less a margin for the rounded corners:
//   page cards are square (x 100–700 shows): x 112–688, y 22–372;
//   the gallery card is 2:1 (y 100–500 shows): y 112–352, and clear of the photo count the card shows in
//   its top-left corner;
//   video cards are 3:2 (y 38–562 shows): x 24–776, y 56–362.
const PAGE_SAFE = { x0: 112, y0: 22 };
/**
 * Only the right and top edges are kept, since the running time is the one thing placed from them.
 * Its box starts at 776 − 128 = 648 and is 118 wide, so it ends at 766, ten units inside the edge.
 */
const VIDEO_SAFE = { x1: 776, y0: 56 };

// A category label, big enough to read at card size, in the safe square's top-left corner.
const pageChip = (label: string) => A.chip(PAGE_SAFE.x0 + 10, PAGE_SAFE.y0 + 8, label, { size: 30 });
// The ground glow under a card's motifs, just above the caption strip.
const ground = (cx = 400, rx = 300) =>
  `<ellipse cx="${cx}" cy="372" rx="${rx}" ry="34" fill="#ffffff" opacity="0.12"/>`;
/**
 * The ground glow is part of the background, so the motifs added afterwards stand on top of it.
 * Its default half width of 300 around x 400 covers 100 to 700, just the square that a page card
 * shows.
 */
const pageBg = (c1: string, c2: string, seed: number) => A.cardBg(800, 600, c1, c2, seed) + ground();
// Scale 0.85 and this origin stand the printer on the ground line at the left of the safe square.
const pagePrinter = (options = {}, x = 122) => A.printer(x, 214, 0.85, { depth: 30, ...options });

// The magnifying glass comes after the nozzle pattern, so it lies over the lines. Its handle ends
// at x 612 + 62 = 674 and its thick round cap adds 7.5, which still stays left of the limit of
// 688.
card(
  ROUTES.printHead,
  pageBg(C.teal, '#1c6f9c', 11) +
    pagePrinter({ paperOut: true }) +
    A.nozzlePattern(490, 190, 190, { gaps: { 1: [4, 5, 13], 2: [20] } }) +
    `<g transform="translate(612 236)"><circle r="46" fill="#ffffff" opacity="0.25" stroke="#fff" stroke-width="9"/><path d="M33 33 L62 62" stroke="#fff" stroke-width="15" stroke-linecap="round"/></g>` +
    pageChip('Maintenance'),
);

// The measure lines in the key-figures pictures take the printer as 400 units wide at scale 1. At
// x 122 and scale 0.85 it therefore ends at 122 + 340 = 462, which leaves room for the cloth that
// starts at 486.
card(
  ROUTES.cleaning,
  pageBg('#0a8f95', C.blue, 12) +
    pagePrinter() +
    A.cloth(486, 250, 0.95, '#9ed8cf', -12) +
    A.badge(616, 150, 38, 'sparkle', C.teal) +
    A.badge(530, 98, 22, 'sparkle', '#2a7fb0') +
    pageChip('Care'),
);

// The two sheets overlap and lean opposite ways. The second call paints over the first, so
// swapping the calls would change which sheet seems to lie on top.
card(
  ROUTES.copying,
  pageBg(C.blue, '#1593a0', 13) +
    pagePrinter({ paperOut: true }) +
    A.sheet(500, 138, 124, 166, { rot: -8 }) +
    A.sheet(548, 170, 124, 166, { rot: 6 }) +
    A.badge(612, 112, 34, 'copy', C.teal) +
    pageChip('Copying'),
);

// The options given to pagePrinter are spread after its own depth of 30, so they add to that
// default and could also replace it. Here the plain paper is switched off while the envelopes are
// switched on.
card(
  ROUTES.envelopes,
  pageBg('#1a6fa0', C.teal, 14) +
    pagePrinter({ feederPaper: false, feederEnvelopes: true }) +
    A.envelope(498, 150, 176, 104, { rot: -6 }) +
    A.envelope(508, 262, 166, 98, { rot: 4, side: 'front' }) +
    pageChip('Paper'),
);

// The right-hand page is drawn by hand to show its printed back. Seven text bars stand 26 apart,
// from y 34 to 190 on a page 230 high, and i % 3 === 2 shortens the third and sixth, so the block
// looks like paragraphs.
card(
  ROUTES.twoSided,
  pageBg(C.blue, '#3a8fc0', 15) +
    A.sheet(160, 120, 170, 230, { rot: -6 }) +
    `<g transform="translate(470 110) rotate(6)"><rect width="170" height="230" rx="4" fill="#f2f7fa" stroke="#d6e2ea" stroke-width="1.5" filter="url(#lift)"/>` +
    [0, 1, 2, 3, 4, 5, 6]
      .map(
        (i) =>
          `<rect x="20" y="${34 + i * 26}" width="${i % 3 === 2 ? 76 : 130}" height="8" rx="3" fill="#b8c8d3"/>`,
      )
      .join('') +
    `</g>` +
    A.arrow(338, 300, 452, 300, { color: '#ffffff', width: 8, curve: 0 }) +
    A.badge(396, 196, 40, 'duplex', C.teal) +
    A.stepDot(186, 136, 1, C.teal) +
    A.stepDot(610, 138, 2, C.teal) +
    pageChip('Printing'),
);

// The phone's content uses the phone's own coordinates, laid out around x 100. The tiles form a
// two by two grid: for i = 3 the tile starts at x 14 + 92 = 106 and y 68 + 112 = 180 and ends at
// 186 and 280, above the button at y 300. The button spans the same 14 to 186, so the margins
// match.
card(
  ROUTES.easy,
  pageBg(C.teal, C.blue, 16) +
    A.printer(122, 232, 0.75, { depth: 26, paperOut: true }) +
    A.phone(
      520,
      72,
      0.74,
      A.text(16, 34, 'Quick print', { size: 17, fill: '#fff', weight: 'bold' }) +
        (
          [
            ['Document', C.blue],
            ['Photo', C.teal],
            ['Draft', '#5d8aa8'],
            ['2-sided', '#2c7f9b'],
          ] as const
        )
          .map(
            ([t, c], i) =>
              `<rect x="${14 + (i % 2) * 92}" y="${68 + Math.floor(i / 2) * 112}" width="80" height="100" rx="10" fill="${c}"/>` +
              A.text(54 + (i % 2) * 92, 160 + Math.floor(i / 2) * 112, t, {
                size: 12,
                fill: '#fff',
                anchor: 'middle',
                weight: 'bold',
              }),
          )
          .join('') +
        `<rect x="14" y="300" width="172" height="44" rx="22" fill="${C.teal}"/>` +
        A.text(100, 328, 'Print', { size: 17, fill: '#fff', weight: 'bold', anchor: 'middle' }),
    ) +
    pageChip('Printing'),
);

// Both speech bubbles are single paths whose tail is part of the outline. The left one spans x 124
// to 346, so its question mark is anchored at the middle, 235. The right one spans 400 to 662, and
// its three bars are placed by hand inside it; moving a bubble means moving its content too.
card(
  ROUTES.faq,
  pageBg('#2a6fa8', C.teal, 17) +
    A.printer(300, 262, 0.6, { depth: 24 }) +
    `<g filter="url(#lift)"><path d="M150 100 h170 a26 26 0 0 1 26 26 v76 a26 26 0 0 1 -26 26 h-96 l-34 34 v-34 h-40 a26 26 0 0 1 -26 -26 v-76 a26 26 0 0 1 26 -26 z" fill="#fff"/></g>` +
    A.text(235, 206, '?', { size: 100, fill: C.teal, weight: 'bold', anchor: 'middle' }) +
    `<g filter="url(#lift)"><path d="M424 84 h214 a24 24 0 0 1 24 24 v64 a24 24 0 0 1 -24 24 h-130 l-32 32 v-32 h-52 a24 24 0 0 1 -24 -24 v-64 a24 24 0 0 1 24 -24 z" fill="${C.sky}"/></g>` +
    `<rect x="446" y="110" width="160" height="12" rx="6" fill="${C.blue}"/><rect x="446" y="134" width="118" height="12" rx="6" fill="${C.blue}" opacity="0.6"/><rect x="446" y="158" width="140" height="12" rx="6" fill="${C.blue}" opacity="0.6"/>` +
    pageChip('Help'),
);

/**
 * Draws the signal symbol in a space about 100 units wide, centred on x 50, with the arcs listed
 * from the outside in. It has no position of its own, so callers wrap it in a group with a
 * transform. The line width is scaled along with that group.
 */
const wifiArcs = (color: string, width: number) =>
  ['M18 44 A46 46 0 0 1 82 44', 'M30 56 A29 29 0 0 1 70 56', 'M41 67 A13 13 0 0 1 59 67']
    .map(
      (d) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`,
    )
    .join('') + `<circle cx="50" cy="78" r="6" fill="${color}"/>`;

// The symbol's centre at x 50 lands at 398 + 50 × 1.5 = 473, between the printer and the phone.
// The tick on the phone follows its circle in the string, because the circle would cover it
// otherwise.
card(
  ROUTES.connection,
  pageBg(C.blue, C.teal, 18) +
    pagePrinter() +
    `<g transform="translate(398 70) scale(1.5)" opacity="0.95">${wifiArcs('#fff', 7)}</g>` +
    A.phone(
      578,
      176,
      0.46,
      `<circle cx="100" cy="170" r="52" fill="${C.teal}"/>` +
        `<path d="M76 170 L94 188 L126 150" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
        A.text(100, 262, 'Connected', { size: 22, fill: C.blueDark, weight: 'bold', anchor: 'middle' }),
    ) +
    pageChip('Connection'),
);

// The white ellipse is the surface the ink lies on, so it comes before the splats. Its lowest
// point is 318 + 52 = 370, just inside the limit of y 372 above the caption strip.
card(
  ROUTES.spill,
  pageBg('#1d7f98', C.blue, 19) +
    `<ellipse cx="400" cy="318" rx="262" ry="52" fill="#ffffff" opacity="0.85"/>` +
    A.splat(330, 312, 1.2, C.cy) +
    A.splat(460, 326, 0.7, C.mg) +
    A.drop(250, 190, 1.1, C.cy) +
    A.drop(330, 150, 0.8, C.mg) +
    A.drop(400, 200, 1.0, C.ye) +
    A.drop(468, 158, 0.75, C.bk) +
    A.cloth(506, 256, 0.8, '#9ed8cf', 10) +
    A.badge(616, 148, 42, 'warn', C.coral) +
    pageChip('Ink care'),
);

// The bottles start at x 146 and stand 90 apart, so the fourth is at 416. The join('') is needed
// because adding an array to a string would put commas between the fragments.
card(
  ROUTES.precautions,
  pageBg(C.teal, '#1b5f8f', 20) +
    inks.map(([c, code], i) => A.bottle(146 + i * 90, 170, 1.12, c, code, { level: 0.78 })).join('') +
    A.badge(608, 232, 54, 'shield', C.blue) +
    pageChip('Safety'),
);

// The display text is a fixed string. The same 15 minutes appear in the menu of power-timer.jpg,
// so the two have to be changed together.
card(
  ROUTES.powerOff,
  pageBg(C.blue, '#168f9c', 21) +
    pagePrinter({ screenText: 'OFF 15 min' }) +
    A.badge(596, 176, 56, 'power', C.teal) +
    A.badge(632, 300, 34, 'clock', '#2c6aa3') +
    pageChip('Power'),
);

// The tilted bottle's nozzle sits over the magenta tank of the printer.
card(
  ROUTES.refill,
  pageBg(C.teal, C.blue, 22) +
    A.printer(190, 206, 0.9, { depth: 30, tankCoverOpen: true, levels: [0.7, 0.95, 0.35, 0.6] }) +
    A.bottle(543, 250, 0.9, C.mg, 'M', { open: true, tilt: 180, level: 0.7 }) +
    A.drop(610, 150, 0.7, C.cy, 0.9) +
    A.drop(650, 210, 0.5, C.ye, 0.9) +
    pageChip('Ink'),
);

// The measure line runs from 150 to 490, that is 400 × 0.85 = 340 units from the printer's left
// edge. It is not derived from the printer call, so a new position or scale needs new line ends
// and a new label centre, now 320. The label's baseline at y 372 already touches the lower limit
// of the safe square.
card(
  ROUTES.figures,
  pageBg('#1b4f86', C.teal, 23) +
    A.printer(150, 160, 0.85, { depth: 0 }) +
    `<path d="M150 338 L490 338 M150 326 L150 350 M490 326 L490 350" stroke="#fff" stroke-width="4"/>` +
    A.text(320, 372, '375 mm', { size: 28, fill: '#fff', weight: 'bold', anchor: 'middle' }) +
    `<path d="M530 166 L530 313 M518 166 L542 166 M518 313 L542 313" stroke="#fff" stroke-width="4"/>` +
    A.text(606, 236, '179', { size: 30, fill: '#fff', weight: 'bold', anchor: 'middle' }) +
    A.text(606, 268, 'mm', { size: 24, fill: '#fff', weight: 'bold', anchor: 'middle' }) +
    pageChip('Key figures'),
);

// The number given to A.stars and the words below it are separate values and must agree. Neither
// is worked out from the single scores shown in scores.jpg.
card(
  ROUTES.review,
  pageBg(C.blue, C.teal, 24) +
    A.stars(246, 100, 56, 4.5) +
    A.text(400, 204, '4.5 out of 5', { size: 30, fill: '#fff', weight: 'bold', anchor: 'middle' }) +
    A.printer(282, 274, 0.55, { depth: 24, paperOut: true }) +
    pageChip('Review'),
);

// The two sides mirror each other around the card's middle, 400 − 168 = 232 and 400 + 168 = 568.
// Each badge and its word share one x, so they stay aligned only when both are moved.
card(
  ROUTES.prosCons,
  pageBg('#167f96', C.blue, 25) +
    A.printer(296, 280, 0.5, { depth: 24 }) +
    A.badge(232, 170, 54, 'check', C.teal) +
    A.badge(568, 170, 54, 'cross', C.coral) +
    A.text(232, 270, 'Pros', { size: 30, fill: '#fff', weight: 'bold', anchor: 'middle' }) +
    A.text(568, 270, 'Cons', { size: 30, fill: '#fff', weight: 'bold', anchor: 'middle' }) +
    pageChip('Compare'),
);

// video cards: the play button in the middle of the visible part, the running time in its top-right corner
const duration = (t: string) =>
  `<rect x="${VIDEO_SAFE.x1 - 128}" y="${VIDEO_SAFE.y0 + 8}" width="118" height="48" rx="9" fill="#0d2636" opacity="0.75"/>` +
  A.text(VIDEO_SAFE.x1 - 69, VIDEO_SAFE.y0 + 42, t, {
    size: 27,
    fill: '#fff',
    anchor: 'middle',
    weight: 'bold',
  });
/**
 * Video cards show more of the width than page cards, so the glow is wider here: 380 to each side
 * of x 400, from 20 to 780.
 */
const videoBg = (c1: string, c2: string, seed: number) => A.cardBg(800, 600, c1, c2, seed) + ground(400, 380);
/**
 * Cards add the button after their motifs, so that it lies over the printer, box or bottles and is
 * not hidden by them.
 */
const play = () => A.playButton(400, 196, 64);

// The running time on a video card is typed in by hand and not read from a video, so replacing a
// video means changing the text here too.
card(
  ROUTES.videoSetup,
  videoBg(C.teal, C.blue, 31) +
    A.box(112, 150, 0.72) +
    A.printer(392, 220, 0.8, { depth: 26 }) +
    play() +
    duration('4:12'),
);

// With four bottles 70 apart starting at x 474, the last one begins at 684. On a square page card
// that would be almost at the edge, but a video card shows the picture up to x 776.
card(
  ROUTES.videoFullA,
  videoBg(C.blue, '#148f9e', 32) +
    A.printer(80, 220, 0.8, { depth: 26, tankCoverOpen: true }) +
    inks.map(([c, code], i) => A.bottle(474 + i * 70, 220, 0.82, c, code)).join('') +
    play() +
    duration('9:48'),
);

// The signal symbol is centred on x 50 of its own space, so moving it by 50 puts it at x 100,
// directly above the words anchored at the same x.
card(
  ROUTES.videoFullB,
  videoBg('#1a6a9c', C.teal, 33) +
    A.printer(80, 220, 0.8, { depth: 26, paperOut: true }) +
    A.phone(
      566,
      128,
      0.56,
      `<g transform="translate(50 110)">${wifiArcs(C.teal, 8)}</g>` +
        A.text(100, 250, 'Add printer', { size: 20, fill: C.blueDark, weight: 'bold', anchor: 'middle' }),
    ) +
    play() +
    duration('7:35'),
);

// gallery card: a fan of small framed pictures across the middle of the wide card
{
  // The generator gets a fixed number, and the frames take their caption widths from it in turn. A
  // frame added in front, or another r() call, would therefore change the widths of the later
  // ones. The enclosing block keeps r and s local, which leaves the names free for other blocks.
  const r = A.rng(40);
  let s = A.cardBg(800, 600, C.teal, C.blue, 34) + ground(400, 330);
  // Each row holds x, y, rotation and a colour. The colour also works as a key that picks the
  // small printer's shades below, so a new one not handled there would give the white printer.
  const frames = [
    [178, 130, -10, '#2f3e4b'],
    [312, 112, 4, '#f3f6f8'],
    [446, 124, 12, C.teal],
  ];
  // Frames are painted from left to right, each overlapping the one before. Scale 0.78 turns the
  // 230 × 260 frame into about 179 × 203 units, so the first reaches from x 178 to about 357
  // before rotation, past the second's start at 312. The teal key changes only the printer's body;
  // the shade and the lid tell just dark from not dark.
  for (const [fx, fy, rot, col] of frames) {
    s +=
      `<g transform="translate(${fx} ${fy}) rotate(${rot}) scale(0.78)" filter="url(#lift)"><rect width="230" height="260" rx="8" fill="#fff"/>` +
      `<rect x="14" y="14" width="202" height="190" rx="4" fill="${A.lin([
        [0, '#d9eef6'],
        [1, '#9cc9dc'],
      ])}"/>` +
      `<rect x="14" y="160" width="202" height="44" fill="#c8ab86"/>` +
      A.printer(40, 104, 0.38, {
        body: col === '#2f3e4b' ? '#4a5a67' : col === C.teal ? '#b9e3de' : '#f3f6f8',
        bodyShade: col === '#2f3e4b' ? '#34424d' : '#d5e1e7',
        lid: col === '#2f3e4b' ? '#56666f' : '#fafcfd',
        depth: 18,
        label: false,
      }) +
      `<rect x="40" y="222" width="${90 + r() * 60}" height="10" rx="5" fill="#c9d9e2"/></g>`;
  }
  // The fan is complete only after the loop, so the card is added here and takes its place in the
  // list after the video cards.
  card(ROUTES.gallery, s);
}

// ------------------------------------------------------------------ in-page figures

// Print head
fig(
  ROUTES.printHead,
  'nozzle-check.jpg',
  A.figureBg(800, 500) +
    A.nozzlePattern(40, 90, 330) +
    A.nozzlePattern(430, 90, 330, { gaps: { 1: [3, 4, 5, 12, 13], 2: [22, 23], 0: [9] } }) +
    A.badge(205, 60, 26, 'check', C.teal) +
    A.badge(595, 60, 26, 'cross', C.coral) +
    A.text(205, 340, 'All lines complete', { size: 24, fill: C.tealDark, weight: 'bold', anchor: 'middle' }) +
    A.text(205, 372, 'No cleaning needed', { size: 20, fill: C.muted, anchor: 'middle' }) +
    A.text(595, 340, 'Gaps in the pattern', { size: 24, fill: C.coral, weight: 'bold', anchor: 'middle' }) +
    A.text(595, 372, 'Run a head cleaning', { size: 20, fill: C.muted, anchor: 'middle' }) +
    `<circle cx="545" cy="150" r="46" fill="none" stroke="${C.coral}" stroke-width="4" stroke-dasharray="8 6"/>`,
);

// The three labels point at the first three menu rows, with their targets 44 apart at y 166, 210
// and 254. They are not tied to the entries, so reordering the menu would leave, for example,
// "Last resort only" pointing at the wrong row.
fig(
  ROUTES.printHead,
  'maintenance-menu.jpg',
  A.figureBg(800, 500) +
    A.lcd(
      40,
      50,
      330,
      370,
      'Maintenance',
      ['Nozzle check', 'Head cleaning', 'Power cleaning', 'Head alignment', 'Feed roller clean'],
      1,
    ) +
    A.callout(370, 166, 450, 120, 'Step 1: print a check') +
    A.callout(370, 210, 450, 210, 'Step 2: clean if needed') +
    A.callout(370, 254, 450, 300, 'Last resort only') +
    A.stepDot(460, 440, 'i', C.teal) +
    A.text(490, 447, 'Home › Setup › Maintenance', { size: 18, fill: C.ink }),
);

// Three columns stand 256 apart. A pattern is 228 wide and starts at 30, so its middle is 30 + 114
// = 144, the x used for its letter, verdict and advice; the third column ends at 542 + 228 = 770.
// The as const keeps each row a tuple, so the destructured gaps, colour and texts keep their own
// types.
fig(
  ROUTES.printHead,
  'pattern-guide.jpg',
  A.figureBg(800, 500) +
    (
      [
        ['A', {}, C.teal, 'Complete', 'Print as usual'],
        ['B', { 2: [4, 10, 16] }, C.amber, 'A few gaps', 'One cleaning'],
        [
          'C',
          { 0: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 1: [6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16] },
          C.coral,
          'Large gaps',
          'Clean, then wait',
        ],
      ] as const
    )
      .map(
        ([l, gaps, color, verdict, advice], i) =>
          A.nozzlePattern(30 + i * 256, 110, 228, { gaps }) +
          A.stepDot(144 + i * 256, 70, l, color) +
          A.text(144 + i * 256, 290, verdict, {
            size: 22,
            fill: C.ink,
            weight: 'bold',
            anchor: 'middle',
          }) +
          A.text(144 + i * 256, 322, advice, {
            size: 19,
            fill: C.muted,
            anchor: 'middle',
          }),
      )
      .join('') +
    `<rect x="60" y="380" width="680" height="70" rx="14" fill="#ffffff" stroke="${C.line}" stroke-width="2"/>` +
    A.text(400, 424, 'Compare each colour block with the examples', {
      size: 22,
      fill: C.blue,
      anchor: 'middle',
    }),
);

// Cleaning the printer
fig(
  ROUTES.cleaning,
  'exterior-wipe.jpg',
  A.figureBg(800, 500) +
    A.printer(90, 200, 1.05, { depth: 26 }) +
    A.cloth(430, 140, 0.9, '#9ed8cf', -18) +
    A.arrow(420, 120, 560, 90, { color: C.teal, width: 5, curve: -30 }) +
    A.callout(240, 320, 240, 430, 'Dry, soft, lint-free cloth', { anchor: 'start' }) +
    A.badge(650, 300, 40, 'power', C.coral) +
    A.text(650, 372, 'Unplug first', { size: 20, fill: C.coral, weight: 'bold', anchor: 'middle' }),
);

// The original and the corner mark are switched off here because the picture is about the bare
// glass. The figure place-original.jpg uses the defaults instead, since its labels point at both.
fig(
  ROUTES.cleaning,
  'scanner-glass.jpg',
  A.figureBg(800, 500) +
    A.scannerTop(60, 70, 1.0, { doc: false, corner: false }) +
    A.cloth(230, 170, 0.8, '#9ed8cf', 14) +
    A.arrow(150, 330, 400, 330, { color: C.blue, width: 5 }) +
    A.text(620, 150, 'Scanner glass', { size: 26, fill: C.blue, weight: 'bold', anchor: 'middle' }) +
    A.text(620, 190, 'Wipe in one direction', { size: 20, fill: C.ink, anchor: 'middle' }) +
    A.text(620, 220, 'No sprays on the glass', { size: 20, fill: C.ink, anchor: 'middle' }) +
    A.badge(620, 300, 34, 'drop', C.teal) +
    A.text(620, 370, 'Barely damp cloth', { size: 20, fill: C.muted, anchor: 'middle' }),
);

// Copying
fig(
  ROUTES.copying,
  'place-original.jpg',
  A.figureBg(800, 500) +
    A.scannerTop(30, 80, 0.95) +
    A.callout(66, 106, 470, 120, 'Corner mark', { color: C.coral }) +
    A.callout(150, 230, 470, 220, 'Face down on the glass') +
    A.callout(330, 365, 470, 320, 'Close the lid gently') +
    A.text(470, 410, 'Lid raised for clarity', { size: 17, fill: C.muted }),
);

// The y of SVG text is its baseline, not its middle, so each button's label sits a little below
// the circle's centre: the minus sign of size 30 is at y 233 for a circle centred on 225. A larger
// label needs a larger offset to look centred.
fig(
  ROUTES.copying,
  'copy-panel.jpg',
  A.figureBg(800, 500) +
    `<rect x="60" y="110" width="680" height="230" rx="26" fill="#2f3e4b" filter="url(#lift)"/>` +
    `<rect x="90" y="140" width="260" height="170" rx="10" fill="${C.sky}"/>` +
    A.text(110, 182, 'Copy', { size: 26, fill: C.blueDark, weight: 'bold' }) +
    A.text(110, 222, 'Copies: 2', { size: 20, fill: C.ink }) +
    A.text(110, 252, 'Size: 100%', { size: 20, fill: C.ink }) +
    A.text(110, 282, 'Paper: A4 plain', { size: 20, fill: C.ink }) +
    `<circle cx="430" cy="225" r="28" fill="#8ea2b0"/>` +
    A.text(430, 233, '−', { size: 30, fill: '#fff', anchor: 'middle', weight: 'bold' }) +
    `<circle cx="500" cy="225" r="28" fill="#8ea2b0"/>` +
    A.text(500, 234, '+', { size: 30, fill: '#fff', anchor: 'middle', weight: 'bold' }) +
    `<circle cx="600" cy="180" r="32" fill="${C.blue}"/>` +
    A.text(600, 187, 'B&W', { size: 16, fill: '#fff', anchor: 'middle', weight: 'bold' }) +
    `<circle cx="600" cy="270" r="32" fill="${C.teal}"/>` +
    A.text(600, 277, 'Colour', { size: 13, fill: '#fff', anchor: 'middle', weight: 'bold' }) +
    `<circle cx="690" cy="225" r="22" fill="${C.coral}"/>` +
    A.text(690, 232, 'Stop', { size: 12, fill: '#fff', anchor: 'middle', weight: 'bold' }) +
    A.text(465, 290, 'Number of copies', { size: 16, fill: '#d4e2ea', anchor: 'middle' }) +
    A.text(400, 400, 'Start the copy with B&W or Colour', {
      size: 24,
      fill: C.blue,
      anchor: 'middle',
      weight: 'bold',
    }),
);

// Envelopes
fig(
  ROUTES.envelopes,
  'envelope-prep.jpg',
  A.figureBg(800, 500) +
    A.stepDot(80, 70, 1) +
    A.text(110, 78, 'Press flat', { size: 22, fill: C.ink, weight: 'bold' }) +
    A.envelope(60, 120, 200, 120, {}) +
    A.arrow(80, 280, 240, 280, { color: C.teal, width: 5 }) +
    A.stepDot(340, 70, 2) +
    A.text(370, 78, 'Fold the flap', { size: 22, fill: C.ink, weight: 'bold' }) +
    A.envelope(320, 160, 200, 120, { flapOpen: false }) +
    A.arrow(420, 110, 420, 200, { color: C.teal, width: 5, curve: 30 }) +
    A.stepDot(590, 70, 3) +
    A.text(620, 78, 'Check edges', { size: 22, fill: C.ink, weight: 'bold' }) +
    A.envelope(580, 120, 180, 110, { side: 'front' }) +
    A.badge(670, 300, 30, 'check', C.teal) +
    `<rect x="60" y="370" width="680" height="90" rx="14" fill="#ffffff" stroke="${C.line}" stroke-width="2"/>` +
    A.text(400, 408, 'Curled or puffy envelopes jam easily.', { size: 22, fill: C.blue, anchor: 'middle' }) +
    A.text(400, 440, 'Flatten the four edges with a pen or ruler.', {
      size: 20,
      fill: C.muted,
      anchor: 'middle',
    }),
);

// The label targets are picture coordinates that match this printer's position and scale. The
// first, x 210, is 20 + 200 × 0.95, the middle of a body 400 units wide. Moving or resizing the
// printer means working out all three targets again.
fig(
  ROUTES.envelopes,
  'envelope-load.jpg',
  A.figureBg(800, 500) +
    A.printer(20, 270, 0.95, { depth: 0, feederPaper: false, feederEnvelopes: true }) +
    A.callout(210, 207, 440, 110, 'Address side facing you') +
    A.callout(174, 222, 440, 170, 'Flap on the left edge') +
    A.callout(267, 241, 440, 230, 'Guides against both edges') +
    A.text(440, 320, 'Up to 10 envelopes', { size: 22, fill: C.ink, weight: 'bold' }) +
    A.text(440, 352, 'Rear feeder only', { size: 20, fill: C.muted }),
);

// Two-sided printing
fig(
  ROUTES.twoSided,
  'duplex-flow.jpg',
  A.figureBg(800, 500) +
    A.stepDot(120, 70, 1) +
    A.text(120, 130, 'Front prints', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.sheet(60, 160, 120, 160, {}) +
    A.arrow(200, 240, 300, 240, { color: C.teal, width: 5 }) +
    A.stepDot(400, 70, 2) +
    A.text(400, 130, 'Sheet turns over', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    `<g transform="translate(340 160)"><rect width="120" height="160" rx="4" fill="#eef4f7" stroke="#d6e2ea" stroke-width="1.5" filter="url(#lift)"/></g>` +
    A.arrow(360, 350, 440, 350, { color: C.blue, width: 5, curve: 0 }) +
    A.arrow(440, 150, 360, 150, { color: C.blue, width: 5 }) +
    A.arrow(500, 240, 600, 240, { color: C.teal, width: 5 }) +
    A.stepDot(680, 70, 3) +
    A.text(680, 130, 'Back prints', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    `<g transform="translate(620 160)"><rect width="120" height="160" rx="4" fill="#fff" stroke="#d6e2ea" stroke-width="1.5" filter="url(#lift)"/>` +
    [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<rect x="16" y="${24 + i * 20}" width="${i % 3 === 2 ? 50 : 88}" height="7" rx="3" fill="#b8c8d3"/>`,
      )
      .join('') +
    `</g>` +
    A.text(400, 430, 'The printer pauses while the first side dries', {
      size: 22,
      fill: C.blue,
      anchor: 'middle',
    }),
);

// Both binding bars are 12 thick and start 6 outside the page, so they straddle its edge instead
// of lying on the sheet. Each caption is anchored at the middle of its page: 90 + 110 = 200 on the
// left and 440 + 145 = 585 on the right.
fig(
  ROUTES.twoSided,
  'binding-edge.jpg',
  A.figureBg(800, 500) +
    `<g transform="translate(90 110)"><rect width="220" height="290" rx="6" fill="#fff" stroke="#d6e2ea" stroke-width="2" filter="url(#lift)"/><rect x="-6" y="0" width="12" height="290" rx="4" fill="${C.teal}"/>` +
    [0, 1, 2, 3, 4, 5, 6, 7]
      .map(
        (i) =>
          `<rect x="30" y="${34 + i * 30}" width="${i % 3 === 2 ? 100 : 160}" height="9" rx="4" fill="#b8c8d3"/>`,
      )
      .join('') +
    `</g>` +
    A.text(200, 450, 'Long edge: turns like a book', {
      size: 20,
      fill: C.ink,
      anchor: 'middle',
      weight: 'bold',
    }) +
    `<g transform="translate(440 150)"><rect width="290" height="220" rx="6" fill="#fff" stroke="#d6e2ea" stroke-width="2" filter="url(#lift)"/><rect x="0" y="-6" width="290" height="12" rx="4" fill="${C.blue}"/>` +
    [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<rect x="30" y="${34 + i * 28}" width="${i % 3 === 2 ? 120 : 230}" height="9" rx="4" fill="#b8c8d3"/>`,
      )
      .join('') +
    `</g>` +
    A.text(585, 450, 'Short edge: flips like a notepad', {
      size: 20,
      fill: C.ink,
      anchor: 'middle',
      weight: 'bold',
    }) +
    A.text(400, 60, 'Choose the edge you will bind or staple', {
      size: 24,
      fill: C.blue,
      anchor: 'middle',
      weight: 'bold',
    }),
);

// Easy settings
fig(
  ROUTES.easy,
  'presets.jpg',
  A.figureBg(800, 500) +
    `<rect x="50" y="50" width="700" height="400" rx="18" fill="#ffffff" stroke="${C.line}" stroke-width="2" filter="url(#lift)"/>` +
    `<rect x="50" y="50" width="700" height="60" rx="18" fill="${C.blue}"/><rect x="50" y="90" width="700" height="20" fill="${C.blue}"/>` +
    A.text(80, 90, 'Print  ›  Quick presets', { size: 24, fill: '#fff', weight: 'bold' }) +
    (
      [
        ['Everyday document', 'Plain paper · Standard', C.blue],
        ['Photo', 'Photo paper · High', C.teal],
        ['Fast draft', 'Plain paper · Draft', '#5d8aa8'],
        ['Two-sided document', 'Plain paper · Both sides', '#2c7f9b'],
      ] as const
    )
      .map(([t, d, c], i) => {
        // Places preset i in a grid of two columns, filled row by row. For i = 3 this gives x 410
        // and y 255, so that box ends at x 720, level with the right edge of the Print button, and
        // at y 355, above the button's top at 385.
        const x = 80 + (i % 2) * 330,
          y = 135 + Math.floor(i / 2) * 120;
        // The first preset is shown as the selected one, with a tinted fill and a teal border
        // twice as thick. This depends on the position, so reordering the list selects another
        // preset.
        return (
          `<rect x="${x}" y="${y}" width="310" height="100" rx="12" fill="${i === 0 ? C.skyLight : '#f7fbfc'}" stroke="${i === 0 ? C.teal : C.line}" stroke-width="${i === 0 ? 4 : 2}"/>` +
          `<rect x="${x + 16}" y="${y + 22}" width="56" height="56" rx="10" fill="${c}"/>` +
          A.text(x + 86, y + 45, t, { size: 19, fill: C.ink, weight: 'bold' }) +
          A.text(x + 86, y + 74, d, { size: 16, fill: C.muted })
        );
      })
      .join('') +
    `<rect x="540" y="385" width="180" height="46" rx="23" fill="${C.teal}"/>` +
    A.text(630, 415, 'Print', { size: 20, fill: '#fff', weight: 'bold', anchor: 'middle' }) +
    A.text(80, 415, 'Copies: 1     Paper: A4', { size: 18, fill: C.muted }),
);

// FAQ
fig(
  ROUTES.faq,
  'help-topics.jpg',
  A.figureBg(800, 500) +
    A.printer(220, 250, 0.9, { depth: 24 }) +
    (
      [
        ['wifi', 120, 120, C.blue],
        ['drop', 310, 80, C.teal],
        ['power', 490, 80, '#2c6aa3'],
        ['copy', 680, 120, C.teal],
      ] as const
    )
      .map(([ic, x, y, c]) => A.badge(x, y, 40, ic, c))
      .join('') +
    A.text(120, 200, 'Wi-Fi', { size: 18, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.text(310, 160, 'Ink', { size: 18, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.text(490, 160, 'Power', { size: 18, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.text(680, 200, 'Printing', { size: 18, fill: C.ink, anchor: 'middle', weight: 'bold' }),
  450,
);

// Connection status
fig(
  ROUTES.connection,
  'status-icons.jpg',
  A.figureBg(800, 520, { top: '#f7fbfc', bottom: '#e6f2f7' }) +
    A.text(400, 56, 'Network icon on the printer display', {
      size: 24,
      fill: C.blue,
      weight: 'bold',
      anchor: 'middle',
    }) +
    (
      [
        ['Connected', 'Solid icon, strong signal', 3, C.teal, false],
        ['Weak signal', 'One or two arcs lit', 1, C.amber, false],
        ['Searching', 'Icon blinks', 3, '#8ea2b0', false],
        ['Not connected', 'Icon crossed out', 3, C.coral, true],
      ] as const
    )
      .map(([t, d, bars, c, crossed], i) => {
        // Rows are 88 high and stand 104 apart, which leaves gaps of 16. The fourth runs from y
        // 402 to 490, and this is why the picture is 520 high instead of the usual 500.
        const y = 90 + i * 104;
        // The white row box comes first, so that the icon and the texts lie on it.
        let s = `<rect x="60" y="${y}" width="680" height="88" rx="14" fill="#fff" stroke="${C.line}" stroke-width="2"/>`;
        // At scale 0.7 the icon's space of 100 units takes up 70, so it fits into the 88 high row
        // with the offset of 10 at the top.
        s += `<g transform="translate(86 ${y + 10}) scale(0.7)">`;
        // These are the shapes that wifiArcs draws, from the outermost to the innermost. They are
        // repeated because that helper gives all arcs one colour, while here each arc can be lit
        // or grey.
        const arcs = ['M18 44 A46 46 0 0 1 82 44', 'M30 56 A29 29 0 0 1 70 56', 'M41 67 A13 13 0 0 1 59 67'];
        // The index runs from the outside in, so 2 − k counts from the inside out. With bars = 1
        // only the innermost arc, k = 2, passes 0 < 1 and gets the row's colour; with bars = 3 all
        // of them do.
        arcs.forEach((d2, k) => {
          s += `<path d="${d2}" fill="none" stroke="${2 - k < bars ? c : '#d4dee5'}" stroke-width="9" stroke-linecap="round"/>`;
        });
        // The dot takes the row's colour whatever the number of lit arcs, so a weak signal still
        // shows its own colour at the base.
        s += `<circle cx="50" cy="78" r="7" fill="${c}"/>`;
        // The stroke is added after the arcs, to cross over them, and before the group is closed,
        // so that it is moved and scaled with the icon.
        if (crossed)
          s += `<path d="M14 90 L86 18" stroke="${C.coral}" stroke-width="9" stroke-linecap="round"/>`;
        // Closing the group here keeps the texts out of the 0.7 scale; their coordinates are those
        // of the whole picture.
        s += `</g>`;
        s +=
          A.text(190, y + 40, t, { size: 22, fill: C.ink, weight: 'bold' }) +
          A.text(190, y + 68, d, { size: 18, fill: C.muted });
        return s;
      })
      .join(''),
  520,
);

// The sheet is turned by −3 degrees as a group, while the labels are drawn after the group ends
// and use plain picture coordinates. Their targets were therefore not turned along with the rows.
// Rows stand 46 apart with a rule 12 below each baseline; the last rule is at 112 + 5 × 46 = 342
// on a sheet 420 high. Values are right-aligned at x 300, where the rules end.
fig(
  ROUTES.connection,
  'network-sheet.jpg',
  A.figureBg(800, 500) +
    `<g transform="translate(90 40) rotate(-3)"><rect width="330" height="420" rx="6" fill="#fff" stroke="#d6e2ea" stroke-width="2" filter="url(#lift)"/>` +
    A.text(30, 50, 'Network status', { size: 24, fill: C.blue, weight: 'bold' }) +
    (
      [
        ['Connection', 'Wi-Fi'],
        ['Status', 'Connected'],
        ['Network', 'Home-5G'],
        ['Signal', 'Good'],
        ['IP address', '192.168.1.42'],
        ['Wi-Fi Direct', 'Off'],
      ] as const
    )
      .map(
        ([k, v], i) =>
          A.text(30, 100 + i * 46, k, { size: 17, fill: C.muted }) +
          A.text(300, 100 + i * 46, v, { size: 17, fill: C.ink, weight: 'bold', anchor: 'end' }) +
          `<path d="M30 ${112 + i * 46} L300 ${112 + i * 46}" stroke="#e3ebf0" stroke-width="2"/>`,
      )
      .join('') +
    `</g>` +
    A.callout(360, 180, 470, 150, 'Should read Connected') +
    A.callout(370, 230, 470, 240, 'Your network name') +
    A.callout(370, 276, 470, 330, 'Good or Excellent'),
);

// Spilled ink
fig(
  ROUTES.spill,
  'spill-cleanup.jpg',
  A.figureBg(800, 500) +
    A.stepDot(140, 60, 1) +
    A.text(140, 110, 'Blot, don’t rub', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    `<ellipse cx="140" cy="290" rx="110" ry="40" fill="#ffffff" stroke="${C.line}" stroke-width="2"/>` +
    A.splat(140, 290, 1.1, C.cy) +
    A.cloth(70, 160, 0.7, '#9ed8cf', 0) +
    A.stepDot(400, 60, 2) +
    A.text(400, 110, 'Work from the edge in', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    `<ellipse cx="400" cy="290" rx="110" ry="40" fill="#ffffff" stroke="${C.line}" stroke-width="2"/>` +
    A.splat(400, 290, 0.7, C.cy) +
    A.arrow(300, 230, 360, 270, { color: C.blue, width: 4 }) +
    A.arrow(500, 230, 440, 270, { color: C.blue, width: 4 }) +
    A.stepDot(660, 60, 3) +
    A.text(660, 110, 'Soapy water, then dry', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    `<ellipse cx="660" cy="290" rx="110" ry="40" fill="#ffffff" stroke="${C.line}" stroke-width="2"/>` +
    A.badge(660, 210, 36, 'sparkle', C.teal) +
    `<rect x="60" y="380" width="680" height="80" rx="14" fill="#ffffff" stroke="${C.coral}" stroke-width="2"/>` +
    A.text(400, 430, 'Ink in your eyes? Rinse with water right away.', {
      size: 22,
      fill: C.coral,
      anchor: 'middle',
      weight: 'bold',
    }),
);

// Ink bottle handling
fig(
  ROUTES.precautions,
  'bottle-storage.jpg',
  A.figureBg(800, 520) +
    A.bottle(60, 110, 1.2, C.cy, 'C') +
    A.badge(102, 370, 26, 'check', C.teal) +
    A.text(102, 430, 'Upright', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    `<g transform="translate(390 230) rotate(90)">` +
    A.bottle(0, 0, 1.0, C.mg, 'M') +
    `</g>` +
    A.badge(305, 370, 26, 'cross', C.coral) +
    A.text(305, 430, 'Not on its side', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.badge(520, 150, 44, 'clock', C.blue) +
    A.text(520, 230, 'Cool and dark', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.text(520, 258, '5–35 °C', { size: 18, fill: C.muted, anchor: 'middle' }) +
    A.badge(690, 150, 44, 'shield', C.coral) +
    A.text(690, 230, 'Away from', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.text(690, 258, 'children and pets', { size: 18, fill: C.muted, anchor: 'middle' }) +
    `<rect x="430" y="320" width="340" height="120" rx="14" fill="#fff" stroke="${C.line}" stroke-width="2"/>` +
    A.text(600, 365, 'Opened bottle?', { size: 22, fill: C.blue, anchor: 'middle', weight: 'bold' }) +
    A.text(600, 400, 'Close the cap firmly and use', { size: 18, fill: C.ink, anchor: 'middle' }) +
    A.text(600, 424, 'it within six months', { size: 18, fill: C.ink, anchor: 'middle' }),
  520,
);

// Power turns off automatically
fig(
  ROUTES.powerOff,
  'power-timer.jpg',
  A.figureBg(800, 500) +
    A.lcd(
      60,
      60,
      380,
      360,
      'Power settings',
      ['Sleep timer: 5 min', 'Auto power off: 15 min', 'Off', '30 min', '1 hour'],
      1,
    ) +
    A.callout(440, 200, 520, 150, 'Choose a longer time') +
    A.callout(440, 256, 520, 250, 'or turn it off') +
    A.badge(620, 360, 40, 'power', C.teal) +
    A.text(620, 430, 'Press power to wake', { size: 18, fill: C.muted, anchor: 'middle' }),
);

// Refilling
fig(
  ROUTES.refill,
  'open-tank.jpg',
  A.figureBg(800, 500) +
    A.printer(30, 250, 1.0, { depth: 0, tankCoverOpen: true, levels: [0.7, 0.2, 0.6, 0.65] }) +
    A.callout(392, 272, 470, 130, 'Lift the tank cover') +
    A.callout(380, 308, 470, 200, 'Open one colour cap') +
    A.callout(415, 326, 470, 270, 'Upper line: full') +
    A.callout(415, 398, 470, 340, 'Lower line: refill soon'),
);

// The tank is drawn by hand in a group moved by 120 and 80. Its ink starts at y 210, which is 20
// below the dashed full line at 190, so the tank is shown still filling. In picture coordinates
// the full line lies at 80 + 190 = 270, the height at which its label points. The bottle and
// labels are outside the group, so moving the tank means moving them too.
fig(
  ROUTES.refill,
  'fill-bottle.jpg',
  A.figureBg(800, 500) +
    `<g transform="translate(120 80)"><rect x="0" y="120" width="200" height="290" rx="16" fill="#eef3f6" stroke="#c3cfd7" stroke-width="2"/>` +
    `<rect x="60" y="150" width="80" height="240" rx="8" fill="#ffffff" stroke="#b9c7d0" stroke-width="2"/>` +
    `<rect x="63" y="210" width="74" height="177" rx="6" fill="${C.cy}" opacity="0.85"/>` +
    `<path d="M40 190 L160 190" stroke="${C.blue}" stroke-width="3" stroke-dasharray="8 6"/>` +
    `<path d="M40 360 L160 360" stroke="${C.coral}" stroke-width="3" stroke-dasharray="8 6"/></g>` +
    A.bottle(255, 232, 1.0, C.cy, 'C', { open: true, tilt: 180, level: 0.6 }) +
    A.callout(236, 150, 480, 120, 'Hold the bottle straight') +
    A.callout(228, 232, 480, 210, 'Nozzle fits one colour only') +
    A.callout(270, 270, 480, 300, 'Filling stops at full') +
    A.text(480, 400, 'No squeezing needed', { size: 22, fill: C.muted }),
);

// Figures / details
fig(
  ROUTES.figures,
  'dimensions.jpg',
  A.figureBg(800, 500) +
    A.printer(170, 170, 1.0, { depth: 70, feeder: true }) +
    `<path d="M170 400 L570 400 M170 388 L170 412 M570 388 L570 412" stroke="${C.blue}" stroke-width="3"/>` +
    A.text(370, 436, 'Width 375 mm', { size: 22, fill: C.blue, weight: 'bold', anchor: 'middle' }) +
    `<path d="M590 370 L660 332 M584 360 L596 380 M654 322 L666 342" stroke="${C.blue}" stroke-width="3"/>` +
    A.text(610, 380, 'Depth 347 mm', { size: 22, fill: C.blue, weight: 'bold' }) +
    `<path d="M120 86 L120 350 M108 86 L132 86 M108 350 L132 350" stroke="${C.blue}" stroke-width="3"/>` +
    A.text(40, 70, 'Height 179 mm', { size: 22, fill: C.blue, weight: 'bold' }) +
    A.text(560, 110, 'Weight 4.9 kg', { size: 24, fill: C.ink, weight: 'bold' }),
  500,
);

// The labels aim at the sockets by numbers worked out from the boxes: the power socket's middle is
// 140 + 35 = 175 and the USB port's is 300 + 30 = 330, with its lower edge at 215 + 46 = 261. The
// words on the cover share the centre of its box, 520 + 75 = 595.
fig(
  ROUTES.figures,
  'rear-panel.jpg',
  A.figureBg(800, 500) +
    `<rect x="80" y="140" width="640" height="200" rx="16" fill="${A.lin([
      [0, '#e9eff3'],
      [1, '#cfdae1'],
    ])}" stroke="#b9c7d0" stroke-width="2" filter="url(#lift)"/>` +
    `<rect x="140" y="200" width="70" height="80" rx="8" fill="#2f3e4b"/><rect x="155" y="222" width="40" height="36" rx="4" fill="#5a6b78"/>` +
    `<rect x="300" y="215" width="60" height="46" rx="6" fill="#2f3e4b"/><rect x="312" y="226" width="36" height="24" rx="3" fill="#8ea2b0"/>` +
    `<rect x="520" y="180" width="150" height="130" rx="10" fill="#d7e1e7" stroke="#b9c7d0" stroke-width="2"/>` +
    A.text(595, 240, 'Rear cover', { size: 18, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.text(595, 266, 'opens for', { size: 16, fill: C.muted, anchor: 'middle' }) +
    A.text(595, 288, 'paper jams', { size: 16, fill: C.muted, anchor: 'middle' }) +
    A.callout(175, 200, 175, 90, 'Power cord (AC in)', { anchor: 'start' }) +
    A.callout(330, 261, 330, 410, 'USB-B port', { anchor: 'start' }),
);

// Review
fig(
  ROUTES.review,
  'scores.jpg',
  A.figureBg(800, 480) +
    A.text(60, 70, 'Our scores', { size: 28, fill: C.blue, weight: 'bold' }) +
    (
      [
        ['Running cost', 5],
        ['Print quality', 4.5],
        ['Ease of set-up', 4.5],
        ['Speed', 3.5],
        ['Noise', 4],
      ] as const
    )
      .map(([t, v], i) => {
        // Rows stand 66 apart, so the fifth starts at y 374 and its bar ends at 410, inside the
        // 480 high picture. A sixth row would end at 476 and almost touch the bottom.
        const y = 110 + i * 66;
        // One point is 72 units wide, so a score of 5 fills the whole 360 unit track and 3.5 gives
        // 252. A score above 5 would run past the track. With toFixed(1) whole scores also show a
        // decimal, 5 as 5.0, which keeps the column even.
        return (
          A.text(60, y + 30, t, { size: 22, fill: C.ink }) +
          `<rect x="300" y="${y + 10}" width="360" height="26" rx="13" fill="#d8e7ee"/>` +
          `<rect x="300" y="${y + 10}" width="${72 * v}" height="26" rx="13" fill="${i % 2 ? C.blue : C.teal}"/>` +
          A.text(720, y + 32, v.toFixed(1), { size: 22, fill: C.ink, weight: 'bold', anchor: 'end' })
        );
      })
      .join(''),
  480,
);

// The sample photo has a white margin of 14, so its image covers 14 to 286 across and 14 to 206
// down. Both hills close along those same limits to stay within the frame. The lighter hill comes
// first and the darker one over it, which makes the darker one look nearer.
fig(
  ROUTES.review,
  'print-sample.jpg',
  A.figureBg(800, 480) +
    A.sheet(90, 60, 260, 350, { rot: -4, lines: 8 }) +
    `<g transform="translate(430 70) rotate(3)" filter="url(#lift)"><rect width="300" height="220" rx="4" fill="#fff"/>` +
    `<rect x="14" y="14" width="272" height="192" fill="${A.lin([
      [0, '#f7c97a'],
      [0.5, '#e98a6e'],
      [1, '#5a5f9c'],
    ])}"/>` +
    `<circle cx="210" cy="80" r="30" fill="#fff4d6" opacity="0.9"/>` +
    `<path d="M14 206 L14 150 Q80 110 140 150 T286 140 L286 206 Z" fill="#2f4a6b"/>` +
    `<path d="M14 206 L14 175 Q100 150 170 180 T286 170 L286 206 Z" fill="#1d3049"/></g>` +
    A.text(560, 350, 'Borderless photo', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.text(560, 378, 'on glossy paper', { size: 18, fill: C.muted, anchor: 'middle' }) +
    A.text(220, 450, 'Text: crisp black at small sizes', { size: 18, fill: C.muted, anchor: 'middle' }),
  480,
);

// Pros and cons
fig(
  ROUTES.prosCons,
  'cost-compare.jpg',
  A.figureBg(800, 460) +
    A.text(400, 56, 'Ink cost per 1,000 colour pages (example)', {
      size: 24,
      fill: C.blue,
      weight: 'bold',
      anchor: 'middle',
    }) +
    `<rect x="140" y="360" width="180" height="-0" fill="none"/>` +
    `<rect x="170" y="${360 - 40}" width="160" height="40" rx="8" fill="${C.teal}"/>` +
    `<rect x="470" y="${360 - 240}" width="160" height="240" rx="8" fill="#8ea2b0"/>` +
    `<path d="M110 360 L690 360" stroke="#9fb3c1" stroke-width="3"/>` +
    A.text(250, 300, 'about 5', { size: 24, fill: C.tealDark, weight: 'bold', anchor: 'middle' }) +
    A.text(550, 104, 'about 30', { size: 24, fill: C.ink, weight: 'bold', anchor: 'middle' }) +
    A.text(250, 398, 'Ink-tank (bottles)', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.text(550, 398, 'Typical cartridges', { size: 20, fill: C.ink, anchor: 'middle', weight: 'bold' }) +
    A.text(400, 438, 'Illustrative units; real costs vary by region and usage.', {
      size: 16,
      fill: C.muted,
      anchor: 'middle',
    }),
  460,
);

// ------------------------------------------------------------------ gallery photos

/** The colours of a photo's wall and desk, the seed of its wood grain and where the light falls from. */
interface Room {
  /**
   * The wall's gradient runs from wall1 at its start to wall2 at its end.
   */
  readonly wall1: string;
  readonly wall2: string;
  /**
   * The desk's gradient runs from wood1 to wood2. The grain on top of it has two fixed colours,
   * white and brown, so it has to stay visible on the pair chosen here.
   */
  readonly wood1: string;
  readonly wood2: string;
  /**
   * Feeds the generator behind the grain; rooms with different seeds get different streaks.
   */
  readonly seed: number;
  /**
   * The centre handed to the wall's radial gradient. When it is left out, wallAndDesk uses [0.2,
   * 0.1]; the refill close-up passes 0.8 as the first number to move the glow to the other side.
   */
  readonly light?: readonly [x: number, y: number];
}

/**
 * Returns the backdrop as a fragment, not a whole document, so callers add their objects behind it
 * in the string and thus on top of it. The layers are built from back to front: wall, glow, desk,
 * grain, light edge and shadow. The deskY is the height where wall and desk meet and should lie
 * well inside the picture, since the desk's height is h − deskY.
 */
function wallAndDesk(
  w: number,
  h: number,
  deskY: number,
  { wall1, wall2, wood1, wood2, seed, light = [0.2, 0.1] }: Room,
) {
  // All random values for the grain come from this one generator in call order. An r() call added
  // or removed in the loop would change the rest of the grain in every room.
  const r = A.rng(seed);
  // The wall covers the full picture and not just the part above the desk; the desk is painted
  // over its lower part.
  let s = `<rect width="${w}" height="${h}" fill="${A.lin([
    [0, wall1],
    [1, wall2],
  ])}"/>`;
  // White light fades from an opacity of 0.55 to nothing. The rectangle ends at deskY, so the glow
  // brightens only the wall.
  s += `<rect width="${w}" height="${deskY}" fill="${A.rad(
    [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ],
    light[0],
    light[1],
    0.8,
  )}"/>`;
  // Starts exactly where the glow ends and fills the rest: with deskY 620 and a height of 900 the
  // desk is 280 high.
  s += `<rect y="${deskY}" width="${w}" height="${h - deskY}" fill="${A.lin([
    [0, wood1],
    [1, wood2],
  ])}"/>`;
  // Each pass draws one streak of the wood and takes seven values from the generator.
  for (let i = 0; i < 60; i++) {
    // Keeps the start of a streak at least 6 below the desk's edge. For deskY 620 and h 900 it
    // falls between 626 and 900.
    const y = deskY + 6 + r() * (h - deskY - 6);
    // Streaks may start up to 50 units left of the picture, so they do not all seem to begin
    // inside it. At a width of 1200 the start lies between −50 and 670.
    const x = -50 + r() * w * 0.6;
    // The curve is relative to its start: it runs 0.9 of the width to the right and drifts by at
    // most 4 units up or down, bent by up to 5 at its control point. Long streaks pass the right
    // edge and are cut off there. Width stays between 0.6 and 2.2 and opacity between 0.05 and
    // 0.13, so the grain remains faint.
    s += `<path d="M${x} ${y} q${w * 0.3} ${(r() - 0.5) * 10} ${w * 0.9} ${(r() - 0.5) * 8}" stroke="${r() > 0.5 ? '#ffffff' : '#5b3b1e'}" stroke-width="${(0.6 + r() * 1.6).toFixed(1)}" opacity="${(0.05 + r() * 0.08).toFixed(2)}" fill="none"/>`;
  }
  // A thin light band marks the front of the desk's edge. It follows the grain so that no streak
  // crosses it.
  s += `<rect y="${deskY}" width="${w}" height="8" fill="#ffffff" opacity="0.25"/>`;
  // A soft shadow begins right below the 8 unit band and fades out over 30 units, which separates
  // the desk from the wall.
  s += `<rect y="${deskY + 8}" width="${w}" height="30" fill="${A.lin([
    [0, '#000000', 0.12],
    [1, '#000000', 0],
  ])}"/>`;
  // The fragment holds no outer svg element; gal wraps the finished body with A.doc.
  return s;
}

/**
 * Darkens the picture towards its corners. The gradient stays fully transparent up to 0.55 of its
 * radius and then rises to an opacity of 0.38, so the middle keeps its colours. It covers the
 * whole area, which is why it needs the picture's size.
 */
const vignette = (w: number, h: number) =>
  `<rect width="${w}" height="${h}" fill="${A.rad(
    [
      [0.55, '#000000', 0],
      [1, '#000000', 0.38],
    ],
    0.5,
    0.5,
    0.75,
  )}"/>`;
/**
 * The vignette is added after the body, so it also darkens the objects near the edges and not just
 * the wall. Names are passed with their extension because they differ: one of the six ends in
 * .jpeg. The size is given once here and again to wallAndDesk where that is used, and the two must
 * match.
 */
const gal = (name: string, w: number, h: number, body: string) =>
  add(`${DA}/${ROUTES.gallery}/${name}`, w, h, A.doc(w, h, body + vignette(w, h)), 'photo', 72);

// 1: white printer in a bright home office
gal(
  'file_1727091773466.jpg',
  1200,
  900,
  wallAndDesk(1200, 900, 620, {
    wall1: '#cfe8ef',
    wall2: '#a9d3df',
    wood1: '#d9b98f',
    wood2: '#b88d5e',
    seed: 1,
  }) +
    `<g filter="url(#dof)"><rect x="820" y="110" width="240" height="180" rx="6" fill="#f4f1ea"/><rect x="836" y="126" width="208" height="148" fill="${A.lin(
      [
        [0, '#7fb8c9'],
        [1, '#e4c89a'],
      ],
    )}"/>` +
    `<path d="M836 274 L900 200 L950 240 L1000 190 L1044 240 L1044 274 Z" fill="#4f7f8a" opacity="0.8"/></g>` +
    `<g filter="url(#dof)">${A.plant(140, 520, 1.5)}</g>` +
    A.printer(330, 430, 1.35, { depth: 60, paperOut: true }) +
    A.mug(960, 560, 1.2, C.blue) +
    A.sheet(880, 690, 160, 110, { rot: 76, lines: 4 }),
);

// 2: close-up of the ink tanks during a refill
gal(
  'file_1727091773324.jpg',
  1200,
  900,
  wallAndDesk(1200, 900, 760, {
    wall1: '#e3eef2',
    wall2: '#bcd7e1',
    wood1: '#e7e2da',
    wood2: '#c8c0b3',
    seed: 2,
    light: [0.8, 0.1],
  }) +
    A.printer(-597, 161, 3.2, {
      depth: 40,
      tankCoverOpen: true,
      levels: [0.72, 0.5, 0.3, 0.66],
      feeder: false,
    }) +
    A.bottle(608, 330, 1.8, C.mg, 'M', { open: true, tilt: 180, level: 0.6 }) +
    `<g filter="url(#dof)">${A.bottle(980, 380, 2.1, C.cy, 'C')}</g>`,
);

// 3: charcoal printer on a shelf, portrait
gal(
  'file_1727091773237.jpg',
  900,
  1200,
  `<rect width="900" height="1200" fill="${A.lin([
    [0, '#3d5a6c'],
    [1, '#23384a'],
  ])}"/>` +
    `<rect width="900" height="1200" fill="${A.rad(
      [
        [0, '#ffe9c4', 0.35],
        [1, '#ffe9c4', 0],
      ],
      0.7,
      0.2,
      0.7,
    )}"/>` +
    // upper shelf with books
    `<rect x="0" y="360" width="900" height="34" fill="#8a6a4a"/><rect x="0" y="394" width="900" height="18" fill="#000" opacity="0.2"/>` +
    `<g filter="url(#dof)">` +
    (
      [
        [80, 150, '#c9704f'],
        [130, 170, '#e3c27a'],
        [190, 140, '#5b8fa8'],
        [240, 190, '#dfe7ec'],
        [300, 160, '#7d9b6a'],
        [360, 175, '#b65a5a'],
      ] as const
    )
      .map(([x, hh, c]) => `<rect x="${x}" y="${360 - hh}" width="${44}" height="${hh}" rx="3" fill="${c}"/>`)
      .join('') +
    A.plant(700, 290, 1.0, { leaf: '#4f9a74' }) +
    `</g>` +
    // lower shelf with printer
    `<rect x="0" y="900" width="900" height="300" fill="${A.lin([
      [0, '#9a7754'],
      [1, '#6e5238'],
    ])}"/><rect x="0" y="900" width="900" height="10" fill="#fff" opacity="0.15"/>` +
    A.printer(110, 700, 1.55, {
      depth: 50,
      body: '#4c5b66',
      bodyShade: '#37444e',
      lid: '#5a6974',
      dark: '#1d272e',
      paperOut: true,
    }) +
    A.sheet(600, 1000, 180, 120, { rot: -8, lines: 3 }),
);

// 4: scanner lid open with a photo on the glass, top view on a blue desk
gal(
  'file_1727091773124.jpeg',
  1200,
  900,
  `<rect width="1200" height="900" fill="${A.lin(
    [
      [0, '#bcdde9'],
      [1, '#8fc0d3'],
    ],
    0,
    0,
    1,
    1,
  )}"/>` +
    `<rect width="1200" height="900" fill="${A.rad(
      [
        [0, '#ffffff', 0.45],
        [1, '#ffffff', 0],
      ],
      0.2,
      0.2,
      0.7,
    )}"/>` +
    `<ellipse cx="620" cy="520" rx="460" ry="330" fill="#0d2636" opacity="0.22" filter="url(#blur24)"/>` +
    `<g transform="translate(200 250) rotate(-4)">` +
    `<rect x="-6" y="-190" width="852" height="200" rx="22" fill="${A.lin([
      [0, '#cfdae1'],
      [1, '#eef3f6'],
    ])}" filter="url(#lift)"/>` +
    `<rect x="30" y="-160" width="780" height="150" rx="10" fill="${A.lin([
      [0, '#ffffff'],
      [1, '#e9eef1'],
    ])}"/>` +
    `<rect x="-6" y="-4" width="852" height="14" rx="6" fill="#b9c6cf"/>` +
    A.scannerTop(0, 0, 2.0, { doc: false, corner: true }) +
    `<g transform="translate(90 90)" filter="url(#lift)"><rect width="300" height="220" rx="4" fill="#fff"/><rect x="12" y="12" width="276" height="196" fill="${A.lin(
      [
        [0, '#9fd3c7'],
        [1, '#2f7f93'],
      ],
    )}"/><circle cx="90" cy="80" r="28" fill="#fff" opacity="0.8"/><path d="M12 208 L12 160 Q90 110 160 160 T288 150 L288 208 Z" fill="#1f5665"/></g>` +
    `</g>` +
    `<g filter="url(#dof)">${A.mug(1078, 420, 1.3, C.teal)}</g>` +
    `<g transform="translate(70 700) rotate(-20)"><rect width="180" height="14" rx="7" fill="${C.blue}"/><path d="M180 0 L214 7 L180 14 Z" fill="#e8d7b8"/></g>`,
);

// 5: teal printer in warm evening light
gal(
  'file_1727091773051.jpg',
  1200,
  900,
  wallAndDesk(1200, 900, 600, {
    wall1: '#5c7d8c',
    wall2: '#3c5968',
    wood1: '#a8754a',
    wood2: '#6f4a2c',
    seed: 5,
    light: [0.15, 0.25],
  }) +
    `<rect width="1200" height="900" fill="${A.rad(
      [
        [0, '#ffcf8a', 0.45],
        [1, '#ffcf8a', 0],
      ],
      0.15,
      0.3,
      0.6,
    )}"/>` +
    `<g filter="url(#dof)"><path d="M120 600 L150 330 L110 330 Z" fill="none"/><rect x="140" y="560" width="120" height="18" rx="6" fill="#2d2d2d"/>` +
    `<rect x="194" y="330" width="10" height="232" fill="#2d2d2d"/><path d="M130 330 L270 330 L240 250 L160 250 Z" fill="#e9e4d8"/>` +
    `<ellipse cx="200" cy="340" rx="60" ry="16" fill="#fff3d1" opacity="0.9"/></g>` +
    A.printer(380, 420, 1.35, {
      depth: 60,
      body: '#bfe6e0',
      bodyShade: '#8ec9c0',
      lid: '#d5f0ec',
      accent: C.blue,
      paperOut: true,
    }) +
    A.sheet(980, 640, 150, 200, { rot: 12, lines: 5 }),
);

// 6: studio shot with the four ink bottles in front, portrait
gal(
  'file_1727091772920.jpg',
  900,
  1200,
  `<rect width="900" height="1200" fill="${A.lin([
    [0, '#e9f4f8'],
    [0.6, '#c3e0ea'],
    [1, '#9ccadb'],
  ])}"/>` +
    `<rect width="900" height="1200" fill="${A.rad(
      [
        [0, '#ffffff', 0.6],
        [1, '#ffffff', 0],
      ],
      0.5,
      0.35,
      0.55,
    )}"/>` +
    `<ellipse cx="450" cy="1000" rx="480" ry="140" fill="#ffffff" opacity="0.35"/>` +
    A.printer(110, 520, 1.6, { depth: 40, paperOut: true }) +
    inks.map(([c, code], i) => A.bottle(150 + i * 165, 880, 1.3, c, code, { level: 0.9 })).join('') +
    `<ellipse cx="450" cy="1110" rx="380" ry="24" fill="#0d2636" opacity="0.18" filter="url(#blur10)"/>`,
);

// ------------------------------------------------------------------ start background

{
  // A portrait picture, with 540 as its vertical middle line. The title, the line under it and the
  // printer are all placed around that x by fixed numbers, so another width would need new ones.
  const w = 1080,
    h = 1920;
  // The gradient fills the whole area first; the shapes that follow are mostly faint white layers
  // over it.
  let s = `<rect width="${w}" height="${h}" fill="${A.lin([
    [0, '#04a493'],
    [0.45, '#1a7fa1'],
    [1, '#265795'],
  ])}"/>`;
  // Both circles reach beyond the picture and are cut off by its edges: the first, with its centre
  // at x 900 and a radius of 360, would end at 1260.
  s += `<circle cx="900" cy="220" r="360" fill="#ffffff" opacity="0.07"/><circle cx="120" cy="760" r="280" fill="#ffffff" opacity="0.05"/>`;
  // The path draws the wave's upper line and then goes round by the two lower corners, so
  // everything below the wave is filled.
  s += `<path d="M0 1640 C260 1560 520 1700 1080 1580 L1080 1920 L0 1920 Z" fill="#ffffff" opacity="0.07"/>`;
  // The second wave starts lower and lies over the first, so the white adds up towards the bottom
  // and gives two visible steps.
  s += `<path d="M0 1740 C300 1680 700 1800 1080 1700 L1080 1920 L0 1920 Z" fill="#ffffff" opacity="0.06"/>`;
  // Anchored in the middle, so the text stays centred if its wording changes; a much longer name
  // would need a smaller size.
  s += A.text(540, 250, 'Brindlemark', { size: 104, fill: '#ffffff', weight: 'bold', anchor: 'middle' });
  s += A.text(540, 340, 'printer guide', { size: 64, fill: C.sky, anchor: 'middle' });
  // Runs from 440 to 640 and is thus centred on 540 like the text above it.
  s += `<rect x="440" y="385" width="200" height="8" rx="4" fill="#ffffff" opacity="0.6"/>`;
  // The pale ground has to come before the printer, which would otherwise be covered by it.
  s += `<ellipse cx="540" cy="1010" rx="420" ry="60" fill="#ffffff" opacity="0.12"/>`;
  // At scale 1.5 the 400 unit body is 600 wide and reaches from 240 to 840, which centres it on
  // 540.
  s += A.printer(240, 690, 1.5, { depth: 50, paperOut: true });
  // Two drops lie on each side of the printer, around the lower part of the pale ground.
  s +=
    A.drop(170, 1090, 0.9, C.cy, 0.9) +
    A.drop(250, 1120, 0.6, C.mg, 0.9) +
    A.drop(860, 1080, 0.8, C.ye, 0.9) +
    A.drop(930, 1120, 0.55, '#ffffff', 0.7);
  // This picture lies directly in downloaded_assets and not in a route's folder, so it calls add
  // itself instead of card or fig.
  add(`${DA}/file_1725691552225.jpg`, w, h, A.doc(w, h, s), 'flat', 78);
}

/**
 * The same array under its public name, not a copy, so a change made by an importer would show in
 * the list as well. It is complete at this point, because all the calls above have already run.
 */
export const images = list;

// Importing the module gives the list without touching the disk; the files are written only when
// the module is started directly.
if (isMainModule(import.meta.url)) {
  const dir = process.argv[2];
  // A missing or empty argument ends the run before any folder or file is made. The exit code 2
  // marks wrong usage.
  if (!dir) {
    console.error('usage: npx tsx tools/content/images.ts <work-dir>');
    process.exit(2);
  }
  // With recursive set, missing parent folders are made and an existing folder is no error. The
  // folder is not emptied: SVG files left from a run with more pictures stay there, but the new
  // manifest does not name them.
  fs.mkdirSync(dir, { recursive: true });
  const rows: string[] = [];
  // Walks the list in the order of the calls, so file numbers and manifest rows run in step.
  list.forEach((img, i) => {
    // The index is padded to three digits, so picture 7 becomes img007.svg and the names sort in
    // list order. From 1000 on the number would simply get longer and that sorting would no longer
    // hold.
    const f = path.join(dir, `img${String(i).padStart(3, '0')}.svg`);
    fs.writeFileSync(f, img.svg);
    // Four columns divided by tabs, so no path may contain a tab or a line break. The SVG path
    // starts with the folder as it was given, so a relative argument gives relative paths in the
    // manifest.
    rows.push([f, img.out, img.mode, img.quality].join('\t'));
  });
  // Written after all the SVG files, so a run that fails on one of them does not write a new
  // manifest. The final line break closes the last row too; a shell loop using read would
  // otherwise skip it.
  fs.writeFileSync(path.join(dir, 'manifest.tsv'), rows.join('\n') + '\n');
  console.log(`${list.length} pictures described`);
}
