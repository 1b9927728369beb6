import { dequal } from 'dequal';
import { DeliveryQueue } from './delivery_queue';
import { reportUncaughtError } from './uncaught_errors';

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
  // States emitted by a listener wait their turn, so every listener sees every state in emission order.
  private readonly deliveries = new DeliveryQueue();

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
    // A wrapper per subscription, so subscribing the same function twice needs two unsubscribes.
    const entry: StateListener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  protected emit(state: S): void {
    if (this.closed || dequal(state, this.current)) return;
    this.current = state;
    this.deliveries.run(() => {
      for (const listener of [...this.listeners]) {
        // A listener removed by an earlier one in this round is not called.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(state);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    });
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
