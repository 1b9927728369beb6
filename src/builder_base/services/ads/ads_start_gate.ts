// When the ads may start, and whether they have: the ads' code loads only once the first screen is on
// screen, and ad views wait until the ads have started (or failed to) before asking for a source.

let markShown: () => void = () => undefined;
let firstScreen = new Promise<void>((resolve) => {
  markShown = resolve;
});
let settled = false;
const listeners = new Set<() => void>();

/** Called by every screen once it has been drawn; only the first call matters. */
export function markFirstScreenShown(): void {
  markShown();
}

export function whenFirstScreenShown(): Promise<void> {
  return firstScreen;
}

/** True once ads initialisation has finished, whatever its outcome. */
export function adsSettled(): boolean {
  return settled;
}

export function settleAds(): void {
  settled = true;
  for (const listener of listeners) listener();
}

export function subscribeAdsSettled(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetAdsStartGateForTests(): void {
  settled = false;
  firstScreen = new Promise<void>((resolve) => {
    markShown = resolve;
  });
}
