/*
 * Runs the replay and forward steps on a fake player and checks the second they seek to, that
 * playing follows, and that a failure ends in the developer log.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/toolkit/log_channels';
import { openPlayer, settle } from '../testing/fake_player';
import { forward, replay } from './youtube_seek_buttons';

describe('replay and forward', () => {
  // Columns: name, step, reported time, reported duration, expected target. On the 8.9-second
  // video 3 + 10 = 13 is capped at 8, the whole seconds of the duration.
  it.each([
    ['replay at 10 s', replay, 10, 200, 0],
    ['replay at 10.5 s', replay, 10.5, 200, 0.5],
    ['replay with no time reported', replay, undefined, 200, 0],
    ['forward on an 8-second video', forward, 3, 8.9, 8],
    ['forward at total − 10', forward, 190, 200, 200],
    ['forward in the middle', forward, 42, 200, 52],
    ['forward before a duration is known', forward, 0, 0, 0],
  ])('%s seeks and plays', async (_name, step, time, duration, target) => {
    const { controller, player } = openPlayer();
    player.becomeReady();
    await settle();
    // Set before the report, so that the controller meets this case's values when the report
    // arrives.
    Object.assign(player, { currentTime: time, duration });
    player.reportState(2);
    // Drops the calls made so far: the check below compares the whole list, in order.
    player.calls.length = 0;
    await step(controller);
    expect(player.calls).toEqual([
      { name: 'seekTo', seconds: target, allowSeekAhead: true },
      { name: 'playVideo' },
    ]);
  });

  it('writes a failure to the developer log only, with its stack trace', async () => {
    const logs = captureLogs();
    try {
      const { controller } = openPlayer();
      // Still waiting for the time when the controller closes; the await below also shows that the
      // step does not reject.
      const pending = replay(controller);
      controller.close();
      await pending;
      expect(logs.records).toEqual([
        expect.objectContaining({
          channel: 'developer',
          message: 'Replay failed',
          stackTrace: expect.any(String),
        }),
      ]);
    } finally {
      logs.restore();
    }
  });
});
