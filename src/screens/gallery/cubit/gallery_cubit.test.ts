// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Photo } from '../models/photo';
import type { GalleryRepository } from '../helpers/gallery_repository';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { NetworkFailure } from '@/platform/connectivity/network_failure';
import { captureLogs } from '@/toolkit/log_channels';
import { setUncaughtErrorHandler } from '@/toolkit/uncaught_errors';
import { GalleryCubit } from './gallery_cubit';
import { LOAD_ERROR, NETWORK_ERROR, NO_PICTURES, type GalleryState } from './gallery_state';

/**
 * Builds a fresh but equal object for the same n, so expectations can call it again and compare by
 * value.
 */
const photo = (n: number): Photo => ({
  image: `downloaded_assets/g/file_${n}.jpg`,
  title: `Photo ${n}`,
  caption: '',
  fileName: `Photo ${n}.jpg`,
});
const PHOTOS = [photo(1), photo(2)];

/** Answers each `firstPage` with the next scripted outcome: a photo list or an error to reject with. */
class ScriptedRepository implements GalleryRepository {
  constructor(private readonly outcomes: (readonly Photo[] | Error)[]) {}
  firstPage() {
    // Takes the outcomes in order and removes them from the array passed in, so a test lists one
    // entry per expected fetch.
    const next = this.outcomes.shift();
    // Thrown inside the cubit's try block, so one fetch too many shows up as a load-error state
    // rather than as this message.
    if (next === undefined) throw new Error('no scripted outcome left');
    return Array.isArray(next) ? Promise.resolve({ data: next as readonly Photo[] }) : Promise.reject(next);
  }
}

/**
 * Wires a cubit to scripted outcomes and a fake connectivity. The recorder subscribes after
 * construction, and the expectations count on the initial state not being in the list.
 */
function setUp(outcomes: (readonly Photo[] | Error)[]) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(new ScriptedRepository(outcomes), () => Promise.resolve(connectivity));
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, connectivity, states };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the service loader
 * and the probe time to settle before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('GalleryCubit loading', () => {
  // The third column is the final state; the loading state before it is the same for every row. A
  // time-out counts as a lack of network here.
  it.each<[string, (readonly Photo[] | Error)[], GalleryState]>([
    ['photos found', [PHOTOS], { kind: 'GalleryFirstPageLoaded', photos: PHOTOS }],
    ['no photo configured', [[]], { kind: 'GalleryFirstPageFailure', ...NO_PICTURES }],
    [
      'a network failure',
      [new NetworkFailure('offline')],
      { kind: 'GalleryFirstPageFailure', ...NETWORK_ERROR },
    ],
    [
      'a time-out',
      [new DOMException('late', 'TimeoutError')],
      { kind: 'GalleryFirstPageFailure', ...NETWORK_ERROR },
    ],
    ['any other failure', [new Error('broken')], { kind: 'GalleryFirstPageFailure', ...LOAD_ERROR }],
  ])('first load with %s', async (_label, outcomes, last) => {
    const { cubit, states } = setUp(outcomes);
    expect(cubit.state).toEqual({ kind: 'GalleryFirstPageInitial' });
    await cubit.loadFirstPage();
    expect(states).toEqual([{ kind: 'GalleryFirstPageLoading' }, last]);
  });

  // An empty answer is a successful fetch, so it ends in the first-page failure without photos,
  // while a rejected one keeps the photos shown before.
  it.each<[string, Error | readonly Photo[], GalleryState]>([
    ['succeeds', [photo(3)], { kind: 'GalleryFirstPageLoaded', photos: [photo(3)] }],
    ['finds nothing', [], { kind: 'GalleryFirstPageFailure', ...NO_PICTURES }],
    [
      'fails for lack of network',
      new NetworkFailure('x'),
      { kind: 'GalleryRefreshError', ...NETWORK_ERROR, photos: PHOTOS },
    ],
    ['fails otherwise', new Error('x'), { kind: 'GalleryRefreshError', ...LOAD_ERROR, photos: PHOTOS }],
  ])('a refresh that %s starts from the photos shown', async (_label, outcome, last) => {
    const { cubit, states } = setUp([PHOTOS, outcome]);
    await cubit.loadFirstPage();
    // Emptied in place because the subscriber holds this very array; assigning a new one would
    // leave the recorder writing to the old.
    states.length = 0;
    await cubit.refreshPage();
    expect(states).toEqual([{ kind: 'GalleryRefreshLoading', photos: PHOTOS }, last]);
  });

  // Runs two cubits under one log capture: only the first failure may leave a record, since the
  // network branch returns its text before the debug print.
  it('writes a failure that is not for lack of network to the debug output', async () => {
    const logs = captureLogs();
    try {
      await setUp([new Error('disk on fire')]).cubit.loadFirstPage();
      await setUp([new NetworkFailure('offline')]).cubit.loadFirstPage();
    } finally {
      // Restored even when a load or an expectation throws, so the capture does not outlast this
      // test.
      logs.restore();
    }
    expect(logs.records.map((r) => [r.channel, r.message])).toEqual([['debug', 'Error: disk on fire']]);
  });

  it('shows "No pictures found" again after every refresh of an empty gallery', async () => {
    // One empty list for the first load and one for each of the two refreshes.
    const { cubit } = setUp([[], [], []]);
    await cubit.loadFirstPage();
    for (let i = 0; i < 2; i++) {
      await cubit.refreshPage();
      expect(cubit.state).toEqual({ kind: 'GalleryFirstPageFailure', ...NO_PICTURES });
    }
  });

  it('nextPage changes neither the state nor the photos', async () => {
    const { cubit, states } = setUp([PHOTOS, new NetworkFailure('x')]);
    await cubit.loadFirstPage();
    await cubit.nextPage();
    // The two states are loading and loaded from the first load; the call for a next page added
    // none.
    expect(states).toHaveLength(2);
    // This refresh must still find the scripted network failure, which also shows that nextPage
    // used up no outcome. The error state then carries the photos of the first load.
    await cubit.refreshPage();
    expect(cubit.state).toMatchObject({ photos: PHOTOS });
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Leaves a cubit that has loaded photos, failed a refresh for lack of network and begun
  // watching. The flush lets the loaded service be subscribed to before a test sends changes, and
  // the recorder is emptied so that only later states count.
  async function afterOfflineRefresh() {
    const set = setUp([PHOTOS, new NetworkFailure('offline')]);
    await set.cubit.loadFirstPage();
    await set.cubit.refreshPage();
    await flush();
    set.states.length = 0;
    return set;
  }

  it('ignores Ethernet, VPN and no network, then announces the restored connection once with the kept photos', async () => {
    const { cubit, connectivity, states } = await afterOfflineRefresh();
    for (const kind of ['ethernet', 'vpn', 'none', 'other'] as const) connectivity.change(kind);
    await flush();
    // These kinds are turned away before the probe, so not even a reachability check may have run.
    expect(connectivity.probes).toBe(0);
    expect(states).toEqual([]);

    connectivity.change('wifi');
    // Both changes arrive before either probe has answered. The first answer announces the
    // restored connection and ends the watch; the second finds the watch over and emits nothing.
    connectivity.change('mobile');
    await flush();
    expect(states).toEqual([{ kind: 'GalleryConnectionRestored', photos: PHOTOS }]);
    expect(cubit.isWatchingConnectivity).toBe(false);
    expect(connectivity.listenerCount).toBe(0);
  });

  // A negative probe must leave the subscription in place, or the second change would go unheard
  // and the restored state would never come.
  it('keeps watching while the probe finds no working network', async () => {
    const { connectivity, states } = await afterOfflineRefresh();
    connectivity.reachable = false;
    connectivity.change('mobile');
    await flush();
    expect(states).toEqual([]);
    connectivity.reachable = true;
    connectivity.change('mobile');
    await flush();
    expect(states).toEqual([{ kind: 'GalleryConnectionRestored', photos: PHOTOS }]);
  });

  it('holds at most one subscription across repeated offline refreshes', async () => {
    const set = setUp([PHOTOS, new NetworkFailure('a'), new NetworkFailure('b'), new NetworkFailure('c')]);
    await set.cubit.loadFirstPage();
    // Each failed refresh ends the previous watch before starting its own, so three failures still
    // leave one listener.
    for (let i = 0; i < 3; i++) await set.cubit.refreshPage();
    await flush();
    expect(set.connectivity.listenerCount).toBe(1);
    // Closing has to release the last listener too, as no restored connection has ended the watch.
    set.cubit.close();
    expect(set.connectivity.listenerCount).toBe(0);
  });

  // Only a refresh that fails for lack of network starts a watch; each row breaks one half of that
  // condition.
  it.each<[string, (readonly Photo[] | Error)[], 'load' | 'refresh']>([
    ['a first load that failed for lack of network', [new NetworkFailure('offline')], 'load'],
    ['a refresh that failed otherwise', [PHOTOS, new Error('broken')], 'refresh'],
  ])('never follows %s', async (_label, outcomes, step) => {
    const { cubit, connectivity, states } = setUp(outcomes);
    await cubit.loadFirstPage();
    if (step === 'refresh') await cubit.refreshPage();
    await flush();
    states.length = 0;
    connectivity.change('wifi');
    await flush();
    expect(connectivity.listenerCount).toBe(0);
    expect(states).toEqual([]);
  });

  it('hands a probe failure that is not for lack of network to the uncaught-error handler', async () => {
    const seen: unknown[] = [];
    // The handler is shared by the whole process, so the previous one is kept and put back in the
    // finally block.
    const previous = setUncaughtErrorHandler((error) => seen.push(error));
    try {
      const { connectivity, states } = await afterOfflineRefresh();
      const bug = new RangeError('probe broke');
      // An error in place of a boolean makes the fake's probe fail with it, and the same object
      // must reach the handler.
      connectivity.reachable = bug;
      connectivity.change('wifi');
      await flush();
      expect(seen).toEqual([bug]);
      expect(states).toEqual([]);
    } finally {
      setUncaughtErrorHandler(previous);
    }
  });
});
