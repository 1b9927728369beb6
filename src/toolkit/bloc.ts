import { Cubit } from './cubit';
import { reportUncaughtError } from './uncaught_errors';

/** A state holder driven by events: `add` hands each event to `onEvent`, which emits new states. */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) return;
    try {
      const pending = this.onEvent(event);
      if (pending) pending.catch(reportUncaughtError);
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
