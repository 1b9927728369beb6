import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_component';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyComponent', () => {
  it('loads its code once, whether preloaded or rendered first', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const LazyHello = lazyComponent(load);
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
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('Hello later')).toBeInTheDocument();
  });

  it('tries again after a failed load, so a screen opened once the network is back still shows', async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const LazyHello = lazyComponent(load);
    await expect(LazyHello.preload()).rejects.toThrow('offline');
    await expect(LazyHello.preload()).resolves.toBe(Hello);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
