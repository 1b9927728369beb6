import { StoredPreferences, type PreferencesStore } from './stored_preferences';

/**
 * Where the Capacitor Preferences plugin's web implementation keeps a key in localStorage. The browser keeps
 * that layout, so what a user stored before stays readable, without loading Capacitor for the first screen.
 */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

function localStorageStore(storage: () => Storage): PreferencesStore {
  // async: a storage that refuses (blocked, full) rejects the call, as the plugin does.
  return {
    get: async ({ key }) => ({ value: storage().getItem(BROWSER_KEY_PREFIX + key) }),
    set: async ({ key, value }) => storage().setItem(BROWSER_KEY_PREFIX + key, value),
    remove: async ({ key }) => storage().removeItem(BROWSER_KEY_PREFIX + key),
  };
}

/** Preferences in the browser: localStorage. */
export class BrowserPreferences extends StoredPreferences {
  constructor(storage: () => Storage = () => window.localStorage) {
    super(localStorageStore(storage));
  }
}
