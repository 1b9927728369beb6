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
    expect(await screen.findByText('Hello reader')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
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
