/*
 * Pins down how the app bar picks its background, when it drops its shadow, and how a locale's
 * script decides the letter spacing of its text. Cases are variations of one shared theme, copied
 * rather than mutated.
 */
import { describe, expect, it } from 'vitest';
import type { AppTheme } from '@/models/app_theme';
import { testTheme as shipped } from '@/testing/test_app_model';
import { appBarBackgroundColor, appBarElevation, appBarTextTheme, scriptCategoryOf } from './app_bar_helpers';

/**
 * Leaving out backgroundColor writes undefined over the shipped colour, which is what triggers the
 * default colour choice. Changes are spread last, so an appBarTheme among them would replace the
 * one built here.
 */
function withAppBar(changes: Partial<AppTheme>, backgroundColor?: number): AppTheme {
  const appBarTheme = shipped.appBarTheme && { ...shipped.appBarTheme, backgroundColor };
  return { ...shipped, appBarTheme, ...changes };
}

describe('appBarElevation and the app bar colour', () => {
  // Elevation follows the top byte of the resolved colour: 0xff039c8a has alpha 0xff and keeps the
  // default (undefined), while 0x80039c8a and the fallback surface 0x00121212 are not opaque and
  // give 0.
  it.each([
    ['the shipped opaque app bar colour', withAppBar({}, 0xff039c8a), 0xff039c8a, undefined],
    ['a translucent app bar colour', withAppBar({}, 0x80039c8a), 0x80039c8a, 0],
    ['no app bar colour, Material 2, light: the primary colour', withAppBar({}), 0xffffffff, undefined],
    [
      'no app bar colour, Material 2, dark: the surface colour',
      withAppBar({ brightness: 'dark', colorScheme: { ...shipped.colorScheme, surface: 0x00121212 } }),
      0x00121212,
      0,
    ],
    [
      'no app bar colour, Material 3: the surface colour',
      withAppBar({ useMaterial3: true }),
      0xffb5daea,
      undefined,
    ],
  ])('%s', (_label, theme, colour, elevation) => {
    expect(appBarBackgroundColor(theme)).toBe(colour);
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe('appBarTextTheme', () => {
  // Both separators are covered, as in ja-JP and zh_Hant; only the part before the first one
  // counts.
  it.each([
    ['en-US', 'englishLike'],
    ['de', 'englishLike'],
    ['ja-JP', 'dense'],
    ['zh_Hant', 'dense'],
    ['ar', 'tall'],
    ['hi-IN', 'tall'],
  ])('puts %s in the %s script category', (locale, category) => {
    expect(scriptCategoryOf(locale)).toBe(category);
  });

  it("uses the app bar's title style as title style over the script's letter spacing", () => {
    const english = appBarTextTheme(shipped, 'en');
    expect(english.titleLarge).toEqual({ ...shipped.appBarTheme?.titleTextStyle, letterSpacing: 0.15 });
    expect(english.bodyMedium).toEqual(shipped.primaryTextTheme.bodyMedium);
    expect(english.displayLarge?.fontSize).toBe(96);

    // Japanese is dense, so the style must come back without an added letterSpacing.
    const dense = appBarTextTheme({ ...shipped, textTheme: { displayLarge: { fontSize: 96 } } }, 'ja');
    expect(dense.titleLarge).toEqual(shipped.appBarTheme?.titleTextStyle);
    expect(dense.displayLarge).toEqual({ fontSize: 96 });
  });
});
