// @vitest-environment node
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectionKind } from './connectivity';

/** A stand-in for the plug-in's event registration: `emit` sends a status to the registered listener. */
function fakeNetwork() {
  // Holds one listener at a time; a second registration would replace the first.
  let listener: ((status: ConnectionStatus) => void) | undefined;
  const remove = vi.fn(() => {
    listener = undefined;
    return Promise.resolve();
  });
  // The handle comes through a promise, as from the plug-in, so a test can cancel before or after
  // it arrives.
  const network = {
    addListener: vi.fn((_event: 'networkStatusChange', next: (status: ConnectionStatus) => void) => {
      listener = next;
      return Promise.resolve({ remove });
    }),
  };
  const emit = (connectionType: ConnectionStatus['connectionType']) =>
    listener?.({ connected: connectionType !== 'none', connectionType });
  return { network, emit, remove };
}

/**
 * A zero-delay timer runs after the pending promise callbacks, by which time the handle has been
 * delivered.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CapacitorConnectivity', () => {
  it('reports each change in its own words, until cancelled', async () => {
    const { network, emit, remove } = fakeNetwork();
    const seen: ConnectionKind[] = [];
    const cancel = new CapacitorConnectivity(network).onChange((kind) => seen.push(kind));
    // Without this wait the handle would not be stored yet, and `cancel` could not call `remove`
    // synchronously as expected below.
    await flush();
    for (const type of ['wifi', 'cellular', 'none', 'unknown'] as const) emit(type);
    expect(seen).toEqual(['wifi', 'mobile', 'none', 'other']);
    cancel();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('removes a registration that completes after the watch was already cancelled', async () => {
    const { network, remove } = fakeNetwork();
    const cancel = new CapacitorConnectivity(network).onChange(() => undefined);
    // Cancelled while the handle is still pending, so the removal must happen when the
    // registration completes.
    cancel();
    await flush();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
