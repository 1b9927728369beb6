import type { FlurryAgent, FlurryAgentSettings, FlurryEventStatus, FlurryParameters } from './flurry_agent';
import type { FlurryCall, FlurryMethod } from './flurry_layer';

export interface FakeFlurryAgentOptions {
  /** Whether a native agent exists; without one every event reports "recorded". */
  hasAgent?: boolean;
  /** What the native agent answers for events (only with `hasAgent`); default "recorded". */
  eventStatus?: FlurryEventStatus;
}

/** Test Flurry agent: every call lands in `calls`, in order. */
export class FakeFlurryAgent implements FlurryAgent {
  readonly calls: FlurryCall[] = [];
  hasAgent: boolean;
  eventStatus: FlurryEventStatus;

  constructor(options: FakeFlurryAgentOptions = {}) {
    this.hasAgent = options.hasAgent ?? false;
    this.eventStatus = options.eventStatus ?? 'recorded';
  }

  /** The calls of one method, e.g. `callsOf('logEvent')`. */
  callsOf(method: FlurryMethod): FlurryCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  build(settings: FlurryAgentSettings): void {
    this.record('build', { ...settings });
  }

  setReportLocation(enabled: boolean): void {
    this.record('setReportLocation', enabled);
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.record('setIncludeBackgroundSessionsInMetrics', enabled);
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.record('setDataSaleOptOut', optOut);
  }

  setUserId(id: string): void {
    this.record('setUserId', id);
  }

  setVersionName(name: string): void {
    this.record('setVersionName', name);
  }

  logEvent(name: string, parameters: FlurryParameters): Promise<FlurryEventStatus> {
    this.record('logEvent', name, { ...parameters });
    return Promise.resolve(this.hasAgent ? this.eventStatus : 'recorded');
  }

  private record(method: FlurryMethod, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}
