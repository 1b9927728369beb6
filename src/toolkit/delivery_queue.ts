import { reportUncaughtError } from './uncaught_errors';

/**
 * Runs deliveries one at a time in the order they were asked for: a delivery that asks for another (a
 * listener that emits, an observer that navigates) waits until the current one has reached everyone.
 */
export class DeliveryQueue {
  private readonly pending: (() => void)[] = [];
  private draining = false;

  run(delivery: () => void): void {
    this.pending.push(delivery);
    if (this.draining) return;
    this.draining = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) {
        try {
          next();
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
