import { Capacitor, registerPlugin } from '@capacitor/core';

const FLURRY_PLUGIN_NAME = 'FlurryAnalytics';

/** What the agent is started with: it takes its privacy settings only in its builder, before it starts. */
interface FlurryStartOptions {
  apiKeyAndroid: string;
  apiKeyIos: string;
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  /** Empty: none given. */
  userId: string;
  versionName: string;
}

/** The native Flurry agent's Capacitor plugin. Each call takes one options object, as Capacitor plugins do. */
export interface FlurryNativeBridge {
  build(options: FlurryStartOptions): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { id: string }): Promise<void>;
  setVersionName(options: { name: string }): Promise<void>;
  /** `status` is the agent's record status, e.g. "kFlurryEventRecorded" or "recorded". */
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: string }>;
}

/** The native bridge when the app's native side registered it; undefined in a browser or without the plug-in. */
export function findFlurryNativeBridge(): FlurryNativeBridge | undefined {
  if (!Capacitor.isPluginAvailable(FLURRY_PLUGIN_NAME)) return undefined;
  return registerPlugin<FlurryNativeBridge>(FLURRY_PLUGIN_NAME);
}
