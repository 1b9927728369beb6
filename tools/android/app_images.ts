// The launcher icons and the splash screen of the Android app, drawn from the app's own icon (the web
// build's favicon.svg) on its colours, at every screen density, and the colours behind the system bars.
// Written at every sync, never committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp, { type Sharp } from 'sharp';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Portrait splash sizes of the Capacitor template, in pixels at mdpi… xxxhdpi.
const SPLASH: Readonly<Record<keyof typeof DENSITIES, readonly [width: number, height: number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
// An adaptive icon is 108 dp; launchers mask it down to about 72 dp, so the icon fills 72 dp of it.
const ADAPTIVE = 108;
const ADAPTIVE_ICON = 72;
const LEGACY = 48;

/**
 * Whether dark text reads better than white on a "#RRGGBB" colour (WCAG relative luminance).
 * @public its test reads it through a namespace import
 */
export function isLight(hex: string): boolean {
  const [r, g, b] = ([1, 3, 5] as const).map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Contrast with black beats contrast with white above this luminance.
  return luminance > 0.179;
}

const png = (image: Sharp): Promise<Buffer> => image.png({ compressionLevel: 9 }).toBuffer();

function square(svg: Buffer, size: number): Sharp {
  return sharp(svg, { density: 72 * Math.max(1, size / 64) }).resize(size, size, {
    fit: 'contain',
    background: '#0000',
  });
}

async function onBackground(
  svg: Buffer,
  [width, height]: readonly [number, number],
  iconSize: number,
  background: string,
): Promise<Buffer> {
  const icon = await png(square(svg, iconSize));
  return png(sharp({ create: { width, height, channels: 4, background } }).composite([{ input: icon }]));
}

async function round(svg: Buffer, size: number): Promise<Buffer> {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  return png(sharp(await png(square(svg, size))).composite([{ input: mask, blend: 'dest-in' }]));
}

/** Writes the icons and splash images into `resDir` from the SVG icon and the app's two colours. */
export async function writeAppImages(
  resDir: string,
  { iconSvg, themeColor, background }: { iconSvg: Buffer; themeColor: string; background: string },
): Promise<string[]> {
  const files = new Map<string, Buffer | string>();
  for (const [density, scale] of Object.entries(DENSITIES) as [keyof typeof DENSITIES, number][]) {
    const legacy = Math.round(LEGACY * scale);
    files.set(`mipmap-${density}/ic_launcher.png`, await png(square(iconSvg, legacy)));
    files.set(`mipmap-${density}/ic_launcher_round.png`, await round(iconSvg, legacy));
    const adaptive = Math.round(ADAPTIVE * scale);
    files.set(
      `mipmap-${density}/ic_launcher_foreground.png`,
      await onBackground(iconSvg, [adaptive, adaptive], Math.round(ADAPTIVE_ICON * scale), '#0000'),
    );
    const [width, height] = SPLASH[density];
    const splashIcon = Math.round(Math.min(width, height) * 0.4);
    files.set(
      `drawable-port-${density}/splash.png`,
      await onBackground(iconSvg, [width, height], splashIcon, background),
    );
    files.set(
      `drawable-land-${density}/splash.png`,
      await onBackground(iconSvg, [height, width], splashIcon, background),
    );
  }
  files.set('drawable/splash.png', await onBackground(iconSvg, [480, 320], 128, background));
  files.set(
    'values/app_colors.xml',
    [
      "<?xml version='1.0' encoding='utf-8'?>",
      '<!-- Written by tools/android/sync_android.ts from the app configuration. -->',
      '<resources>',
      `    <color name="ic_launcher_background">${themeColor}</color>`,
      `    <color name="splash_background">${background}</color>`,
      `    <color name="system_bars_background">${themeColor}</color>`,
      `    <bool name="dark_system_bar_icons">${isLight(themeColor)}</bool>`,
      '</resources>',
      '',
    ].join('\n'),
  );
  for (const [file, content] of files) {
    mkdirSync(dirname(join(resDir, file)), { recursive: true });
    writeFileSync(join(resDir, file), content);
  }
  return [...files.keys()];
}
