export type FlurryParameters = Readonly<Record<string, string>>;

/** Status the agent reports for a logged event. */
export type FlurryEventStatus = 'recorded' | 'failed';

export interface FlurryAgentSettings {
  apiKeyAndroid: string;
  apiKeyIos: string;
}

/**
 * Flurry analytics. Without a native agent every call is a no-op and `logEvent` reports "recorded".
 * Calls never throw.
 */
export interface FlurryAgent {
  build(settings: FlurryAgentSettings): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters: FlurryParameters): Promise<FlurryEventStatus>;
}
