/*
 * Drives the readiness cubit through a real controller over a fake engine and fake connectivity.
 * The number of players the engine has made shows whether a retry happened, and the listener count
 * shows whether the connection is being watched.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { FakeYoutubePlayerEngine } from '@/platform/youtube_player/fake_youtube_player_engine';
import { YoutubePlayerController } from '@/platform/youtube_player/youtube_player_controller';
import { captureLogs } from '@/toolkit/log_channels';
import { YoutubePlayerReadinessCubit } from './youtube_player_readiness_cubit';

/**
 * The cubit registers its listener in a promise callback, so a few microtask turns must pass
 * before the listener count is checked.
 */
const settle = async () => {
  for (let turn = 0; turn < 3; turn++) await Promise.resolve();
};

function setUp() {
  const engine = new FakeYoutubePlayerEngine();
  const controller = new YoutubePlayerController(engine, {});
  const connectivity = new FakeConnectivity();
  const cubit = new YoutubePlayerReadinessCubit(controller, () => Promise.resolve(connectivity));
  // Attached after the cubit exists, so the cubit is already subscribed when the player is opened.
  controller.attach(document.createElement('div'));
  return { engine, controller, connectivity, cubit };
}

/**
 * Captures the log during the expected failure and restores it even if a step throws.
 */
async function failToOpen(engine: FakeYoutubePlayerEngine): Promise<void> {
  const logs = captureLogs();
  try {
    engine.player.failToOpen();
    await settle();
  } finally {
    logs.restore();
  }
}

describe('YoutubePlayerReadinessCubit', () => {
  it('watches the connection only while the player could not be opened, and opens it again when it returns', async () => {
    const { engine, connectivity, cubit } = setUp();
    expect(cubit.state).toBe('opening');
    await settle();
    expect(connectivity.listenerCount).toBe(0);

    await failToOpen(engine);
    expect(cubit.state).toBe('failed');
    expect(connectivity.listenerCount).toBe(1);
    // Losing the connection is no reason to try.
    connectivity.change('none');
    expect(engine.players).toHaveLength(1);
    connectivity.change('wifi');
    expect(engine.players).toHaveLength(2);
    expect(cubit.state).toBe('opening');

    engine.player.becomeReady();
    await settle();
    expect(cubit.state).toBe('ready');
    // The watch outlasts the "opening" state and ends only now that the player is ready.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('"Try again" opens the player again; closing ends the watch', async () => {
    const { engine, connectivity, cubit } = setUp();
    await failToOpen(engine);
    cubit.tryAgain();
    expect(engine.players).toHaveLength(2);
    await failToOpen(engine);
    expect(cubit.state).toBe('failed');
    // The watch from the first failure was still in place, so the second failure added no second
    // listener: the count is 1, not 2.
    expect(connectivity.listenerCount).toBe(1);

    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.change('mobile');
    // With the listener gone, a returning connection makes no third player.
    expect(engine.players).toHaveLength(2);
  });
});
