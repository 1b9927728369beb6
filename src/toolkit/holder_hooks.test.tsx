/*
 * Exercises the two hooks against a real Cubit rather than a mock, so its equality check and
 * delivery queue take part in the results. Small components are rendered, the cubit is driven from
 * outside through `go`, and the outcome is read from the DOM or from a `heard` array the listener
 * fills. Emits are wrapped in `act` so that React has applied the resulting renders and effects
 * before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Cubit } from './cubit';
import { useHolderListener, useHolderState } from './holder_hooks';

/**
 * Makes the protected `emit` reachable for tests. Each `go` builds a new object, so repeating a
 * step is caught by value equality, not by identity.
 */
class StepCubit extends Cubit<{ readonly step: number }> {
  constructor(step = 0) {
    super({ step });
  }

  go(step: number): void {
    this.emit({ step });
  }
}

describe('useHolderState', () => {
  it('re-renders with each new state and not for an equal one', () => {
    const cubit = new StepCubit();
    let renders = 0;
    function Step() {
      renders++;
      return <span data-testid="step">{useHolderState(cubit).step}</span>;
    }
    render(<Step />);
    act(() => cubit.go(1));
    expect(screen.getByTestId('step')).toHaveTextContent('1');
    const afterChange = renders;
    act(() => cubit.go(1));
    expect(renders).toBe(afterChange);
  });

  it('follows a replaced holder', () => {
    const first = new StepCubit(1);
    const second = new StepCubit(5);
    function Step({ holder }: { holder: StepCubit }) {
      return <span data-testid="step">{useHolderState(holder).step}</span>;
    }
    const { rerender } = render(<Step holder={first} />);
    // `subscribe` is created per cubit, so the new holder brings a new function and
    // useSyncExternalStore subscribes again.
    rerender(<Step holder={second} />);
    act(() => second.go(6));
    expect(screen.getByTestId('step')).toHaveTextContent('6');
  });
});

describe('useHolderListener', () => {
  function Listener({ holder, heard, tag = '' }: { holder: StepCubit; heard: string[]; tag?: string }) {
    useHolderListener(holder, (state) => heard.push(`${tag}${state.step}`));
    return null;
  }

  it('runs once per new state, never for the initial one or for re-renders', () => {
    const cubit = new StepCubit(3);
    const heard: string[] = [];
    const { rerender } = render(<Listener holder={cubit} heard={heard} />);
    rerender(<Listener holder={cubit} heard={heard} />);
    expect(heard).toEqual([]);
    // From 3, the first 4 is published, the second equals the current state and is dropped, and 5
    // is published.
    act(() => {
      cubit.go(4);
      cubit.go(4);
      cubit.go(5);
    });
    rerender(<Listener holder={cubit} heard={heard} />);
    expect(heard).toEqual(['4', '5']);
  });

  it('calls the listener of the latest render', () => {
    const cubit = new StepCubit();
    const heard: string[] = [];
    const { rerender } = render(<Listener holder={cubit} heard={heard} tag="old:" />);
    // The holder is unchanged, so the subscription stays; only the ref it calls through takes the
    // new listener.
    rerender(<Listener holder={cubit} heard={heard} tag="new:" />);
    act(() => cubit.go(1));
    expect(heard).toEqual(['new:1']);
  });

  it.each([
    ['mount effect', useEffect],
    ['layout effect', useLayoutEffect],
  ])('hears a state a child published from its %s', (_case, useChildEffect) => {
    // A child's layout effect runs before the parent has subscribed, so state 1 is caught by
    // comparing states on subscribing. A child's mount effect runs after the parent's layout
    // effects and arrives through the subscription.
    const cubit = new StepCubit();
    const heard: string[] = [];
    function Loader() {
      useChildEffect(() => cubit.go(1), []);
      return null;
    }
    function Screen() {
      useHolderListener(cubit, (state) => heard.push(String(state.step)));
      return <Loader />;
    }
    render(<Screen />);
    act(() => cubit.go(2));
    expect(heard).toEqual(['1', '2']);
  });

  it('moves to a replaced holder without hearing its current state', () => {
    const first = new StepCubit(1);
    const second = new StepCubit(9);
    const heard: string[] = [];
    const { rerender } = render(<Listener holder={first} heard={heard} />);
    rerender(<Listener holder={second} heard={heard} />);
    // The state 9 is only the baseline of the new holder, and the old one has lost its
    // subscription, so 2 goes unheard.
    act(() => {
      first.go(2);
      second.go(10);
    });
    expect(heard).toEqual(['10']);
  });

  it('stops listening on unmount', () => {
    const cubit = new StepCubit();
    const heard: string[] = [];
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <Listener holder={cubit} heard={heard} />}
        </>
      );
    }
    render(<Toggle />);
    act(() => screen.getByText('hide').click());
    act(() => cubit.go(1));
    expect(heard).toEqual([]);
  });
});
