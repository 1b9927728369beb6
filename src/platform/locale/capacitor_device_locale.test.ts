/*
 * Checks how the system's language tag is merged with the web view's list. Each row supplies a
 * plugin answer and the expected order, against one fixed web view list.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceLocale } from './capacitor_device_locale';

const webView = { languages: ['en-US', 'ar-EG'], language: 'en-US' };

describe('CapacitorDeviceLocale', () => {
  // In the first row 'ar-EG' moves from second place to the front and must not appear twice.
  it.each<[string, () => Promise<{ value: string }>, readonly string[]]>([
    [
      'the system tag leads the web view’s list',
      () => Promise.resolve({ value: 'ar-EG' }),
      ['ar-EG', 'en-US'],
    ],
    [
      'a system tag the web view lacks',
      () => Promise.resolve({ value: 'iw-IL' }),
      ['iw-IL', 'en-US', 'ar-EG'],
    ],
    ['an empty answer leaves the web view’s list', () => Promise.resolve({ value: '' }), ['en-US', 'ar-EG']],
    [
      'a failing plugin leaves the web view’s list',
      () => Promise.reject(new Error('not implemented')),
      ['en-US', 'ar-EG'],
    ],
  ])('%s', async (_, getLanguageTag, expected) => {
    const locale = await CapacitorDeviceLocale.read({ getLanguageTag }, webView);
    expect(locale.languageTags()).toEqual(expected);
  });
});
