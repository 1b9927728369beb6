/*
 * Turns a plain text store into typed preferences. The boolean and integer methods convert their
 * value and go through getString and setString, so the store is touched in one place for reading
 * and one for writing.
 */
import type { Preferences } from './preferences';
import { formatStoredBool, formatStoredInt, parseStoredBool, parseStoredInt } from './preference_text';

/** A text key-value store, shaped like the Capacitor Preferences plugin's calls. */
export interface PreferencesStore {
  /**
   * A null value stands for a key that is not stored.
   */
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Typed preferences over a text store: booleans and integers are kept as text. */
export class StoredPreferences implements Preferences {
  constructor(private readonly store: PreferencesStore) {}

  async getString(key: string): Promise<string | undefined> {
    const { value } = await this.store.get({ key });
    // Only a missing value becomes undefined; any stored text passes through unchanged.
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.store.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return parseStoredBool(await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, formatStoredBool(value));
  }

  async getInt(key: string): Promise<number | undefined> {
    return parseStoredInt(await this.getString(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    // Formatting comes first: 1.5 throws a RangeError before the store is called, so the previous
    // value survives.
    await this.setString(key, formatStoredInt(value));
  }

  async remove(key: string): Promise<void> {
    await this.store.remove({ key });
  }
}
