/*
 * Renders a real AppNavigator through NavigatorView and checks how the layers of its stack are
 * shown, hidden or kept from input, and which back guard receives the system back action. The
 * tests often drive the navigator from outside React, so such calls sit inside act, which flushes
 * the resulting renders before the next assertion. Hiding or dropping a covered page may come
 * later than the push, so those checks use waitFor, while uncovering is expected at once. Tap
 * counts held in component state tell a page that stayed mounted from one that was built again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterNextPaint } from '../after_next_paint';
import { Cubit } from '../cubit';
import { useHolderState } from '../holder_hooks';
import { AppNavigator, type RouteBuilder } from './app_navigator';
import { DialogRoute, PageRoute } from './app_route';
import { NavigatorView, useBackGuard, useNavigator, useRoute } from './navigator_view';

/** Lets a test change a covered page from outside. */
class Switch extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  turnOn(): void {
    this.emit(true);
  }
}

/**
 * The count lives only in this component, so 'tapped 1' after a return proves the same instance
 * survived and 'tapped 0' proves a new one. The second line of text shows what useRoute reports to
 * the page.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent } = useRoute();
  return (
    <section aria-label={label}>
      <button onClick={() => setCount(count + 1)}>{`${label} tapped ${count}`}</button>
      <span>{isCurrent ? `${label} is current` : `${label} is covered`}</span>
    </section>
  );
}

function Opener() {
  // Takes the navigator from the hook rather than from the test, so a tap also checks that a page
  // inside the view can reach it.
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed('/page')}>open page</button>;
}

/**
 * Extra routes are spread last, so one named '/start' or '/page' would replace the default. The
 * first route is pushed before rendering, so the view never starts on an empty stack.
 */
function setUp(extra: Record<string, RouteBuilder> = {}) {
  const onExit = vi.fn();
  const navigator = new AppNavigator({
    routes: new Map<string, RouteBuilder>([
      [
        '/start',
        () => (
          <>
            <Counter label="Start" />
            <Opener />
          </>
        ),
      ],
      ['/page', () => <Counter label="Page" />],
      ...Object.entries(extra),
    ]),
    onExit,
  });
  void navigator.pushNamed('/start');
  render(<NavigatorView navigator={navigator} />);
  return { navigator, onExit };
}

/**
 * Expects the section to be a direct child of the element that carries the hiding and inert
 * attributes. A route that wraps its Counter in another element would make this return the wrong
 * node.
 */
const layerOf = (label: string) =>
  screen.getByLabelText(label, { selector: 'section' }).parentElement as HTMLElement;
/**
 * Role queries skip inaccessible elements by default, so tapping a button on a page that is
 * already hidden throws instead of clicking it.
 */
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('NavigatorView', () => {
  it('shows the top route and keeps a covered page mounted with its state, hidden and inert', async () => {
    const { navigator } = setUp();
    tap('Start tapped 0');
    tap('open page');
    expect(screen.getByText('Page is current')).toBeVisible();
    const start = layerOf('Start');
    // Hidden once the page over it has been painted.
    await waitFor(() => expect(start).toHaveStyle({ visibility: 'hidden' }));
    expect(start).toHaveAttribute('aria-hidden', 'true');
    expect(start).toHaveAttribute('inert');
    expect(screen.getByText('Start is covered')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.queryByText(/^Page/)).not.toBeInTheDocument();
    expect(layerOf('Start')).not.toHaveAttribute('inert');
    // The tap made before the page was covered is still counted, so the page was hidden and not
    // rebuilt.
    expect(screen.getByRole('button', { name: 'Start tapped 1' })).toBeVisible();
    expect(screen.getByText('Start is current')).toBeInTheDocument();
  });

  it('leaves the page below shown when the page over it goes before it was painted', async () => {
    const { navigator } = setUp();
    // Two separate acts let the view render the push and then the pop, with no wait for a frame
    // between them.
    act(() => void navigator.pushNamed('/page'));
    act(() => navigator.pop());
    // Past the frame the hiding would have waited for.
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    const start = layerOf('Start');
    expect(start).toBeVisible();
    expect(start).not.toHaveAttribute('aria-hidden');
    expect(start).not.toHaveAttribute('inert');
  });

  it('draws a dialog over the page below, which stays visible but takes no input; back closes it', () => {
    const { navigator } = setUp();
    // The placeholder gives the variable a value before the callback assigns the real promise.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = navigator.push(new DialogRoute({ builder: () => <p role="dialog">Share this photo?</p> }));
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Share this photo?');
    const start = layerOf('Start');
    expect(start).toBeVisible();
    expect(start).not.toHaveAttribute('aria-hidden');
    expect(start).toHaveAttribute('inert');
    expect(screen.getByText('Start is covered')).toBeInTheDocument();
    // The dialog has no guard and is not the first route, so back pops it without a result and its
    // promise resolves to undefined.
    act(() => navigator.handleBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(layerOf('Start')).not.toHaveAttribute('inert');
    // Returning the assertion makes the runner wait for it; otherwise the test could end before
    // the promise is checked.
    return expect(answer).resolves.toBeUndefined();
  });

  it('hides pages below the top page even when a dialog sits between them', async () => {
    const { navigator } = setUp();
    // The stack becomes start, dialog, page. The page is opaque and covers both layers below,
    // although the dialog next to the start page is not opaque itself.
    act(() => {
      void navigator.push(new DialogRoute({ builder: () => <p role="dialog">first dialog</p> }));
      void navigator.pushNamed('/page');
    });
    await waitFor(() => expect(layerOf('Start')).toHaveStyle({ visibility: 'hidden' }));
    // The hidden option is needed because the query would otherwise pass over the dialog it is
    // meant to find.
    expect(screen.getByRole('dialog', { hidden: true }).parentElement).toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('Page')).toBeVisible();
  });

  it('does not re-render covered pages when a route is pushed over them', () => {
    let renders = 0;
    function Heavy() {
      renders++;
      return <p>heavy page</p>;
    }
    const { navigator } = setUp({ '/heavy': () => <Heavy /> });
    act(() => void navigator.pushNamed('/heavy'));
    // The baseline is taken after opening, so it does not matter how many renders mounting took.
    const afterOpen = renders;
    act(() => void navigator.pushNamed('/page'));
    act(() => void navigator.push(new DialogRoute({ builder: () => 'dialog' })));
    expect(renders).toBe(afterOpen);
  });

  it('drops a covered page that does not keep its state and builds it again when uncovered', async () => {
    const { navigator } = setUp();
    act(
      () =>
        void navigator.push(
          new PageRoute({ builder: () => <Counter label="Light" />, maintainState: false }),
        ),
    );
    tap('Light tapped 0');
    act(() => void navigator.pushNamed('/page'));
    await waitFor(() => expect(screen.queryByText(/^Light/)).not.toBeInTheDocument());
    act(() => navigator.pop());
    // The earlier tap had brought the count to 1; finding 0 shows that the page was built anew.
    expect(screen.getByRole('button', { name: 'Light tapped 0' })).toBeVisible();
  });

  it('refuses the route hooks outside a route', () => {
    function Lost() {
      useNavigator();
      return null;
    }
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('Used outside a navigator route');
  });
});

describe('useBackGuard', () => {
  // Puts the hook in a component of its own, so a test can mount, unmount, enable or nest guards
  // within one route.
  function Guarded({
    onBack,
    enabled = true,
    children,
  }: {
    onBack: () => void;
    enabled?: boolean;
    children?: ReactNode;
  }) {
    useBackGuard(onBack, enabled);
    return <>{children}</>;
  }

  // Unmounts its children while the route stays in the stack, which separates removing a guard
  // from popping its route.
  function Toggle({ label, children }: { label: string; children: ReactNode }) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button onClick={() => setShown(!shown)}>{label}</button>
        {shown && children}
      </>
    );
  }

  it('takes over back while mounted and gives it back on unmount', () => {
    const guard = vi.fn();
    const { navigator, onExit } = setUp({
      '/guarded': () => (
        <Toggle label="toggle guard">
          <Guarded onBack={guard} />
        </Toggle>
      ),
    });
    act(() => void navigator.pushNamed('/guarded'));
    act(() => navigator.handleBack());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(2);
    // With the guard gone, the next back pops from two routes to one, and the one after that finds
    // only the first route and exits.
    tap('toggle guard');
    act(() => navigator.handleBack());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
    act(() => navigator.handleBack());
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('calls the guard of the latest render', () => {
    const calls: string[] = [];
    function Versioned() {
      const [version, setVersion] = useState(1);
      useBackGuard(() => calls.push(`version ${version}`));
      return <button onClick={() => setVersion(version + 1)}>bump</button>;
    }
    const { navigator } = setUp({ '/versioned': () => <Versioned /> });
    act(() => void navigator.pushNamed('/versioned'));
    // The re-render creates a new closure over version 2; a guard still holding the first closure
    // would record 'version 1'.
    tap('bump');
    act(() => navigator.handleBack());
    expect(calls).toEqual(['version 2']);
  });

  it('does not let a covered route that installs a guard take back from the top route', () => {
    const armed = new Switch();
    const late = vi.fn();
    function LateGuard() {
      return useHolderState(armed) ? <Guarded onBack={late} /> : null;
    }
    const { navigator } = setUp({ '/late': () => <LateGuard /> });
    act(() => void navigator.pushNamed('/late'));
    act(() => void navigator.pushNamed('/page'));
    // The covered page is still mounted, so it re-renders and installs its guard now, later than
    // anything on the top route. Guards are looked up by route, so the first back still pops
    // '/page', and only the second reaches this one.
    act(() => armed.turnOn());
    act(() => navigator.handleBack());
    expect(late).not.toHaveBeenCalled();
    expect(screen.getByText('Start is covered')).toBeInTheDocument();
    act(() => navigator.handleBack());
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('lets a guard enabled later on the same screen decide, until it is disabled', () => {
    const calls: string[] = [];
    function SearchScreen() {
      const [open, setOpen] = useState(false);
      // The outer guard is enabled from the start and the inner one only once search opens, which
      // makes the inner one the most recent. Back then runs it alone, closing search and disabling
      // it, so the next back falls to the outer guard.
      return (
        <Guarded onBack={() => calls.push('web view back')}>
          <Guarded onBack={() => setOpen(false)} enabled={open} />
          <button onClick={() => setOpen(true)}>open search</button>
          <span>{open ? 'search open' : 'search closed'}</span>
        </Guarded>
      );
    }
    const { navigator } = setUp({ '/search': () => <SearchScreen /> });
    act(() => void navigator.pushNamed('/search'));
    tap('open search');
    act(() => navigator.handleBack());
    expect(screen.getByText('search closed')).toBeInTheDocument();
    expect(calls).toEqual([]);
    act(() => navigator.handleBack());
    expect(calls).toEqual(['web view back']);
  });
});
