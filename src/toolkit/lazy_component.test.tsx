/*
 * Checks that a lazy component fetches its code once, suspends only while that code is missing,
 * and retries a failed load once before giving up. The first group works on the imported module
 * through renders and direct `preload` calls. The second covers the queue that starts after the
 * first screen; its state lives in the module and starts only once, so each test there imports a
 * fresh copy under fake timers. Stub loaders stand in for the network, and their call counts or
 * the order of their pushes are what gets compared.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorBoundary } from 'react-error-boundary';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent, onLazyLoadFailure, retryFailedLoads } from './lazy_component';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyComponent', () => {
  it('loads its code once, whether preloaded or rendered first', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const LazyHello = lazyComponent(load);
    // Once this settles, the component holds Hello itself, so the render below creates it directly
    // instead of going through React's lazy wrapper.
    await LazyHello.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <LazyHello name="reader" />
      </Suspense>,
    );
    // Already loaded: shown in the same render, without suspending.
    expect(screen.getByText('Hello reader')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('suspends while its code is missing, then shows it', async () => {
    const LazyHello = lazyComponent(() => Promise.resolve(Hello));
    render(
      <Suspense fallback={<p>loading</p>}>
        <LazyHello name="later" />
      </Suspense>,
    );
    // The stub's promise is already resolved, but its callbacks run as microtasks, so this
    // synchronous check still finds the fallback.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('Hello later')).toBeInTheDocument();
  });

  it.each<{ name: string; failures: number; firstLoad: 'resolves' | 'rejects'; calls: number }>([
    { name: 'a dropped request is tried again at once', failures: 1, firstLoad: 'resolves', calls: 2 },
    { name: 'a second failure gives up until asked again', failures: 2, firstLoad: 'rejects', calls: 2 },
  ])('$name', async ({ failures, firstLoad, calls }) => {
    const load = vi.fn<() => Promise<typeof Hello>>();
    // The queued rejections are used up before the default below: with two failures, calls 1 and 2
    // reject and the later preload makes call 3, which resolves.
    for (let i = 0; i < failures; i++) load.mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Hello);
    const failed: unknown[] = [];
    const stopListening = onLazyLoadFailure((error) => failed.push(error));
    const LazyHello = lazyComponent(load);

    if (firstLoad === 'resolves') await expect(LazyHello.preload()).resolves.toBe(Hello);
    else await expect(LazyHello.preload()).rejects.toThrow('offline');
    // The listener set belongs to the module and outlives this test. A failure is reported before
    // `preload` rejects, so nothing is missed by removing the listener here.
    stopListening();

    expect(load).toHaveBeenCalledTimes(calls);
    // Two rejected calls make one report: the first only triggers the immediate second try.
    expect(failed).toHaveLength(firstLoad === 'rejects' ? 1 : 0);
    // Once the network is back, the next load shows the screen.
    await expect(LazyHello.preload()).resolves.toBe(Hello);
  });

  it('a render whose code cannot load reaches the error boundary and stays there; a retry loads afresh', async () => {
    let online = false;
    let loads = 0;
    const LazyHello = lazyComponent(() => {
      loads++;
      return online ? Promise.resolve(Hello) : Promise.reject(new Error('offline'));
    });
    // React logs errors caught by a boundary to console.error; here that error is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary
        fallbackRender={({ resetErrorBoundary }) => (
          <button
            onClick={() => {
              // Replaces the failed lazy component; with the reset alone, the same failed one
              // would throw to the boundary again.
              retryFailedLoads();
              resetErrorBoundary();
            }}
          >
            retry
          </button>
        )}
      >
        <Suspense fallback={<p>loading</p>}>
          <LazyHello name="again" />
        </Suspense>
      </ErrorBoundary>,
    );

    const retry = await screen.findByRole('button', { name: 'retry' });
    // The load and its one retry; React's own re-render of the failed tree fetches nothing more.
    expect(loads).toBe(2);
    // The loader reads this flag on each call, so the load started by the click, the third,
    // resolves.
    online = true;
    await userEvent.click(retry);

    expect(await screen.findByText('Hello again')).toBeInTheDocument();
  });
});

describe('the idle queue after the first screen', () => {
  /** A fresh module (its queue starts once per page) in a page that loaded `loaded` ago or is loading. */
  async function freshQueue(readyState: DocumentReadyState) {
    vi.resetModules();
    vi.useFakeTimers();
    vi.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const module = await import('./lazy_component');
    const runIdle = async () => {
      // Flushing after each callback lets a finished load queue the next one, which this loop then
      // picks up.
      for (let run = idle.shift(); run; run = idle.shift()) {
        run();
        await vi.advanceTimersByTimeAsync(0);
      }
    };
    return { ...module, runIdle };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs first-screen work once the page has loaded, ahead of the screens’ code, which waits for idle time', async () => {
    const { lazyComponent, runOnceFirstScreenLoaded, preloadLazyComponentsWhenIdle, runIdle } =
      await freshQueue('interactive');
    const order: string[] = [];
    runOnceFirstScreenLoaded(() => Promise.resolve(order.push('worker')));
    lazyComponent(() => {
      order.push('screen code');
      return Promise.resolve(Hello);
    });

    // Both pieces only sit in their lists until `preloadLazyComponentsWhenIdle` is called, however
    // long the wait.
    await vi.advanceTimersByTimeAsync(5000);
    expect(order).toEqual([]);
    // Shown, but the page is still loading.
    preloadLazyComponentsWhenIdle();
    await vi.advanceTimersByTimeAsync(5000);
    await runIdle();
    expect(order).toEqual([]);

    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['worker']);
    // The queue starts 1000 ms after the load event. Its first idle callback only asks for a
    // second one, which loads the code; `runIdle` goes through both.
    await vi.advanceTimersByTimeAsync(1000);
    await runIdle();
    expect(order).toEqual(['worker', 'screen code']);

    // Given later, it runs at once.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
    // The first-screen list is gone by now, so this call checks readyState itself; under
    // 'interactive' it would wait for another load event.
    runOnceFirstScreenLoaded(() => Promise.resolve(order.push('later')));
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['worker', 'screen code', 'later']);
  });

  it('uses a timer where the browser has no idle callbacks, and a failing load does not stop the rest', async () => {
    const { lazyComponent, preloadLazyComponentsWhenIdle } = await freshQueue('complete');
    // Replaces the collecting stub from `freshQueue`; the function is looked up at each use, so
    // changing it after the import still counts.
    vi.stubGlobal('requestIdleCallback', undefined);
    const order: string[] = [];
    lazyComponent(() => Promise.reject(new Error('offline')));
    lazyComponent(() => {
      order.push('next');
      return Promise.resolve(Hello);
    });

    preloadLazyComponentsWhenIdle();
    // The delay ends at 1000 ms and the queue starts at 1200; the failing load runs at 1400 and
    // the next at 1600.
    await vi.advanceTimersByTimeAsync(2000);

    expect(order).toEqual(['next']);
  });
});
