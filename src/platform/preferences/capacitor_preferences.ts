import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { StoredPreferences } from './stored_preferences';

/** Preferences over @capacitor/preferences: SharedPreferences on Android. */
export class CapacitorPreferences extends StoredPreferences {
  constructor() {
    super(PreferencesPlugin);
  }
}
