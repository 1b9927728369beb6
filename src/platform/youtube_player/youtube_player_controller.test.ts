/*
 * Runs the real controller against a fake engine, whose players stay opening until a test calls
 * `becomeReady` or `failToOpen` and which record the commands they receive. Each test drives the
 * controller from the screen's side (attach, commands, close) and the player from the page's side
 * (state codes, errors, current time), then compares the recorded calls with the published
 * reports. Opening settles through promises, so a test has to let microtasks run between
 * `becomeReady` and whatever depends on a ready player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/toolkit/log_channels';
import { FakeYoutubePlayerEngine } from './fake_youtube_player_engine';
import type { YoutubePlayerValue, YoutubeVideoPosition } from './youtube_player';
import { POSITION_POLL_MS, YoutubePlayerController } from './youtube_player_controller';

const PARAMS = { autoplay: 1, origin: 'https://app.example' };

/**
 * Subscribes before anything is attached, so `values` and `positions` hold the reports from the
 * very first one, including the one sent when the player becomes ready.
 */
function setUp() {
  const engine = new FakeYoutubePlayerEngine();
  const controller = new YoutubePlayerController(engine, PARAMS);
  const host = document.createElement('div');
  const values: YoutubePlayerValue[] = [];
  const positions: YoutubeVideoPosition[] = [];
  controller.subscribeValue((value) => values.push(value));
  controller.subscribePosition((position) => positions.push(position));
  return { engine, controller, host, values, positions };
}

/** Lets the engine's promise settle. */
const settle = () => Promise.resolve().then(() => undefined);

describe('YoutubePlayerController', () => {
  it('opens the player with the video and the variables, and runs the commands given before it was ready, in order', async () => {
    const { engine, controller, host, values } = setUp();
    // Given before `attach`, this only stores the id, which then travels in the open options; the
    // three commands after it are queued. `pauseVideo` comes after `attach` but before the player
    // is ready, so it joins the end of the same queue.
    controller.loadVideoById('Xq3v9LmT2aB');
    controller.playVideo();
    controller.seekTo(12.5, true);
    controller.setPlaybackRate(1.5);
    controller.attach(host);
    controller.pauseVideo();
    const player = engine.player;
    expect(player.options).toEqual({ videoId: 'Xq3v9LmT2aB', playerVars: PARAMS });
    expect(player.host).toBe(host);
    // Even with microtasks run, an attached player gets no command: the queue waits for readiness,
    // not for `attach`.
    await settle();
    expect(player.calls).toEqual([]);

    player.becomeReady();
    await settle();
    // The first video came with the player itself: no second load.
    expect(player.calls).toEqual([
      { name: 'playVideo' },
      { name: 'seekTo', seconds: 12.5, allowSeekAhead: true },
      { name: 'setPlaybackRate', rate: 1.5 },
      { name: 'pauseVideo' },
    ]);
    // Ready is reported with the state still unknown.
    expect(values.map((value) => value.playerState)).toEqual(['unknown']);

    // The player is open and ready now, so the load reaches it synchronously and needs no
    // `settle`.
    controller.loadVideoById('k7PzR1wYc0E');
    expect(player.calls.at(-1)).toEqual({ name: 'loadVideoById', videoId: 'k7PzR1wYc0E' });
  });

  it('answers the current time once ready (absent counts as 0); a request still waiting fails when it closes', async () => {
    const { engine, controller, host } = setUp();
    controller.attach(host);
    // Queued as a command, so the time is read when the player becomes ready and not when it was
    // asked for: `undefined` at that moment gives 0.
    const early = controller.currentTime();
    engine.player.currentTime = undefined;
    engine.player.becomeReady();
    await expect(early).resolves.toBe(0);
    engine.player.currentTime = 42.5;
    await expect(controller.currentTime()).resolves.toBe(42.5);

    // This controller is never attached, so its request can only end through `close`, which
    // rejects it; a request made after closing is rejected at once.
    const other = setUp();
    const waiting = other.controller.currentTime();
    other.controller.close();
    await expect(waiting).rejects.toThrow('closed');
    await expect(other.controller.currentTime()).rejects.toThrow('closed');
  });

  it('reports each state with the metadata the player knows; an error goes to the platform log only', async () => {
    const { engine, controller, host, values } = setUp();
    controller.attach(host);
    engine.player.becomeReady();
    await settle();
    engine.player.reportState(-1);
    // Metadata is read at the moment of each state report, so it has to be in place before code 1
    // arrives; the earlier report for code -1 keeps its empty texts and duration 0.
    Object.assign(engine.player, {
      duration: 212.4,
      videoData: { video_id: 'Xq3v9LmT2aB', title: 'Set-up', author: 'Brindlemark' },
    });
    engine.player.reportState(1);
    const logs = captureLogs();
    try {
      engine.player.events.onError(150);
      expect(logs.records).toEqual([{ channel: 'platform', message: 'YouTube player error 150' }]);
    } finally {
      logs.restore();
    }
    // The first value is the report sent on becoming ready, so the state reports start at index 1.
    // The error added no value.
    expect(values.slice(1)).toEqual([
      { playerState: 'unStarted', metaData: { videoId: '', title: '', author: '', duration: 0 } },
      {
        playerState: 'playing',
        metaData: { videoId: 'Xq3v9LmT2aB', title: 'Set-up', author: 'Brindlemark', duration: 212.4 },
      },
    ]);
    expect(controller.value).toBe(values.at(-1));
  });

  describe('position', () => {
    beforeEach(() => {
      // Has to come before the controller starts its interval, or polling would run on the real
      // clock.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('is polled while the video plays, reported once on every other state and after a seek', async () => {
      const { engine, controller, host, positions } = setUp();
      controller.attach(host);
      const player = engine.player;
      player.becomeReady();
      // Advancing by 0 ms still runs the pending promise callbacks. Without it the controller
      // would hold no player yet when state 1 arrives, and that report would carry no position.
      await vi.advanceTimersByTimeAsync(0);
      player.loadedFraction = 0.25;
      player.currentTime = 1;
      player.reportState(1);
      player.currentTime = 1.5;
      await vi.advanceTimersByTimeAsync(POSITION_POLL_MS);
      player.currentTime = 2;
      await vi.advanceTimersByTimeAsync(POSITION_POLL_MS);
      player.reportState(2);
      // The pause ended the polling, so these 2000 ms, enough for four polls, add nothing.
      await vi.advanceTimersByTimeAsync(POSITION_POLL_MS * 4);
      controller.seekTo(30, true);
      // In order: 1 from the playing report, 1.5 and 2 from the two polls, 2 from the pause report
      // and 2 from the seek.
      expect(positions).toEqual([
        { position: 1, loadedFraction: 0.25 },
        { position: 1.5, loadedFraction: 0.25 },
        { position: 2, loadedFraction: 0.25 },
        { position: 2, loadedFraction: 0.25 },
        { position: 2, loadedFraction: 0.25 },
      ]);
      // The fake's time does not move with seekTo; the report after the seek reads the player again.
      expect(player.calls.at(-1)).toEqual({ name: 'seekTo', seconds: 30, allowSeekAhead: true });
    });

    it('stops when the controller closes', async () => {
      const { engine, controller, host, positions } = setUp();
      controller.attach(host);
      engine.player.becomeReady();
      await vi.advanceTimersByTimeAsync(0);
      engine.player.reportState(1);
      controller.close();
      await vi.advanceTimersByTimeAsync(POSITION_POLL_MS * 4);
      // The one position came with the playing report. Closing cleared the interval, hence no
      // timer is left either.
      expect(positions).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('closing pauses the video, removes the player and ignores later commands and reports', async () => {
    const { engine, controller, host, values } = setUp();
    controller.attach(host);
    const player = engine.player;
    player.becomeReady();
    await settle();
    controller.close();
    controller.playVideo();
    player.reportState(1);
    // The pause has to precede `destroy`, while the player can still take it. `playVideo` is
    // dropped because the controller is closed, and the late state report no longer counts as
    // current.
    expect(player.calls).toEqual([{ name: 'pauseVideo' }, { name: 'destroy' }]);
    expect(values).toHaveLength(1);
  });

  it('a player that cannot be opened reports so; a retry opens a fresh one, which runs what was left waiting', async () => {
    const { engine, controller, host } = setUp();
    const readiness: string[] = [];
    controller.subscribeReadiness((state) => readiness.push(state));
    controller.loadVideoById('Xq3v9LmT2aB');
    controller.attach(host);
    controller.playVideo();
    // Nothing to retry while the player is still opening.
    controller.retry();
    expect(engine.players).toHaveLength(1);
    const logs = captureLogs();
    try {
      engine.player.failToOpen();
      // A rejection passes through the `then` step before it reaches `catch`, so it needs more
      // microtask turns than a success; hence the second `settle`.
      await settle();
      await settle();
    } finally {
      logs.restore();
    }
    expect(controller.readiness).toBe('failed');
    expect(controller.value.playerState).toBe('unknown');
    expect(logs.records.map((record) => record.message)).toEqual([
      'YouTube player could not be opened: Error: The YouTube IFrame API could not be loaded',
    ]);

    controller.retry();
    expect(engine.players).toHaveLength(2);
    expect(engine.player.host).toBe(host);
    engine.player.becomeReady();
    await settle();
    // The initial `opening` is missing because the first `attach` does not change the readiness,
    // and only changes are sent to listeners.
    expect(readiness).toEqual(['failed', 'opening', 'ready']);
    // `playVideo` survived the failed opening in the queue. No load is recorded, as the retried
    // player receives the stored video id in its options.
    expect(engine.player.calls).toEqual([{ name: 'playVideo' }]);
    // Ready: a retry changes nothing.
    controller.retry();
    expect(engine.players).toHaveLength(2);
  });

  it('a player taken away or closed is not retried', async () => {
    const { engine, controller, host } = setUp();
    const detach = controller.attach(host);
    engine.player.failToOpen();
    await settle();
    await settle();
    // Detaching forgets the host but leaves the readiness at `failed`, so it is the absent host
    // that makes this retry do nothing. After the second failure it is `close` that blocks it,
    // which leaves two players in all.
    detach();
    controller.retry();
    controller.attach(host);
    engine.player.failToOpen();
    await settle();
    await settle();
    controller.close();
    controller.retry();
    expect(engine.players).toHaveLength(2);
  });

  it('detaching and attaching again opens a fresh player, which runs what was left waiting', async () => {
    const { engine, controller, host } = setUp();
    controller.loadVideoById('Xq3v9LmT2aB');
    const detach = controller.attach(host);
    controller.playVideo();
    // Detached while still opening: there is no player to destroy yet, but the session number
    // moves on, so the first player is recognised as outdated when it turns ready.
    detach();
    controller.attach(host);
    expect(engine.players).toHaveLength(2);
    // The first player turns ready too late: it is removed, not driven.
    engine.players[0]?.becomeReady();
    engine.player.becomeReady();
    await settle();
    expect(engine.players[0]?.calls).toEqual([{ name: 'destroy' }]);
    expect(engine.player.calls).toEqual([{ name: 'playVideo' }]);
    expect(engine.player.options.videoId).toBe('Xq3v9LmT2aB');
  });
});
