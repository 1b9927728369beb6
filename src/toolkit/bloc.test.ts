/*
 * Checks how a `Bloc` passes events to `onEvent`, where a handler's failure ends up and what
 * closing stops. `CounterBloc` logs its progress in `handled` apart from the states it emits, so a
 * test can tell work that never ran from work whose emit was ignored. Failures are collected
 * through the shared uncaught-error handler, which is put back when the test finishes.
 */
import { Bloc } from './bloc';
import { setUncaughtErrorHandler } from './uncaught_errors';

type CounterEvent =
  | { readonly kind: 'Increment' }
  | { readonly kind: 'LoadLater'; readonly value: number; readonly gate: Promise<void> }
  | { readonly kind: 'FailNow' }
  | { readonly kind: 'FailLater' };

interface CounterState {
  readonly kind: 'CounterState';
  readonly value: number;
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly handled: string[] = [];

  constructor() {
    super({ kind: 'CounterState', value: 0 });
  }

  protected override async onEvent(event: CounterEvent): Promise<void> {
    this.handled.push(event.kind);
    switch (event.kind) {
      case 'Increment':
        this.emit({ kind: 'CounterState', value: this.state.value + 1 });
        return;
      case 'LoadLater':
        // `gate` lets the test hold the handler here and close the bloc before it goes on.
        await event.gate;
        this.handled.push('resumed');
        this.emit({ kind: 'CounterState', value: event.value });
        return;
      case 'FailNow':
        // Inside an async method this throw becomes a rejected promise, so `add` handles it
        // through `catch` on the promise, not through its try block.
        throw new Error('failed at once');
      case 'FailLater':
        await Promise.resolve();
        throw new Error('failed later');
    }
  }
}

/** A Bloc whose handler is synchronous, to show a synchronous throw is reported too. */
class StrictBloc extends Bloc<string, number> {
  constructor() {
    super(0);
  }

  /**
   * Not async, so the throw leaves `onEvent` directly and reaches the try block in `add`.
   */
  protected override onEvent(event: string): void {
    throw new Error(`rejected ${event}`);
  }
}

function captureUncaught(): unknown[] {
  const reported: unknown[] = [];
  const previous = setUncaughtErrorHandler((error) => reported.push(error));
  // Restores the previous handler even when the test fails, so later tests do not report into this
  // array.
  onTestFinished(() => {
    setUncaughtErrorHandler(previous);
  });
  return reported;
}

describe('Bloc', () => {
  it('runs onEvent for every added event and publishes what it emits', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    // This branch has no await, so the state is out before `add` returns and nothing needs waiting
    // for.
    bloc.add({ kind: 'Increment' });
    bloc.add({ kind: 'Increment' });
    expect(bloc.handled).toEqual(['Increment', 'Increment']);
    expect(seen).toEqual([1, 2]);
  });

  it.each([
    [
      'an async handler that rejects',
      () => new CounterBloc(),
      { kind: 'FailLater' } as const,
      'failed later',
    ],
    [
      'an async handler that throws before its first await',
      () => new CounterBloc(),
      { kind: 'FailNow' } as const,
      'failed at once',
    ],
  ])('reports %s as an uncaught error', async (_case, make, event, message) => {
    const reported = captureUncaught();
    make().add(event);
    // The rejection is reported only after `add` has returned, hence the wait.
    await vi.waitFor(() => expect(reported).toEqual([new Error(message)]));
  });

  it('reports a synchronous handler that throws', () => {
    const reported = captureUncaught();
    new StrictBloc().add('typed');
    expect(reported).toEqual([new Error('rejected typed')]);
  });

  it('ignores events after close and the emits of work still running at close', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    bloc.add({ kind: 'LoadLater', value: 7, gate });
    bloc.close();
    bloc.add({ kind: 'Increment' });
    open();
    // The emit follows `resumed` in the same synchronous stretch, so once this passes the late
    // state 7 has been emitted and ignored. `Increment` is absent because `add` returns early on a
    // closed bloc.
    await vi.waitFor(() => expect(bloc.handled).toEqual(['LoadLater', 'resumed']));
    expect(seen).toEqual([]);
    expect(bloc.state.value).toBe(0);
  });
});
