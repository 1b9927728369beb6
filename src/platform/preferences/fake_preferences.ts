import type { Preferences } from './preferences';
import { formatStoredBool, formatStoredInt, parseStoredBool, parseStoredInt } from './preference_text';

export type PreferenceSeed = Readonly<Record<string, string | number | boolean>>;

/** In-memory preferences for tests; values are kept as text exactly as the real store keeps them. */
export class FakePreferences implements Preferences {
  /** The stored text values; tests may read or change it directly. */
  readonly values = new Map<string, string>();

  constructor(seed: PreferenceSeed = {}) {
    for (const [key, value] of Object.entries(seed)) {
      this.values.set(
        key,
        typeof value === 'boolean'
          ? formatStoredBool(value)
          : typeof value === 'number'
            ? formatStoredInt(value)
            : value,
      );
    }
  }

  /** The stored values as a plain record, handy for `toEqual`. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  getBool(key: string): Promise<boolean | undefined> {
    return Promise.resolve(parseStoredBool(this.values.get(key)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, formatStoredBool(value));
  }

  getInt(key: string): Promise<number | undefined> {
    return Promise.resolve(parseStoredInt(this.values.get(key)));
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, formatStoredInt(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
