import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { OrientationSet, OrientationState, ScreenOrientationService } from './screen_orientation';
import { developerLog, logFailure } from '@/toolkit/log_channels';

/** The app's own "DeviceOrientation" plug-in: both sides of a kind, and the device's turn read from the sensor. */
export interface DeviceOrientationPlugin {
  allow(options: { orientations: OrientationSet }): Promise<void>;
  current(): Promise<OrientationState>;
  enterFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  addListener(
    event: 'orientationChange',
    listener: (state: OrientationState) => void,
  ): Promise<PluginListenerHandle>;
}

const UPRIGHT: OrientationState = { device: 'portrait', screen: 'portrait' };

/**
 * The device's orientation lock and full screen on Android. Full screen hides the system bars natively:
 * the web view's Fullscreen API would be ended at once by Capacitor's chrome client. A plug-in that fails
 * (or is missing) leaves the screen as it is: every call resolves, as the service promises.
 */
export class CapacitorScreenOrientation implements ScreenOrientationService {
  constructor(
    private readonly plugin: DeviceOrientationPlugin = registerPlugin<DeviceOrientationPlugin>(
      'DeviceOrientation',
    ),
  ) {}

  allow(orientations: OrientationSet): Promise<void> {
    return settled(() => this.plugin.allow({ orientations }), undefined);
  }

  current(): Promise<OrientationState> {
    return settled(async () => {
      const { device, screen } = await this.plugin.current();
      return { device, screen };
    }, UPRIGHT);
  }

  onChange(listener: (state: OrientationState) => void): Promise<() => void> {
    return settled(
      async () => {
        const handle = await this.plugin.addListener('orientationChange', ({ device, screen }) =>
          listener({ device, screen }),
        );
        return () => void handle.remove().catch(logFailure('Removing the orientation listener'));
      },
      () => undefined,
    );
  }

  enterFullScreen(): Promise<void> {
    return settled(() => this.plugin.enterFullScreen(), undefined);
  }

  exitFullScreen(): Promise<void> {
    return settled(() => this.plugin.exitFullScreen(), undefined);
  }

  /** The bars a swipe brings back hide again by themselves: the system never ends this full screen. */
  onFullScreenExit(): Promise<() => void> {
    return Promise.resolve(() => undefined);
  }
}

/** What `call` answers, or `fallback` when it throws or rejects. */
async function settled<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    developerLog('A call to the orientation plug-in failed', { error });
    return fallback;
  }
}
