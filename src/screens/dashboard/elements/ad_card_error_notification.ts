import { createContext, useContext } from 'react';
import type { NativeAdCard } from '@/models/dashboard_elements/dashboard_widget';

/** Sent up the view tree by a native ad card whose ad failed; the nearest dashboard grid removes the card. */
export class AdCardErrorNotification {
  constructor(readonly card: NativeAdCard) {}
}

export type AdCardErrorListener = (notification: AdCardErrorNotification) => void;

/** The nearest listener handles a notification; it travels no further. */
export const AdCardErrorListenerContext = createContext<AdCardErrorListener | null>(null);

/** Sends a notification from the caller's place in the tree (nothing happens where no grid listens). */
export function useAdCardErrorDispatch(): AdCardErrorListener {
  return useContext(AdCardErrorListenerContext) ?? ignore;
}

function ignore(): void {}
