/*
 * Runs the progress cubit on a controller with a fake player whose position and loaded share the
 * test sets by hand before triggering each report.
 */
import { describe, expect, it } from 'vitest';
import { openPlayer, settle } from '../testing/fake_player';
import { YoutubeProgressCubit } from './youtube_progress_cubit';
import type { YoutubeProgressState } from './youtube_progress_state';

describe('YoutubeProgressCubit', () => {
  it('starts at 0 and publishes each position report; closed, it stops listening', async () => {
    const { controller, player } = openPlayer();
    const cubit = new YoutubeProgressCubit(controller);
    expect(cubit.state).toEqual({ kind: 'YoutubeProgressVideoState', position: 0, loadedFraction: 0 });
    const states: YoutubeProgressState[] = [];
    cubit.subscribe((state) => states.push(state));
    player.becomeReady();
    await settle();
    // The values are set before the report because the report reads them from the player.
    Object.assign(player, { currentTime: 4.5, loadedFraction: 0.2 });
    player.reportState(2);
    Object.assign(player, { currentTime: 9, loadedFraction: 0.4 });
    controller.seekTo(9, true);
    cubit.close();
    // This seek comes after closing, so 12 must not appear among the published states.
    controller.seekTo(12, true);
    expect(states).toEqual([
      { kind: 'YoutubeProgressVideoState', position: 4.5, loadedFraction: 0.2 },
      { kind: 'YoutubeProgressVideoState', position: 9, loadedFraction: 0.4 },
    ]);
  });
});
