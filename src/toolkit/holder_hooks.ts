import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit, StateListener } from './cubit';

/** The holder's current state; the component re-renders on every new state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `listener` once for every new state (one-off reactions: dialogs, snack bars, scrolling). */
export function useHolderListener<S>(holder: Cubit<S>, listener: StateListener<S>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
