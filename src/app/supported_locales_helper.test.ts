/*
 * Checks how the device's language tags become the single locale the app runs in, and how outdated
 * language codes are replaced. The locale cases put their tags into a fake platform and then ask
 * the helper; the later tests call the code and tag functions directly. The built-in replacement
 * table is compared with the installed subtag registry, and the two must agree entry for entry.
 */
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { installFakePlatform } from '../platform/fake_platform';
import {
  deprecatedLanguageCodesOf,
  type SubtagRecord,
} from '../../tools/build/deprecated_language_codes_plugin';
import {
  currentLanguageCode,
  normalizeLanguageTag,
  SupportedLocalesHelper,
} from './supported_locales_helper';

describe('SupportedLocalesHelper.getSupportedLocales', () => {
  // Two ways lead to "en-US". "ar--EG" makes Intl.Locale throw, so no locale is left to test;
  // "in-ID" parses, becomes "id-ID" and is then not found among the right-to-left languages.
  it.each<[string, readonly string[], readonly string[]]>([
    ['English first, Arabic second: only the first counts', ['en-GB', 'ar-EG'], ['en-US']],
    ['Arabic (Egypt) first', ['ar-EG', 'en-US'], ['ar-EG']],
    ['old Hebrew code with its country', ['iw-IL'], ['he-IL']],
    ['old Hebrew code alone', ['iw'], ['he']],
    ['Persian without a country', ['fa'], ['fa']],
    ['Pashto and Urdu', ['ps-AF'], ['ps-AF']],
    ['Urdu written the Android way', ['ur_pk'], ['ur-PK']],
    ['Arabic with a script subtag', ['ar-arab-eg'], ['ar-Arab-EG']],
    ['Yiddish under its old code: not one of the five', ['ji'], ['en-US']],
    ['Indonesian under its old code', ['in-ID'], ['en-US']],
    ['no device locales', [], ['en-US']],
    ['a malformed tag', ['ar--EG'], ['en-US']],
    ['not a tag at all', ['العربية'], ['en-US']],
    ['an empty tag', [''], ['en-US']],
    ['a language code too long to be one', ['arabic'], ['en-US']],
  ])('%s: %j → %j', (_, languageTags, expected) => {
    // Has to come before the call below: the helper reads the platform's language tags each time
    // it is asked.
    installFakePlatform({ languageTags });
    expect(SupportedLocalesHelper.getSupportedLocales()).toEqual(expected);
  });
});

describe('deprecated language codes', () => {
  // "IW" shows that the code is lower-cased before the lookup; "he" and "en" have no entry and
  // come back as they are.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['IW', 'he'],
    ['he', 'he'],
    ['en', 'en'],
  ])('%s is today %s', (code, current) => {
    expect(currentLanguageCode(code)).toBe(current);
  });

  it('the built-in table is the registry’s whole list of deprecated languages with a preferred value', async () => {
    const path = createRequire(import.meta.url).resolve('language-subtag-registry/data/json/registry.json');
    const records = JSON.parse(readFileSync(path, 'utf8')) as SubtagRecord[];
    const fromRegistry = deprecatedLanguageCodesOf(records);
    const builtIn = (await import('deprecated-language-codes')).default;

    expect(builtIn).toEqual(fromRegistry);
    // Three-letter codes too, not only the well-known two-letter ones.
    expect(builtIn).toMatchObject({ iw: 'he', mo: 'ro', drh: 'khk', tnf: 'prs' });
    const deprecatedWithoutReplacement = records.find(
      (record) => record.Type === 'language' && record.Deprecated && !record['Preferred-Value'],
    );
    // Makes sure the registry really has such a record; without one, the next check would test no
    // real code.
    expect(deprecatedWithoutReplacement?.Subtag).toBeDefined();
    expect(builtIn).not.toHaveProperty(deprecatedWithoutReplacement?.Subtag ?? '');
  });

  it('keeps a tag’s script and region while replacing its language', () => {
    // The "-u-nu-latn" extension is lost because only language, script and region are joined
    // again.
    expect(normalizeLanguageTag('iw-Hebr-il-u-nu-latn')).toBe('he-Hebr-IL');
  });
});
