/*
 * Feeds numeric state codes through a fake player and checks both directions of the cubit: the
 * states it publishes and the commands it sends back. The player records its commands in `calls`,
 * which is how the tests see play and pause requests.
 */
import { describe, expect, it } from 'vitest';
import { openPlayer, settle } from '../testing/fake_player';
import { YoutubeVideoActivityCubit } from './youtube_video_activity_cubit';
import type { YoutubeVideoActivityState } from './youtube_video_activity_state';

const META = { video_id: 'Xq3v9LmT2aB', title: 'Set-up', author: 'Brindlemark Guides' };

/**
 * Once ready, the player has already received one playVideo, so tests that inspect `calls` start
 * from that entry and not from an empty list.
 */
async function readyCubit() {
  const { controller, player } = openPlayer();
  const cubit = new YoutubeVideoActivityCubit(controller);
  const states: YoutubeVideoActivityState[] = [];
  cubit.subscribe((state) => states.push(state));
  player.becomeReady();
  await settle();
  return { cubit, player, states };
}

describe('YoutubeVideoActivityCubit', () => {
  // Codes -1, 2 and 5 all end as paused, since several player states share that kind.
  it.each([
    [-1, 'YoutubeVideoPaused'],
    [0, 'YoutubeVideoEnded'],
    [1, 'YoutubeVideoPlaying'],
    [2, 'YoutubeVideoPaused'],
    [3, 'YoutubeVideoBuffering'],
    [5, 'YoutubeVideoPaused'],
  ])('player state code %s publishes %s with the metadata', async (code, kind) => {
    const { cubit, player } = await readyCubit();
    // Metadata and duration are set before the report, because the published state takes them from
    // the report's value.
    Object.assign(player, { videoData: META, duration: 212 });
    player.reportState(code);
    expect(cubit.state).toEqual({
      kind,
      videoId: 'Xq3v9LmT2aB',
      title: 'Set-up',
      author: 'Brindlemark Guides',
      duration: 212,
    });
  });

  it('starts in the initial state and, while the state is unknown, asks to play on every report', async () => {
    const { cubit, player, states } = await readyCubit();
    // The player's ready report carries the state unknown.
    expect(player.calls).toEqual([{ name: 'playVideo' }]);
    // Code 4 reaches the cubit as an unknown state. Nothing has been published yet, so the kind is
    // still initial, not playing, and playOrPause chooses playVideo again.
    player.reportState(4);
    expect(player.calls).toEqual([{ name: 'playVideo' }, { name: 'playVideo' }]);
    expect(states).toEqual([]);
    expect(cubit.state.kind).toBe('YoutubeVideoInitial');
  });

  it('publishes the reports in the order they arrive', async () => {
    const { player, states } = await readyCubit();
    for (const code of [3, 1, 2, 1, 0]) player.reportState(code);
    expect(states.map((state) => state.kind)).toEqual([
      'YoutubeVideoBuffering',
      'YoutubeVideoPlaying',
      'YoutubeVideoPaused',
      'YoutubeVideoPlaying',
      'YoutubeVideoEnded',
    ]);
  });

  // Only the playing state leads to a pause; buffering counts as not playing and asks to play.
  it.each([
    ['playing', 1, 'pauseVideo'],
    ['paused', 2, 'playVideo'],
    ['buffering', 3, 'playVideo'],
    ['ended', 0, 'playVideo'],
  ])('playOrPause when %s tells the player to %s', async (_name, code, command) => {
    const { cubit, player } = await readyCubit();
    player.reportState(code);
    // Drops the playVideo recorded when the player became ready, so that only the command under
    // test remains.
    player.calls.length = 0;
    cubit.playOrPause();
    expect(player.calls).toEqual([{ name: command }]);
  });

  it('stops listening to the player when closed', async () => {
    const { cubit, player, states } = await readyCubit();
    cubit.close();
    player.reportState(1);
    player.reportState(4);
    expect(states).toEqual([]);
    // The single playVideo dates from before closing; neither code 1 nor code 4 adds to it.
    expect(player.calls).toEqual([{ name: 'playVideo' }]);
  });
});
