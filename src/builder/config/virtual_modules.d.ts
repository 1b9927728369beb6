// Build-time aliases (vite.config.ts, vitest.config.ts): the configuration and settings files built in.
// Their content is unchecked data until the schemas have read it.

declare module 'app-config' {
  const configData: unknown;
  export default configData;
}

declare module 'app-settings' {
  const settingsData: unknown;
  export default settingsData;
}

// The language subtag registry's deprecated codes with their current ones (deprecated_language_codes_plugin).
declare module 'deprecated-language-codes' {
  const deprecatedLanguageCodes: Readonly<Record<string, string>>;
  export default deprecatedLanguageCodes;
}
