import { useSyncExternalStore } from 'react';
import { adsSettled, subscribeAdsSettled } from './ads_start_gate';

/** True once ads initialisation has finished; re-renders when it does. */
export function useAdsSettled(): boolean {
  return useSyncExternalStore(subscribeAdsSettled, adsSettled, adsSettled);
}
