// The app folder's configuration and settings, as the build's validation has read them (tools/build/app_folder_plugin.ts).
// An ambient module can name a relative module's type only through an import() type.
/* eslint-disable @typescript-eslint/consistent-type-imports */

declare module 'app-config' {
  const config: import('./config_schema').AppConfigData;
  export default config;
}

declare module 'app-readable-colors' {
  const colors: import('./readable_config_colors').ReadableConfigColors;
  export default colors;
}

declare module 'app-settings' {
  const settings: import('./app_settings').AppSettings;
  export default settings;
}

// The language subtag registry's deprecated codes with their current ones (tools/build/deprecated_language_codes_plugin.ts).
declare module 'deprecated-language-codes' {
  const deprecatedLanguageCodes: Readonly<Record<string, string>>;
  export default deprecatedLanguageCodes;
}

// The start-up sequence's steps, in order (tools/build/first_screen_chunks.ts makes them from start_up_parts.ts): each
// loads a part or calls its export, and is given the taps the page has held.
declare module 'start-up-parts' {
  /** Whether a new user's first start opens the consent form (the browser build shows ads). */
  export const asksConsentAtFirstStart: boolean;
  const steps: readonly ((heldTaps: import('../early_taps').HeldTaps | null) => Promise<unknown>)[];
  export default steps;
}
