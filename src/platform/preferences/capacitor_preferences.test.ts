/*
 * Holds the Capacitor-backed preferences to the same typed-over-text rules as the browser ones:
 * values round-trip, absent keys and unparsable text read as undefined, and unsafe numbers are
 * rejected. The plugin's store outlives each instance, so localStorage is cleared before every
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferences } from './capacitor_preferences';

// Runs over the plugin's real web implementation, i.e. jsdom's localStorage.
describe('CapacitorPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips strings, booleans and integers as text', async () => {
    const prefs = new CapacitorPreferences();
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
    // The untyped read shows that integers and booleans are kept as plain text, here '42' and
    // 'true'.
    expect(await prefs.getString('launches')).toBe('42');
    expect(await prefs.getString('agreed')).toBe('true');
  });

  it('reads a missing or removed key as undefined', async () => {
    const prefs = new CapacitorPreferences();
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
    // Parsing is strict and each type judges the text on its own: 'false' is a boolean but no
    // integer, while '12abc', ' 12' and '1e3' fail the whole-string digit pattern instead of being
    // read in part.
    const prefs = new CapacitorPreferences();
    await prefs.setString('k', text);
    expect(await prefs.getBool('k')).toBe(asBool);
    expect(await prefs.getInt('k')).toBe(asInt);
  });

  it('refuses to store a number that would not read back as the same integer', async () => {
    const prefs = new CapacitorPreferences();
    // setInt is async, so the RangeError thrown while formatting arrives as a rejection.
    await expect(prefs.setInt('k', 1.5)).rejects.toThrow(RangeError);
    await expect(prefs.setInt('k', Number.NaN)).rejects.toThrow(RangeError);
    // Neither refused call reached the plugin, so the key was never created.
    expect(await prefs.getString('k')).toBeUndefined();
  });
});
