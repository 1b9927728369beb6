/*
 * Exercises the localStorage-backed preferences through their public calls: typed values go in,
 * are kept as text, and come back typed or as undefined. One table swaps writer and reader between
 * this class and the Capacitor-backed one, which works only while both build identical
 * localStorage keys. The last test passes in a storage function that throws. The other tests share
 * one localStorage, so it is emptied before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferences } from './browser_preferences';
import { CapacitorPreferences } from './capacitor_preferences';

describe('BrowserPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips strings, booleans and integers as text', async () => {
    const prefs = new BrowserPreferences();
    await prefs.setString('name', 'Ada');
    await prefs.setBool('agreed', true);
    await prefs.setBool('muted', false);
    await prefs.setInt('launches', 42);
    await prefs.setInt('offset', -7);

    expect(await prefs.getString('name')).toBe('Ada');
    expect(await prefs.getBool('agreed')).toBe(true);
    expect(await prefs.getBool('muted')).toBe(false);
    expect(await prefs.getInt('launches')).toBe(42);
    expect(await prefs.getInt('offset')).toBe(-7);
    // Reading with getString skips the parsing and shows the stored form: 42 was written as the
    // text '42'.
    expect(await prefs.getString('launches')).toBe('42');
    expect(await prefs.getString('agreed')).toBe('true');
  });

  it('reads a missing or removed key as undefined', async () => {
    const prefs = new BrowserPreferences();
    await prefs.setString('k', 'v');
    await prefs.remove('k');
    expect(await prefs.getString('k')).toBeUndefined();
    expect(await prefs.getBool('never')).toBeUndefined();
    expect(await prefs.getInt('never')).toBeUndefined();
  });

  it.each([
    ['yes', undefined, undefined],
    ['True', undefined, undefined],
    ['1', undefined, 1],
    ['', undefined, undefined],
    ['3.5', undefined, undefined],
    ['12abc', undefined, undefined],
    [' 12', undefined, undefined],
    ['1e3', undefined, undefined],
    ['99999999999999999999', undefined, undefined],
    ['false', false, undefined],
  ])('reads the stored text %j as bool %s and int %s', async (text, asBool, asInt) => {
    // The text goes in through setString, which does no checking. '1' is an integer but not a
    // boolean, since only 'true' and 'false' parse; the twenty nines match the digit pattern but
    // exceed the safe integer range, so they read as undefined.
    const prefs = new BrowserPreferences();
    await prefs.setString('k', text);
    expect(await prefs.getBool('k')).toBe(asBool);
    expect(await prefs.getInt('k')).toBe(asInt);
  });

  it('refuses to store a number that would not read back as the same integer', async () => {
    const prefs = new BrowserPreferences();
    await expect(prefs.setInt('k', 1.5)).rejects.toThrow(RangeError);
    await expect(prefs.setInt('k', Number.NaN)).rejects.toThrow(RangeError);
    // The number is formatted before the write, so a refused value leaves the key absent.
    expect(await prefs.getString('k')).toBeUndefined();
  });

  // The Capacitor plug-in's web implementation (what the browser used before) over the same localStorage.
  it.each([
    ['written by the plug-in, read here', () => new CapacitorPreferences(), () => new BrowserPreferences()],
    ['written here, read by the plug-in', () => new BrowserPreferences(), () => new CapacitorPreferences()],
  ])('keeps the plug-in’s storage layout: %s', async (_case, writer, reader) => {
    // Each writer() or reader() call builds a new instance, so only localStorage can carry a value
    // from one to the other.
    await writer().setString('rateApp_launches', '4');
    await writer().setBool('agreed', true);
    expect(await reader().getInt('rateApp_launches')).toBe(4);
    expect(await reader().getBool('agreed')).toBe(true);
    await reader().remove('agreed');
    expect(await writer().getBool('agreed')).toBeUndefined();
  });

  it('rejects, rather than throws, when the browser refuses its storage', async () => {
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // Construction succeeds because the storage function is called on each get, set or remove, not
    // in the constructor.
    const prefs = new BrowserPreferences(refused);
    await expect(prefs.getString('k')).rejects.toThrow('insecure');
    await expect(prefs.setBool('k', true)).rejects.toThrow('insecure');
    await expect(prefs.remove('k')).rejects.toThrow('insecure');
  });
});
