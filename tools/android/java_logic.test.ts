// @vitest-environment node
// The Android project's plain Java logic, compiled and run with the JDK: no Android SDK needed. Each case
// is one line to a small probe in the logic's own package, which prints one answer line.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureJdk } from './ensure_jdk.ts';

/**
 * Resolved from this module's own address, so the tests find the Android project whatever
 * directory they are started from.
 */
const ANDROID = fileURLToPath(new URL('../../android', import.meta.url));
const ADS = 'ads/src/main/java/com/brindlemark/printerguide/ads';
const PLUGINS = 'app/src/main/java/com/brindlemark/printerguide/plugins';
/**
 * Settled while the module loads, because describe.skipIf and the suite's title need the answer
 * when tests are collected, before hooks run. As root without a JDK, this line also waits for the
 * install.
 */
const noJdk = ensureJdk();

/**
 * Each key does three jobs: folder of the written source, last part of its Java package, and first
 * argument of `probe`, so key and package line must change together. A request is split at single
 * spaces, so no argument may hold one. Every request must print exactly one line, or answers no
 * longer pair up with requests.
 */
const PROBES = {
  ads: `package com.brindlemark.printerguide.ads;
public class Probe {
  public static void main(String[] args) throws Exception {
    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in));
    for (String line; (line = in.readLine()) != null; ) {
      String[] a = line.split(" ", -1);
      switch (a[0]) {
        case "tcf": System.out.println(ConsentString.lastUpdatedMillis(a[1])); break;
        case "outdated": System.out.println(ConsentString.isOutdated(Long.parseLong(a[1]), Long.parseLong(a[2]))); break;
        case "frame": {
          double[] n = new double[11];
          for (int i = 0; i < 11; i++) n[i] = Double.parseDouble(a[i + 1]);
          NativeAdFrame f = NativeAdFrame.of((float) n[0], (float) n[1], (float) n[2],
            new double[] { n[3], n[4], n[5], n[6] }, new double[] { n[7], n[8], n[9], n[10] });
          System.out.println(f.x + " " + f.y + " " + f.width + " " + f.height + " " + f.clipLeft + " " + f.clipTop
            + " " + f.clipRight + " " + f.clipBottom + " " + f.isHidden());
          break;
        }
        case "scroll": {
          // A card scrolled by a = step px per frame for b frames, under an app bar 100 px high: how many
          // frames need a layout pass, and how many show nothing.
          int frames = Integer.parseInt(a[1]);
          double step = Double.parseDouble(a[2]);
          NativeAdFrame before = null;
          int layouts = 0, hidden = 0;
          for (int i = 0; i < frames; i++) {
            double y = 600 - i * step;
            double top = Math.max(100, y), bottom = Math.min(600, y + 150);
            NativeAdFrame f = NativeAdFrame.of(2.75f, 0, 66, new double[] { 10, y, 380, 150 },
              new double[] { 10, top, 380, Math.max(0, bottom - top) });
            if (f.needsLayout(before)) layouts++;
            if (f.isHidden()) hidden++;
            before = f;
          }
          System.out.println(layouts + " " + hidden);
          break;
        }
        default: throw new IllegalArgumentException(a[0]);
      }
    }
  }
}
`,
  plugins: `package com.brindlemark.printerguide.plugins;
public class Probe {
  public static void main(String[] args) throws Exception {
    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in));
    for (String line; (line = in.readLine()) != null; ) {
      String[] a = line.split(" ", -1);
      switch (a[0]) {
        case "confine": System.out.println(CacheFiles.confine(new java.io.File(a[1]), a[2])); break;
        case "turn": System.out.println(DeviceTurn.orientationOf(Integer.parseInt(a[1]), a[2], Boolean.parseBoolean(a[3]))); break;
        case "natural": System.out.println(DeviceTurn.isNaturallyLandscape(Integer.parseInt(a[1]), Integer.parseInt(a[2]), Integer.parseInt(a[3]))); break;
        default: throw new IllegalArgumentException(a[0]);
      }
    }
  }
}
`,
};

/**
 * Stays empty when there is no JDK, which tells the cleanup that no folder was made.
 */
let work = '';
/** Runs the probe of `module` on `lines`; its answer lines. */
let probe: (module: keyof typeof PROBES, lines: string[]) => string[] = () => [];

beforeAll(() => {
  // `probe` then keeps its stand-by value, which answers nothing; the suite using it is skipped.
  if (noJdk) return;
  work = mkdtempSync(join(tmpdir(), 'java-logic-'));
  const sources: string[] = [];
  // Both probes are called Probe.java, as Java requires for a public class Probe, so each gets its
  // own folder. Their packages keep the compiled classes apart.
  for (const [module, source] of Object.entries(PROBES)) {
    const dir = join(work, 'src', module);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'Probe.java'), source);
    sources.push(join(dir, 'Probe.java'));
  }
  // Only these sources are given to javac, without an Android library on the class path. An
  // Android import in one of them would stop the compilation, and with it the whole suite.
  sources.push(
    join(ANDROID, ADS, 'ConsentString.java'),
    join(ANDROID, ADS, 'NativeAdFrame.java'),
    join(ANDROID, PLUGINS, 'CacheFiles.java'),
    join(ANDROID, PLUGINS, 'DeviceTurn.java'),
  );
  // With piped output, the compiler's messages become part of the error that execFileSync throws,
  // so a failed compilation explains itself.
  execFileSync('javac', ['-d', join(work, 'classes'), ...sources], { stdio: 'pipe' });
  // Every call starts a fresh JVM, so cases that belong together are better sent as several lines
  // of one call. The end of the input ends the probe's loop. An exception in the probe gives a
  // non-zero exit code, which makes execFileSync throw rather than return part of the answers.
  probe = (module, lines) =>
    execFileSync('java', ['-cp', join(work, 'classes'), `com.brindlemark.printerguide.${module}.Probe`], {
      input: `${lines.join('\n')}\n`,
      encoding: 'utf8',
    })
      .trimEnd()
      .split('\n');
}, 120_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/** A TCF core segment whose version and LastUpdated (deciseconds) are given, base64url without padding. */
function tcString(version: number, lastUpdatedDeciseconds: number, bytes = 29): string {
  // One array element per bit, first bit first; the default 29 bytes give 232 bits, or 39
  // base64url characters.
  const bits = new Array<number>(bytes * 8).fill(0);
  const put = (from: number, count: number, value: number) => {
    // Writes `value` with its highest bit first. It divides instead of shifting because
    // JavaScript's bit operators work on 32 bits and the dates take 36. For version 2 in 6 bits,
    // only i = 4 gives an odd quotient (2 / 2 = 1), so the bits are 000010.
    for (let i = 0; i < count; i++) bits[from + i] = Math.floor(value / 2 ** (count - 1 - i)) % 2;
  };
  put(0, 6, version);
  put(6, 36, lastUpdatedDeciseconds);
  // Bits 6 to 41 are the creation time and 42 to 77 LastUpdated; both get the same value. A reader
  // therefore needs 78 bits, which is 13 base64url characters.
  put(42, 36, lastUpdatedDeciseconds);
  const buffer = Buffer.alloc(bytes);
  // Packs eight bits to a byte from the top down: bit 10 goes to byte 1 with mask 0x80 >> 2 =
  // 0x20.
  bits.forEach((bit, i) => {
    if (bit) buffer[i >> 3] = (buffer[i >> 3] ?? 0) | (0x80 >> (i % 8));
  });
  return buffer.toString('base64url');
}

describe.skipIf(noJdk !== null)(
  noJdk === null
    ? 'the Android project’s Java logic'
    : `the Android project’s Java logic (skipped: ${noJdk})`,
  () => {
    // Milliseconds to deciseconds. The time is a whole minute, so multiplying by 100 gives back
    // the exact milliseconds.
    const lastUpdated = Date.UTC(2026, 4, 17, 9, 30) / 100;

    // A null expectation is compared as the text "null", which is what Java prints for it. The
    // short case keeps 12 characters, or 72 bits, so the date is cut off 6 bits before its end.
    // The asterisk replaces character 20, well past the date, so a bad character spoils the string
    // even where the date itself is readable.
    it.each<[string, string, number | null]>([
      ['a consent string', tcString(2, lastUpdated), lastUpdated * 100],
      ['its core segment before the others', `${tcString(2, lastUpdated)}.YAAAAAAAAAA`, lastUpdated * 100],
      ['a padded one', `${tcString(2, lastUpdated, 30)}==`, lastUpdated * 100],
      ['a version 1 string', tcString(1, lastUpdated), null],
      ['one too short to hold the date', tcString(2, lastUpdated).slice(0, 12), null],
      [
        'one with a character outside base64url',
        `${tcString(2, lastUpdated).slice(0, 20)}*${tcString(2, 1).slice(21)}`,
        null,
      ],
      ['one without a date', tcString(2, 0), null],
    ])('reads the LastUpdated time of %s', (_, text, expected) => {
      expect(probe('ads', [`tcf ${text}`])).toEqual([String(expected)]);
    });

    it('reads the same date as another base64 decoder, for dates across the years', () => {
      const dates = [Date.UTC(2018, 4, 25), Date.UTC(2024, 1, 29, 23, 59, 59), Date.UTC(2031, 11, 31, 12)];
      expect(
        probe(
          'ads',
          dates.map((ms) => `tcf ${tcString(2, ms / 100)}`),
        ),
      ).toEqual(dates.map(String));
    });

    it('takes a consent decision for 13 months', () => {
      const decided = new Date(2025, 0, 15, 12).getTime();
      // Counts calendar months in local time, not a fixed number of days: month 0 plus 13 rolls
      // over to 15 February 2026 at noon. The 15th exists in every month, so setMonth never spills
      // into the next one.
      const monthsLater = (months: number, ms = 0) => {
        const date = new Date(decided);
        date.setMonth(date.getMonth() + months);
        return date.getTime() + ms;
      };
      // One millisecond on either side of the 13-month mark pins the limit; the exact instant is
      // left open.
      const cases: [number, string][] = [
        [monthsLater(12), 'false'],
        [monthsLater(13, -1), 'false'],
        [monthsLater(13, 1), 'true'],
        [monthsLater(20), 'true'],
      ];
      expect(
        probe(
          'ads',
          cases.map(([now]) => `outdated ${decided} ${now}`),
        ),
      ).toEqual(cases.map(([, out]) => out));
    });

    // The numbers are density, the web view's x and y, then x, y, width and height of the card and
    // of its visible part. The web view's offset is already in device pixels, the rest is scaled.
    // Under the app bar: y = 48 + 50 × 2 = 148, and the clip, measured from the card's top, starts
    // at (100 - 50) × 2 = 100 and ends at (200 - 50) × 2 = 300.
    it.each<[string, number[], string]>([
      // density 2, web view at (0, 48): a card wholly visible
      [
        'a card wholly visible',
        [2, 0, 48, 10, 200, 380, 150, 10, 200, 380, 150],
        '20 448 760 300 0 0 760 300 false',
      ],
      [
        'a card under the app bar',
        [2, 0, 48, 10, 50, 380, 150, 10, 100, 380, 100],
        '20 148 760 300 0 100 760 300 false',
      ],
      [
        'a card below the scrolling area',
        [2, 0, 48, 10, 500, 380, 150, 10, 500, 380, 100],
        '20 1048 760 300 0 0 760 200 false',
      ],
      [
        'a card with nothing visible',
        [2, 0, 48, 10, 50, 380, 150, 10, 100, 380, 0],
        '20 148 760 300 0 100 760 100 true',
      ],
      [
        'a visible part outside the card',
        [2, 0, 0, 10, 50, 100, 100, 300, 300, 10, 10],
        '20 100 200 200 200 200 200 200 true',
      ],
    ])('places and cuts the native ad of %s', (_, numbers, expected) => {
      expect(probe('ads', [`frame ${numbers.join(' ')}`])).toEqual([expected]);
    });

    it('follows a card scrolled across the dashboard with one layout pass in all, for its first frame', () => {
      // 200 frames of 4 px: the card starts just below the scrolling area (hidden), crosses it, and is
      // wholly under the app bar from its top at -52 px on (frames 163 to 199): 1 + 37 hidden frames.
      expect(probe('ads', ['scroll 200 4'])).toEqual(['1 38']);
    });

    // A turn counts up to 30° from an upright or sideways position: 120 is 30 from 90 and
    // switches, 121 keeps the earlier answer. So does -1, Android's value for an unknown
    // orientation. Where a switch is expected, the earlier value is the opposite one, so merely
    // keeping it would fail.
    it.each<[number, string, boolean, string]>([
      [0, 'landscape', false, 'portrait'],
      [359, 'landscape', false, 'portrait'],
      [180, 'landscape', false, 'portrait'],
      [90, 'portrait', false, 'landscape'],
      [270, 'portrait', false, 'landscape'],
      [120, 'portrait', false, 'landscape'],
      [121, 'portrait', false, 'portrait'],
      [45, 'portrait', false, 'portrait'],
      [45, 'landscape', false, 'landscape'],
      [-1, 'landscape', false, 'landscape'],
      // A tablet whose natural position is landscape: the sensor's 0° is the device held landscape.
      [0, 'portrait', true, 'landscape'],
      [180, 'portrait', true, 'landscape'],
      [90, 'landscape', true, 'portrait'],
      [270, 'landscape', true, 'portrait'],
      [45, 'portrait', true, 'portrait'],
      [-1, 'portrait', true, 'portrait'],
    ])(
      'counts the device at %i° (before: %s, naturally landscape: %s) as held %s',
      (degrees, before, naturallyLandscape, expected) => {
        expect(probe('plugins', [`turn ${degrees} ${before} ${naturallyLandscape}`])).toEqual([expected]);
      },
    );

    // Width and height are those of the screen as now turned, and rotation counts quarter turns.
    // An odd rotation swaps the sides: 1600 × 2560 at rotation 3 is naturally 2560 × 1600, hence
    // landscape.
    it.each<[string, number, number, number, boolean]>([
      ['a phone upright', 0, 1080, 2400, false],
      ['a phone turned to landscape', 1, 2400, 1080, false],
      ['a phone upside down', 2, 1080, 2400, false],
      ['a landscape tablet in its natural position', 0, 2560, 1600, true],
      ['a landscape tablet turned to portrait', 3, 1600, 2560, true],
      ['a landscape tablet upside down', 2, 2560, 1600, true],
    ])('tells the natural orientation of %s', (_, rotation, width, height, expected) => {
      expect(probe('plugins', [`natural ${rotation} ${width} ${height}`])).toEqual([String(expected)]);
    });

    describe('a file named by the web layer', () => {
      // Still empty when the table below is built, which is why its rows hold functions that
      // receive the folder once the test runs.
      let cache = '';
      beforeAll(() => {
        cache = mkdtempSync(join(tmpdir(), 'cache-'));
        mkdirSync(join(cache, 'sub dir'));
        writeFileSync(join(cache, 'photo.jpg'), '');
        // By its text, link/passwd lies inside the cache; only following the link shows that it
        // leads elsewhere.
        symlinkSync('/etc', join(cache, 'link'));
      });
      // Removing the folder recursively deletes the link itself, not what it points to.
      afterAll(() => rmSync(cache, { recursive: true, force: true }));

      // The escaped name points to a file that was never created, so a path need not exist to be
      // accepted. The sibling case shows that comparing the start of the text is not enough: the
      // folder's path followed by "x" begins with the same characters.
      it.each<[string, (cache: string) => string, (cache: string) => string]>([
        ['a photo in the cache', (c) => `file://${c}/photo.jpg`, (c) => `${c}/photo.jpg`],
        ['an escaped name', (c) => `file://${c}/sub%20dir/p.jpg`, (c) => `${c}/sub dir/p.jpg`],
        ['a way out with ..', (c) => `file://${c}/../secret`, () => 'null'],
        ['a link out of the cache', (c) => `file://${c}/link/passwd`, () => 'null'],
        ['the cache itself', (c) => `file://${c}`, () => 'null'],
        ['a sibling whose name starts like the cache', (c) => `file://${c}x/photo.jpg`, () => 'null'],
        ['a file:// address with a host', (c) => `file://host${c}/photo.jpg`, () => 'null'],
        ['a plain path', (c) => `${c}/photo.jpg`, () => 'null'],
        ['a content:// address', () => 'content://media/external/images/1', () => 'null'],
      ])('keeps to the cache: %s', (_, address, expected) => {
        // The address must stay free of spaces, hence %20 in the request, while the answer may
        // contain one because it is compared as a whole line.
        expect(probe('plugins', [`confine ${cache} ${address(cache)}`])).toEqual([expected(cache)]);
      });
    });
  },
);
