import type { ConnectionKind, Connectivity } from './connectivity';

/**
 * Test connectivity: `change` delivers a notification to every listener; `reachable` answers the probe
 * (true, false, or an error to reject with). `probes` counts the checks made.
 */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  reachable: boolean | Error = true;
  probes = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const entry = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  change(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  isInternetReachable(): Promise<boolean> {
    this.probes += 1;
    return this.reachable instanceof Error ? Promise.reject(this.reachable) : Promise.resolve(this.reachable);
  }
}
