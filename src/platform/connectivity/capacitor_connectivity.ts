/*
 * Translates the plug-in's connection types into the app's own kinds and passes each change to a
 * listener, while the reachability question goes to a separate HTTP probe. The two share no state:
 * a reported connection does not influence the probe's answer.
 */
import { Network } from '@capacitor/network';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionKind, Connectivity } from './connectivity';
import { probeReachability, type ProbeFetch } from './reachability_probe';

type NetworkEvents = Pick<NetworkPlugin, 'addListener'>;

const KINDS: Readonly<Record<ConnectionStatus['connectionType'], ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** Connectivity over @capacitor/network (browser and Android), with an HTTP reachability probe. */
export class CapacitorConnectivity implements Connectivity {
  constructor(
    private readonly network: NetworkEvents = Network,
    private readonly fetchFn: ProbeFetch = (input, init) => fetch(input, init),
  ) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    this.network
      .addListener('networkStatusChange', (status) => {
        // The flag silences events at once, even while the plug-in's listener is still attached.
        if (!cancelled) listener(KINDS[status.connectionType]);
      })
      .then(
        (added) => {
          handle = added;
          // Cancelling before the handle arrived had nothing to remove, so the removal is made
          // here.
          if (cancelled) void added.remove();
        },
        // Without the plug-in no change is ever reported; the watch simply stays quiet.
        () => undefined,
      );
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  }

  isInternetReachable(): Promise<boolean> {
    return probeReachability(this.fetchFn);
  }
}
