/*
 * Runs FlurryLayer with no bridge or with one built from mocks, and compares both the layer's own
 * record and what reached the mocks. One script of seven calls and one expected record serve the
 * no-agent, forwarding and broken-agent cases, so the record has to come out the same whatever the
 * agent does. A separate case makes the settings before build, and the closing table checks the
 * status mapping on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlurryLayer, eventStatusOf } from './flurry_layer';
import type { FlurryNativeBridge } from './flurry_native_bridge';

/**
 * Overrides are spread last, so they replace the resolving defaults. Each call creates new mocks,
 * so call counts start at zero.
 */
function bridge(overrides: Partial<FlurryNativeBridge> = {}): FlurryNativeBridge {
  return {
    build: vi.fn(() => Promise.resolve()),
    setDataSaleOptOut: vi.fn(() => Promise.resolve()),
    setUserId: vi.fn(() => Promise.resolve()),
    setVersionName: vi.fn(() => Promise.resolve()),
    logEvent: vi.fn(() => Promise.resolve({ status: 'kFlurryEventRecorded' })),
    ...overrides,
  };
}

/**
 * build runs first, so with a bridge the opt-out, user id and version name go out as separate
 * calls, while the location and background settings only change the layer's stored values.
 */
async function useEveryCall(layer: FlurryLayer): Promise<unknown> {
  layer.build({ apiKeyAndroid: 'A', apiKeyIos: 'I' });
  layer.setReportLocation(false);
  layer.setIncludeBackgroundSessionsInMetrics(true);
  layer.setDataSaleOptOut(true);
  layer.setUserId('u1');
  layer.setVersionName('1.3');
  return layer.logEvent('open', { screen: 'home' });
}

const expectedCalls = [
  { method: 'build', args: [{ apiKeyAndroid: 'A', apiKeyIos: 'I' }] },
  { method: 'setReportLocation', args: [false] },
  { method: 'setIncludeBackgroundSessionsInMetrics', args: [true] },
  { method: 'setDataSaleOptOut', args: [true] },
  { method: 'setUserId', args: ['u1'] },
  { method: 'setVersionName', args: ['1.3'] },
  { method: 'logEvent', args: ['open', { screen: 'home' }] },
];

describe('FlurryLayer', () => {
  it('without a native agent records every call in order and reports events as recorded', async () => {
    const layer = new FlurryLayer();
    expect(await useEveryCall(layer)).toBe('recorded');
    expect(layer.hasNativeAgent).toBe(false);
    expect(layer.calls()).toEqual(expectedCalls);
  });

  it('forwards every call to the native agent with its arguments', async () => {
    const native = bridge();
    const layer = new FlurryLayer(native);
    expect(await useEveryCall(layer)).toBe('recorded');
    expect(layer.calls()).toEqual(expectedCalls);
    // These are the layer's defaults: userId is still '' because 'u1' is set after build. The
    // layer spreads its settings into a new object, so later setters cannot alter the argument the
    // mock kept.
    expect(native.build).toHaveBeenCalledWith({
      apiKeyAndroid: 'A',
      apiKeyIos: 'I',
      reportLocation: false,
      includeBackgroundSessionsInMetrics: true,
      dataSaleOptOut: false,
      userId: '',
      versionName: '',
    });
    expect(native.setDataSaleOptOut).toHaveBeenCalledWith({ optOut: true });
    expect(native.setUserId).toHaveBeenCalledWith({ id: 'u1' });
    expect(native.setVersionName).toHaveBeenCalledWith({ name: '1.3' });
    expect(native.logEvent).toHaveBeenCalledWith({ name: 'open', parameters: { screen: 'home' } });
  });

  it('starts the agent with the settings made before build, in one call, and sends none of them earlier', () => {
    const native = bridge();
    const layer = new FlurryLayer(native);
    layer.setReportLocation(false);
    layer.setIncludeBackgroundSessionsInMetrics(false);
    layer.setDataSaleOptOut(true);
    layer.setUserId('1000001');
    layer.setVersionName('2.79.1');
    expect(native.build).not.toHaveBeenCalled();
    layer.build({ apiKeyAndroid: 'A', apiKeyIos: 'I' });
    // The repeated build is recorded but stops at the layer's built flag, so the bridge still sees
    // one call.
    layer.build({ apiKeyAndroid: 'A', apiKeyIos: 'I' });
    expect(native.build).toHaveBeenCalledTimes(1);
    expect(native.build).toHaveBeenCalledWith({
      apiKeyAndroid: 'A',
      apiKeyIos: 'I',
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '1000001',
      versionName: '2.79.1',
    });
    // Before build a setter only stores its value, which then travels in build's argument.
    for (const setter of [native.setDataSaleOptOut, native.setUserId, native.setVersionName])
      expect(setter).not.toHaveBeenCalled();
  });

  // The two failures take different paths in the layer: a rejection reaches the catch on the
  // returned promise, a synchronous throw reaches the surrounding try block.
  it.each([
    ['rejects', () => Promise.reject(new Error('bridge down'))],
    [
      'throws',
      () => {
        throw new Error('bridge down');
      },
    ],
  ])('swallows a native agent that %s: nothing throws, events report failed', async (_label, broken) => {
    // Setters return void, so a rejection the layer missed would show up only as this process
    // event.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const native = bridge({
        build: vi.fn(broken),
        setDataSaleOptOut: vi.fn(broken),
        setUserId: vi.fn(broken),
        setVersionName: vi.fn(broken),
        logEvent: vi.fn(broken),
      });
      const layer = new FlurryLayer(native);
      expect(await useEveryCall(layer)).toBe('failed');
      expect(layer.calls()).toEqual(expectedCalls);
      // Give any stray rejection a turn to surface.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });

  // Prefixes are stripped and the rest lowercased: 'EVENT_RECORDED' becomes 'recorded',
  // 'kFlurryEventLogCountExceeded' becomes 'logcountexceeded' and so counts as failed. Undefined
  // fails the string check first.
  it.each([
    ['kFlurryEventRecorded', 'recorded'],
    ['FlurryEventRecorded', 'recorded'],
    ['EVENT_RECORDED', 'recorded'],
    ['recorded', 'recorded'],
    ['kFlurryEventFailed', 'failed'],
    ['kFlurryEventLogCountExceeded', 'failed'],
    ['kFlurryEventAnalyticsDisabled', 'failed'],
    ['', 'failed'],
    [undefined, 'failed'],
  ])('maps the agent status %s to %s', (status, expected) => {
    expect(eventStatusOf(status)).toBe(expected);
  });
});
