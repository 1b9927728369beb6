import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesPlugin as PreferencesPluginApi } from '@capacitor/preferences';
import type { Preferences } from './preferences';
import { formatStoredBool, formatStoredInt, parseStoredBool, parseStoredInt } from './preference_text';

type PreferencesStore = Pick<PreferencesPluginApi, 'get' | 'set' | 'remove'>;

/** Preferences over @capacitor/preferences: localStorage on the web, SharedPreferences on Android. */
export class CapacitorPreferences implements Preferences {
  constructor(private readonly store: PreferencesStore = PreferencesPlugin) {}

  async getString(key: string): Promise<string | undefined> {
    const { value } = await this.store.get({ key });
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
    await this.setString(key, formatStoredInt(value));
  }

  async remove(key: string): Promise<void> {
    await this.store.remove({ key });
  }
}
