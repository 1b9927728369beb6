/*
 * Checks how ARGB numbers become "#" texts and how a colour scheme turns into the native ad's text
 * styles. The second table takes a light and a dark scheme through the same expected object, so a
 * style bound to the wrong scheme colour shows up.
 */
import { describe, expect, it } from 'vitest';
import type { AppColorScheme } from '../models/app_theme';
import { testTheme } from '../testing/test_app_model';
import { nativeAdCustomOptions, nativeOptionColor } from './native_ad_custom_options';

describe('native ad custom options', () => {
  // Leading zeros are dropped: 0x0a0b0c0d gives seven digits and zero gives one. A set top bit
  // must not turn the text negative.
  it.each([
    [0xff000000, '#ff000000'],
    [0xffffffff, '#ffffffff'],
    [0xff265795, '#ff265795'],
    [0x0a0b0c0d, '#a0b0c0d'],
    [0x00000000, '#0'],
  ])('writes 0x%s as %s', (argb, text) => {
    expect(nativeOptionColor(argb)).toBe(text);
  });

  const dark: AppColorScheme = {
    ...testTheme.colorScheme,
    brightness: 'dark',
    surface: 0xff121212,
    onSurface: 0xffffffff,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
  };

  it.each([
    ['the shipped light scheme', testTheme.colorScheme, '#ff000000', '#ff000000', '#ff265795'],
    ['a dark scheme', dark, '#ffffffff', '#ff000000', '#ff03dac6'],
  ])('follow %s', (_name, scheme, onSurface, onSecondary, secondary) => {
    const text = (fontSize: number) => ({ fontSize, color: onSurface });
    expect(nativeAdCustomOptions(scheme)).toEqual({
      headlineTextStyle: text(16),
      advertiserTextStyle: text(14),
      bodyTextStyle: text(12),
      storeTextStyle: text(12),
      priceTextStyle: text(12),
      callToActionStyle: { fontSize: 13, color: onSecondary, backgroundColor: secondary },
    });
  });
});
