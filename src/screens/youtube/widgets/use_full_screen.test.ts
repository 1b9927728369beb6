/*
 * Drives the full-screen hook against a fake orientation service, through scripted turns of the
 * device, drags and exits, and compares where everything ends up. A table gives the steps of each
 * case with the final flag, the last orientations allowed and the way the screen lies. Steps run
 * one at a time and settle in between, because the hook reaches the service through promises. A
 * separate case covers opening in landscape and closing the hook again.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeScreenOrientation } from '@/platform/screen_orientation/fake_screen_orientation';
import type { Orientation, OrientationSet } from '@/platform/screen_orientation/screen_orientation';
import { useFullScreen } from './use_full_screen';

/**
 * The template type makes one turn step per orientation, so a misspelt step in the table does not
 * compile.
 */
type Step = `turn ${Orientation}` | 'toggle' | 'exit';

interface Expected {
  fullScreen: boolean;
  /**
   * Compared with the last set allowed; the locks passed through on the way are not checked.
   */
  lock: OrientationSet;
  /**
   * May differ from how the device is held: after "turn landscape" and "exit" the device lies in
   * landscape, the screen in portrait.
   */
  screen: Orientation;
}

/** Lets the fake's lock rotations and the hook's effects run to the end. */
async function settle(): Promise<void> {
  // One change runs through several promises in a row (enter full screen, then allow landscape,
  // then a render), so a single round could stop half way.
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

describe('useFullScreen with a device whose locks rotate the screen', () => {
  it.each<[string, Step[], Expected]>([
    ['upright, nothing happens', [], { fullScreen: false, lock: 'all', screen: 'portrait' }],
    ['turned to landscape', ['turn landscape'], { fullScreen: true, lock: 'landscape', screen: 'landscape' }],
    [
      'turned to landscape and back',
      ['turn landscape', 'turn portrait'],
      { fullScreen: false, lock: 'all', screen: 'portrait' },
    ],
    [
      // The portrait lock rotates the screen while the device stays landscape: no bounce back.
      'left by hand in landscape',
      ['turn landscape', 'exit'],
      { fullScreen: false, lock: 'portrait', screen: 'portrait' },
    ],
    [
      'left by hand in landscape, then upright',
      ['turn landscape', 'exit', 'turn portrait'],
      { fullScreen: false, lock: 'all', screen: 'portrait' },
    ],
    [
      'left by hand in landscape, upright, then landscape again',
      ['turn landscape', 'exit', 'turn portrait', 'turn landscape'],
      { fullScreen: true, lock: 'landscape', screen: 'landscape' },
    ],
    [
      'left by hand, still landscape when the lock has turned the screen',
      ['turn landscape', 'exit', 'turn landscape'],
      { fullScreen: false, lock: 'portrait', screen: 'portrait' },
    ],
    [
      // The landscape lock turns the screen of an upright device: that is no turn of the device.
      'entered by a drag while upright',
      ['toggle'],
      { fullScreen: true, lock: 'landscape', screen: 'landscape' },
    ],
    [
      'entered by a drag while upright, then left by a drag',
      ['toggle', 'toggle'],
      { fullScreen: false, lock: 'all', screen: 'portrait' },
    ],
    [
      'entered by a drag, then the device turned to landscape and back',
      ['toggle', 'turn landscape', 'turn portrait'],
      { fullScreen: false, lock: 'all', screen: 'portrait' },
    ],
  ])('%s', async (_, steps, expected) => {
    const device = new FakeScreenOrientation();
    const { result } = renderHook(() => useFullScreen(device));
    // The hook reads the orientation and subscribes asynchronously on mount; a turn sent earlier
    // could go unnoticed.
    await settle();
    for (const step of steps) {
      act(() => {
        // Read from the result at each step: toggle is rebuilt when the flag changes, and an old
        // one would enter again instead of leaving.
        if (step === 'toggle') result.current.toggle();
        else if (step === 'exit') result.current.exit();
        else device.turn(step === 'turn landscape' ? 'landscape' : 'portrait');
      });
      await settle();
    }
    expect({
      fullScreen: result.current.fullScreen,
      lock: device.allowed.at(-1),
      screen: device.screen,
    }).toEqual(expected);
    // The service itself must have entered or left full screen, not just the hook's flag.
    expect(device.fullScreen).toBe(expected.fullScreen);
  });

  it('opened on a device held in landscape starts in full screen, and gives every orientation back when closed', async () => {
    const device = new FakeScreenOrientation();
    // Turned before the hook mounts, so the landscape has to come from its first reading, not from
    // a change event.
    device.turn('landscape');
    const { result, unmount } = renderHook(() => useFullScreen(device));
    await settle();
    expect(result.current.fullScreen).toBe(true);
    unmount();
    await settle();
    expect([device.allowed.at(-1), device.fullScreen]).toEqual(['all', false]);
  });
});
