/** What carries the device's network connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'none' | 'other';

/** Connectivity-change notifications, and a check that the internet really answers. */
export interface Connectivity {
  /** Calls `listener` with each new connection kind; returns the cancellation. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /**
   * True when a well-known outside host answers. False when the request fails for lack of network;
   * other failures reject.
   */
  isInternetReachable(): Promise<boolean>;
}
