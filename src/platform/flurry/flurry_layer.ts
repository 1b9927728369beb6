import type { FlurryAgent, FlurryAgentSettings, FlurryEventStatus, FlurryParameters } from './flurry_agent';
import type { FlurryNativeBridge } from './flurry_native_bridge';
import { developerLog, logFailure } from '@/toolkit/log_channels';

export type FlurryMethod = keyof FlurryAgent;

export interface FlurryCall {
  readonly method: FlurryMethod;
  readonly args: readonly unknown[];
}

/**
 * Flurry for the app: records every call in order and hands it to the native agent when one exists.
 * Settings made before `build` travel with it, so the agent starts with them; after it, the ones the agent
 * can still change are forwarded. Without an agent the calls do nothing more. Nothing here throws or rejects.
 */
export class FlurryLayer implements FlurryAgent {
  private readonly recorded: FlurryCall[] = [];
  private built = false;
  private readonly settings = {
    reportLocation: false,
    includeBackgroundSessionsInMetrics: true,
    dataSaleOptOut: false,
    userId: '',
    versionName: '',
  };

  constructor(private readonly bridge?: FlurryNativeBridge) {}

  get hasNativeAgent(): boolean {
    return this.bridge !== undefined;
  }

  /** Every call so far, oldest first (for diagnostics). */
  calls(): readonly FlurryCall[] {
    return this.recorded;
  }

  build(settings: FlurryAgentSettings): void {
    this.record('build', { ...settings });
    if (this.built) return;
    this.built = true;
    this.forward((b) =>
      b.build({ apiKeyAndroid: settings.apiKeyAndroid, apiKeyIos: settings.apiKeyIos, ...this.settings }),
    );
  }

  /** Taken at start only: a later call changes nothing in a running agent. */
  setReportLocation(enabled: boolean): void {
    this.record('setReportLocation', enabled);
    this.settings.reportLocation = enabled;
  }

  /** Taken at start only: a later call changes nothing in a running agent. */
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.record('setIncludeBackgroundSessionsInMetrics', enabled);
    this.settings.includeBackgroundSessionsInMetrics = enabled;
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.record('setDataSaleOptOut', optOut);
    this.settings.dataSaleOptOut = optOut;
    if (this.built) this.forward((b) => b.setDataSaleOptOut({ optOut }));
  }

  setUserId(id: string): void {
    this.record('setUserId', id);
    this.settings.userId = id;
    if (this.built) this.forward((b) => b.setUserId({ id }));
  }

  setVersionName(name: string): void {
    this.record('setVersionName', name);
    this.settings.versionName = name;
    if (this.built) this.forward((b) => b.setVersionName({ name }));
  }

  async logEvent(name: string, parameters: FlurryParameters): Promise<FlurryEventStatus> {
    this.record('logEvent', name, { ...parameters });
    const bridge = this.bridge;
    if (!bridge) return 'recorded';
    try {
      const answer = await bridge.logEvent({ name, parameters: { ...parameters } });
      return eventStatusOf(answer.status);
    } catch (error) {
      developerLog(`Flurry did not log the event ${name}`, { error });
      return 'failed';
    }
  }

  private record(method: FlurryMethod, ...args: unknown[]): void {
    this.recorded.push({ method, args });
  }

  private forward(call: (bridge: FlurryNativeBridge) => Promise<void>): void {
    const bridge = this.bridge;
    if (!bridge) return;
    try {
      call(bridge).catch(logFailure('A call to Flurry'));
    } catch (error) {
      // A bridge that throws synchronously is as broken as one that rejects.
      developerLog('A call to Flurry failed', { error });
    }
  }
}

/** Maps the agent's status names ("kFlurryEventRecorded", "EVENT_RECORDED", "recorded") to ours. */
export function eventStatusOf(status: unknown): FlurryEventStatus {
  if (typeof status !== 'string') return 'failed';
  const simple = status
    .replace(/^k?FlurryEvent/, '')
    .replace(/^EVENT_/i, '')
    .toLowerCase();
  return simple === 'recorded' ? 'recorded' : 'failed';
}
