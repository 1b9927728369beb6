import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit, StateListener } from './cubit';

/** The holder's current state; the component re-renders on every new state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
}

interface Seen<S> {
  readonly holder: Cubit<S>;
  readonly state: S;
}

/**
 * Runs `listener` once for every new state (one-off reactions: dialogs, snack bars, scrolling), never for
 * the state the holder had when this component first rendered with it.
 */
export function useHolderListener<S>(holder: Cubit<S>, listener: StateListener<S>): void {
  const latest = useRef(listener);
  const [rendered, setRendered] = useState<Seen<S>>(() => ({ holder, state: holder.state }));
  if (rendered.holder !== holder) setRendered({ holder, state: holder.state });
  const delivered = useRef<Seen<S> | null>(null);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => {
    if (delivered.current?.holder !== rendered.holder) delivered.current = rendered;
    const deliver = (state: S) => {
      delivered.current = { holder, state };
      latest.current(state);
    };
    const unsubscribe = holder.subscribe(deliver);
    // Children's effects run first: a state they published before this subscription still counts.
    if (holder.state !== delivered.current.state) deliver(holder.state);
    return unsubscribe;
  }, [holder, rendered]);
}
