import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  Orientation,
  OrientationState,
  ScreenOrientationService,
} from '@/platform/screen_orientation/screen_orientation';
import { logFailure } from '@/toolkit/log_channels';

export interface FullScreenControl {
  readonly fullScreen: boolean;
  readonly toggle: () => void;
  readonly exit: () => void;
}

/**
 * Full screen of the video screen: entered when the device turns to landscape, left when it turns back.
 * Outside full screen every orientation is allowed; in full screen both landscape sides; after the user
 * leaves full screen in landscape, both portrait ways (so the landscape device does not bring it straight
 * back) until the device is upright again. Only turns of the device count: the rotations the locks cause
 * move the screen, not the device, and change nothing here.
 */
export function useFullScreen(service: ScreenOrientationService): FullScreenControl {
  const [fullScreen, setFullScreen] = useState(false);
  const lockedOff = useRef(false);
  const device = useRef<Orientation>('portrait');

  useEffect(() => {
    const stops: (() => void)[] = [];
    let active = true;
    const keep = (stop: () => void) => {
      if (active) stops.push(stop);
      else stop();
    };
    const turned = (state: OrientationState) => {
      if (!active || state.device === device.current) return;
      device.current = state.device;
      if (state.device === 'landscape') {
        if (!lockedOff.current) setFullScreen(true);
        return;
      }
      const wasLockedOff = lockedOff.current;
      lockedOff.current = false;
      setFullScreen(false);
      if (wasLockedOff) void service.allow('all').catch(logFailure('Allowing every orientation'));
    };
    service.current().then(turned).catch(logFailure('Reading the orientation'));
    service.onChange(turned).then(keep).catch(logFailure('Following the orientation'));
    service
      .onFullScreenExit(() => {
        if (active) setFullScreen(false);
      })
      .then(keep)
      .catch(logFailure('Following the end of full screen'));
    return () => {
      active = false;
      for (const stop of stops) stop();
    };
  }, [service]);

  useEffect(() => {
    // Browsers lock the orientation only in full screen: enter it first.
    const applied = fullScreen
      ? service.enterFullScreen().then(() => service.allow('landscape'))
      : service.exitFullScreen().then(() => service.allow(lockedOff.current ? 'portrait' : 'all'));
    applied.catch(logFailure('Changing to full screen and back'));
  }, [service, fullScreen]);

  useEffect(
    () => () => {
      // The screen is going away: give the device back every orientation and leave full screen.
      service
        .exitFullScreen()
        .then(() => service.allow('all'))
        .catch(logFailure('Leaving full screen'));
    },
    [service],
  );

  const exit = useCallback(() => {
    if (device.current === 'landscape') lockedOff.current = true;
    setFullScreen(false);
  }, []);
  const toggle = useCallback(() => {
    if (fullScreen) exit();
    else setFullScreen(true);
  }, [fullScreen, exit]);
  return { fullScreen, toggle, exit };
}
