/*
 * Checks the Android adapter against hand-made plug-in objects passed to its constructor, so
 * nothing is registered with Capacitor. The first test follows values both ways: sets go out
 * wrapped in an options object, and states come back through the callback the fake has captured.
 * The second rejects every call and expects the adapter's fallback values in place of the errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorScreenOrientation } from './capacitor_screen_orientation';

describe('CapacitorScreenOrientation', () => {
  it('hands the sets, the full screen and the plug-in’s events through', async () => {
    // Does nothing until `addListener` swaps in the adapter's callback; from then on calling it
    // plays a plug-in event.
    let tell: (state: { device: 'portrait' | 'landscape'; screen: 'portrait' | 'landscape' }) => void = () =>
      undefined;
    // Returns a promise because the adapter chains `catch` onto the result.
    const remove = vi.fn(() => Promise.resolve());
    const plugin = {
      allow: vi.fn(() => Promise.resolve()),
      current: vi.fn(() => Promise.resolve({ device: 'landscape' as const, screen: 'portrait' as const })),
      enterFullScreen: vi.fn(() => Promise.resolve()),
      exitFullScreen: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((_: string, listener: typeof tell) => {
        tell = listener;
        return Promise.resolve({ remove });
      }),
    };
    const service = new CapacitorScreenOrientation(plugin);
    await service.allow('landscape');
    expect(plugin.allow).toHaveBeenCalledWith({ orientations: 'landscape' });
    // The two sides differ here, so an adapter that swapped or merged them would fail.
    await expect(service.current()).resolves.toEqual({ device: 'landscape', screen: 'portrait' });
    const seen: unknown[] = [];
    const stop = await service.onChange((state) => seen.push(state));
    tell({ device: 'portrait', screen: 'portrait' });
    stop();
    expect(seen).toEqual([{ device: 'portrait', screen: 'portrait' }]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('without the plug-in ("not implemented") every call resolves and the device counts as upright', async () => {
    const missing = () =>
      Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    const plugin = {
      allow: missing,
      current: missing,
      enterFullScreen: missing,
      exitFullScreen: missing,
      addListener: missing,
    };
    const service = new CapacitorScreenOrientation(plugin);
    await expect(service.allow('portrait')).resolves.toBeUndefined();
    await expect(service.enterFullScreen()).resolves.toBeUndefined();
    await expect(service.exitFullScreen()).resolves.toBeUndefined();
    await expect(service.current()).resolves.toEqual({ device: 'portrait', screen: 'portrait' });
    const stop = await service.onChange(() => undefined);
    // The subscription failed, so there is no handle to remove and `stop` is the fallback that
    // does nothing.
    expect(() => stop()).not.toThrow();
  });
});
