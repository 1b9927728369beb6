import { deepEqual } from 'fast-equals';

export type StateListener<S> = (state: S) => void;

/** Anything a provider can close when its subtree goes away. */
export interface Closable {
  close(): void;
}

/**
 * Holds one immutable state value and publishes every new one. A state equal (by value) to the current
 * one is not published. After `close`, emits are ignored: late async work must not reach a closed screen.
 */
export class Cubit<S> implements Closable {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to new states (not the current one). Returns the unsubscribe function. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(state: S): void {
    if (this.closed || deepEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Subclasses release what they hold (subscriptions, timers). */
  protected onClose(): void {}
}
