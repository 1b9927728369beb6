/*
 * Checks VideoDescriptionCubit against two clients: a fake that knows one id, and a hand-made one
 * whose answers the test releases in an order of its choosing. The first covers the final state
 * for each sort of id, the second covers answers that arrive late or after closing.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoMetadataClient } from '@/platform/video_metadata/fake_video_metadata_client';
import type { VideoMetadataClient } from '@/platform/video_metadata/video_metadata_client';
import { VideoDescriptionCubit } from './video_description_cubit';
import type { VideoDescriptionState } from './video_description_state';

/**
 * Subscribes after construction, so `states` holds what is published later and not the starting
 * state.
 */
function cubitWith(client: VideoMetadataClient) {
  const cubit = new VideoDescriptionCubit(client);
  const states: VideoDescriptionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('VideoDescriptionCubit', () => {
  it.each([
    [
      'a known id ends in its description',
      'Xq3v9LmT2aB',
      { kind: 'VideoDescriptionSuccess', description: 'Unbox it.' },
    ],
    ['the id "error" ends in failure', 'error', { kind: 'VideoDescriptionFailure' }],
    ['an unknown id ends in failure', 'k7PzR1wYc0E', { kind: 'VideoDescriptionFailure' }],
  ])('%s', async (_name, id, last) => {
    const client = new FakeVideoMetadataClient({ Xq3v9LmT2aB: 'Unbox it.' });
    const { cubit } = cubitWith(client);
    await cubit.loadDescription(id);
    expect(cubit.state).toEqual(last);
    // The id "error" gets no special treatment: it is sent to the client like any other and fails
    // there.
    expect(client.requested).toEqual([id]);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('with an %s id publishes the initial state and asks nothing', async (_name, id) => {
    const client = new FakeVideoMetadataClient({ Xq3v9LmT2aB: 'Unbox it.' });
    const { cubit, states } = cubitWith(client);
    await cubit.loadDescription('Xq3v9LmT2aB');
    await cubit.loadDescription(id);
    // The first load also emits the initial state, but that is already the current one and does
    // not show up here. The second load replaces the description with it, which leaves success,
    // then initial.
    expect(states.map((state) => state.kind)).toEqual(['VideoDescriptionSuccess', 'VideoDescriptionInitial']);
    expect(client.requested).toEqual(['Xq3v9LmT2aB']);
  });

  it('shows only the answer to the latest request, and nothing after closing', async () => {
    const answers: ((text: string) => void)[] = [];
    const slow: VideoMetadataClient = {
      // Each call parks its resolver in `answers`. loadDescription reaches the client before its
      // first await, so the resolver is there as soon as the call returns.
      getVideoById: () => new Promise((resolve) => answers.push((description) => resolve({ description }))),
    };
    const { cubit, states } = cubitWith(slow);
    const first = cubit.loadDescription('Xq3v9LmT2aB');
    const second = cubit.loadDescription('k7PzR1wYc0E');
    // The newer request is answered first; the older answer then carries request number 1 while
    // the counter stands at 2, and is dropped.
    answers[1]?.('second');
    answers[0]?.('first');
    await Promise.all([first, second]);
    expect(cubit.state).toEqual({ kind: 'VideoDescriptionSuccess', description: 'second' });

    const third = cubit.loadDescription('Tn5HgU8sJ4d');
    cubit.close();
    answers[2]?.('third');
    await third;
    // Closing does not raise the request counter, so the last entry is still the initial state
    // emitted when the third load began.
    expect(states.at(-1)).toEqual({ kind: 'VideoDescriptionInitial' });
  });
});
