/*
 * Checks holder and value providers by rendering small trees and reading the text they show. Count
 * looks up a cubit by its class and follows its state, while Title looks up a plain string by its
 * key. counterFactory hands a test both a create callback and the list of holders it made, so
 * laziness shows in call counts and closing in a spy on the holder. Because a holder comes to life
 * at its first read, each test's order of render, re-render and unmount drives the holder's life.
 */
import { render, screen, act } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Cubit } from './cubit';
import { useHolderState } from './holder_hooks';
import { createProviderKey } from './provider_token';
import { HolderProvider, useMaybeProvided, useProvided, ValueProvider } from './providers';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

/**
 * Lookup compares tokens by identity, not by description, so provider and reader must share this
 * one object; a second key also described as "Title" would not match.
 */
const TitleKey = createProviderKey<string>('Title');
const MaybeCountKey = createProviderKey<number | undefined>('MaybeCount');

function Count({ testId = 'count' }: { testId?: string }) {
  const cubit = useProvided(CounterCubit);
  return <span data-testid={testId}>{useHolderState(cubit)}</span>;
}

function Title({ testId = 'title' }: { testId?: string }) {
  return <span data-testid={testId}>{useProvided(TitleKey)}</span>;
}

/**
 * The start value lets nested holders be told apart by the text they render, such as 10 outside
 * and 20 inside.
 */
function counterFactory(start = 0) {
  const made: CounterCubit[] = [];
  const create = vi.fn(() => {
    const cubit = new CounterCubit(start);
    // The spy still runs the real close, so the holder truly ends while its calls are counted.
    vi.spyOn(cubit, 'close');
    made.push(cubit);
    return cubit;
  });
  return { create, made };
}

describe('HolderProvider', () => {
  it('creates the holder only when a descendant reads it, and once across re-renders', () => {
    const { create } = counterFactory();
    // The changing label gives each render visibly different content, while `reads` decides
    // whether a consumer of the token exists at all.
    const tree = (reads: boolean, label: string) => (
      <HolderProvider token={CounterCubit} create={create}>
        <p>{label}</p>
        {reads && <Count />}
      </HolderProvider>
    );
    const { rerender } = render(tree(false, 'first'));
    rerender(tree(false, 'second'));
    expect(create).not.toHaveBeenCalled();
    // Count's lookup reaches the slot's `read`, which calls create and keeps the result; the
    // fourth render finds that holder and creates nothing.
    rerender(tree(true, 'third'));
    rerender(tree(true, 'fourth'));
    expect(create).toHaveBeenCalledTimes(1);
  });

  // An unread slot has no holder, so its unmount returns early instead of creating one just to
  // close it.
  it('closes the holder it created on unmount, and creates none for an unread subtree', () => {
    const read = counterFactory();
    const unread = counterFactory();
    const { unmount } = render(
      <>
        <HolderProvider token={CounterCubit} create={read.create}>
          <Count />
        </HolderProvider>
        <HolderProvider token={CounterCubit} create={unread.create}>
          <p>nothing reads it</p>
        </HolderProvider>
      </>,
    );
    const [holder] = read.made;
    expect(holder?.close).not.toHaveBeenCalled();
    unmount();
    expect(holder?.close).toHaveBeenCalledTimes(1);
    expect(unread.create).not.toHaveBeenCalled();
  });

  // Each provider owns its own slot, so removing the inner one runs only that slot's clean-up,
  // though both share a token.
  it('closes only the inner holder when an inner provider goes away', () => {
    const outer = counterFactory(10);
    const inner = counterFactory(20);
    const tree = (withInner: boolean) => (
      <HolderProvider token={CounterCubit} create={outer.create}>
        <Count testId="outer" />
        {withInner && (
          <HolderProvider token={CounterCubit} create={inner.create}>
            <Count testId="inner" />
          </HolderProvider>
        )}
      </HolderProvider>
    );
    const { rerender } = render(tree(true));
    expect(screen.getByTestId('inner')).toHaveTextContent('20');
    rerender(tree(false));
    expect(inner.made[0]?.close).toHaveBeenCalledTimes(1);
    expect(outer.made[0]?.close).not.toHaveBeenCalled();
  });

  // StrictMode runs effects as mount, unmount, mount. The unmount closes the first holder, and the
  // second mount raises the slot's generation, which re-renders the readers and makes them create
  // a second holder.
  it('gives readers a working holder under StrictMode, whose re-mount closes the first one', () => {
    const made: CounterCubit[] = [];
    const create = () => {
      made.push(new CounterCubit());
      return made.at(-1) as CounterCubit;
    };
    render(
      <StrictMode>
        <HolderProvider token={CounterCubit} create={create}>
          <Count />
        </HolderProvider>
      </StrictMode>,
    );
    const live = made.at(-1) as CounterCubit;
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true, false]);
    // Incrementing the second holder proves that the reader now follows it: a reader still tied to
    // the closed one would stay at 0. `act` flushes the re-render before the text is checked.
    act(() => live.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });
});

describe('ValueProvider and lookup', () => {
  // Both rows take the value as a string, so one test body serves values and holders: "2" becomes
  // a cubit that starts at 2 and renders the same text.
  it.each([
    [
      'values',
      (value: string, children: ReactNode) => (
        <ValueProvider token={TitleKey} value={value}>
          {children}
        </ValueProvider>
      ),
      Title,
    ],
    [
      'holders',
      (value: string, children: ReactNode) => (
        <HolderProvider token={CounterCubit} create={() => new CounterCubit(Number(value))}>
          {children}
        </HolderProvider>
      ),
      Count,
    ],
  ])('finds the nearest provider for %s', (_kind, provide, Reader) => {
    render(
      provide(
        '1',
        <>
          <Reader testId="outside" />
          {provide('2', <Reader testId="inside" />)}
        </>,
      ),
    );
    expect(screen.getByTestId('outside')).toHaveTextContent('1');
    expect(screen.getByTestId('inside')).toHaveTextContent('2');
  });

  // The walk starts at the cubit's node, finds a different token and moves on to its parent, which
  // holds the title.
  it('looks past providers of other tokens', () => {
    render(
      <ValueProvider token={TitleKey} value="Start Page">
        <HolderProvider token={CounterCubit} create={() => new CounterCubit(3)}>
          <Title />
        </HolderProvider>
      </ValueProvider>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Start Page');
  });

  it('re-renders readers when the provided value changes', () => {
    const tree = (value: string) => (
      <ValueProvider token={TitleKey} value={value}>
        <Title />
      </ValueProvider>
    );
    const { rerender } = render(tree('Review'));
    rerender(tree('Specs'));
    expect(screen.getByTestId('title')).toHaveTextContent('Specs');
  });

  // The lookup wraps what it finds in an object, so an undefined value stays distinct from the
  // null that means no provider; without the wrapper this read would throw.
  it('treats a provided undefined as provided', () => {
    function Reader() {
      return <span data-testid="value">{String(useProvided(MaybeCountKey))}</span>;
    }
    render(
      <ValueProvider token={MaybeCountKey} value={undefined}>
        <Reader />
      </ValueProvider>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('undefined');
  });

  // The name in the message is the class name for a class token and the description for a key.
  it.each([
    ['a holder class', () => useProvided(CounterCubit), 'No CounterCubit is provided above this component'],
    ['a named key', () => useProvided(TitleKey), 'No Title is provided above this component'],
  ])('throws a readable error when no provider of %s is above', (_case, read, message) => {
    function Reader() {
      read();
      return null;
    }
    // React logs errors thrown while rendering, so the mock keeps this expected failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(message);
  });

  it('answers undefined from useMaybeProvided when nothing is provided', () => {
    function Reader() {
      return <span data-testid="maybe">{String(useMaybeProvided(TitleKey))}</span>;
    }
    render(<Reader />);
    expect(screen.getByTestId('maybe')).toHaveTextContent('undefined');
  });
});
