/*
 * Pins down when a `Cubit` publishes: only states that differ in content, to every listener in
 * emission order, and nothing after close. `FilterCubit` lets a test emit from outside, and
 * `record` collects what a listener is told from its subscription on. The nested list and range in
 * `Filter` are there to show that the comparison goes below the top level.
 */
import { Cubit } from './cubit';
import { setUncaughtErrorHandler } from './uncaught_errors';

interface Filter {
  readonly kind: 'Filter';
  readonly query: string;
  readonly tags: readonly string[];
  readonly range: { readonly from: number; readonly to: number };
}

/**
 * Each call builds a new object with a new `range`, so two equal filters never share identity.
 */
const filter = (query: string, tags: readonly string[] = [], from = 0): Filter => ({
  kind: 'Filter',
  query,
  tags,
  range: { from, to: 10 },
});

/** A holder whose emits the test drives from outside. */
class FilterCubit extends Cubit<Filter> {
  closedCount = 0;

  constructor() {
    super(filter(''));
  }

  set(state: Filter): void {
    this.emit(state);
  }

  protected override onClose(): void {
    this.closedCount++;
  }
}

function record(cubit: Cubit<Filter>): Filter[] {
  const seen: Filter[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it.each([
    ['a fresh object with the same fields', filter(''), filter('')],
    ['a copied nested list', filter('', ['a', 'b']), filter('', ['a', 'b'].slice())],
    ['a copied nested record', filter('', [], 4), { ...filter('', [], 4), range: { from: 4, to: 10 } }],
  ])('does not publish %s again', (_case, start, next) => {
    const cubit = new FilterCubit();
    // Set before recording starts, so `seen` can only hold what `next` causes. In the first row
    // `start` already equals the initial state.
    cubit.set(start);
    const seen = record(cubit);
    cubit.set(next);
    expect(seen).toEqual([]);
  });

  // Each row departs from the initial `filter('')` in one field, for instance `range.from` going
  // from 0 to 3.
  it.each([
    ['a different query', filter('ink')],
    ['a different nested tag', filter('', ['x'])],
    ['a different nested number', filter('', [], 3)],
  ])('publishes %s', (_case, next) => {
    const cubit = new FilterCubit();
    const seen = record(cubit);
    cubit.set(next);
    expect(seen).toEqual([next]);
    expect(cubit.state).toBe(next);
  });

  it('tells every listener every new state in emission order, not the initial one', () => {
    const cubit = new FilterCubit();
    const first = record(cubit);
    const second = record(cubit);
    cubit.set(filter('a'));
    cubit.set(filter('b'));
    expect(first.map((state) => state.query)).toEqual(['a', 'b']);
    expect(second.map((state) => state.query)).toEqual(['a', 'b']);
  });

  it('keeps the order for every listener when a listener emits while being told', () => {
    const cubit = new FilterCubit();
    // Registered first, so it emits the second state before `later` has been told the first;
    // delivered at once, the two would reach `later` in reverse. The second state has the query
    // `typed` too and makes this listener emit again, but with equal content, which is not
    // published, so the exchange ends.
    cubit.subscribe((state) => {
      if (state.query === 'typed') cubit.set(filter('typed', ['normalised']));
    });
    const later = record(cubit);
    cubit.set(filter('typed'));
    expect(later.map((state) => state.tags)).toEqual([[], ['normalised']]);
    expect(later.at(-1)).toBe(cubit.state);
  });

  it('stops telling a listener after it unsubscribes', () => {
    const cubit = new FilterCubit();
    const seen: string[] = [];
    const unsubscribe = cubit.subscribe((state) => seen.push(state.query));
    cubit.set(filter('a'));
    unsubscribe();
    cubit.set(filter('b'));
    expect(seen).toEqual(['a']);
  });

  it('reports a throwing listener and still tells the others', () => {
    const reported: unknown[] = [];
    const previous = setUncaughtErrorHandler((error) => reported.push(error));
    onTestFinished(() => {
      setUncaughtErrorHandler(previous);
    });
    const cubit = new FilterCubit();
    // Subscribed ahead of the recording listener, so the failure happens before that one's turn.
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    const seen = record(cubit);
    cubit.set(filter('a'));
    expect(seen).toHaveLength(1);
    expect(reported).toEqual([new Error('listener broke')]);
  });

  it('ignores emits and subscriptions after close, and closes once', () => {
    const cubit = new FilterCubit();
    const seen = record(cubit);
    cubit.close();
    cubit.close();
    cubit.set(filter('late'));
    const lateListener = vi.fn();
    // The trailing call runs the returned unsubscribe function, which must exist and work on a
    // closed holder too.
    cubit.subscribe(lateListener)();
    cubit.set(filter('later'));
    expect(seen).toEqual([]);
    expect(lateListener).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(filter(''));
    expect(cubit.isClosed).toBe(true);
    expect(cubit.closedCount).toBe(1);
  });

  it('delivers nothing more once a listener closes the holder', () => {
    const cubit = new FilterCubit();
    // Runs before the recording listener. When it closes the holder, state `a` is still
    // undelivered to that listener and `b` is waiting behind it; both are dropped, so `seen` stays
    // empty.
    cubit.subscribe((state) => {
      if (state.query === 'a') {
        cubit.set(filter('b'));
        cubit.close();
      }
    });
    const seen = record(cubit);
    cubit.set(filter('a'));
    expect(seen).toEqual([]);
  });
});
