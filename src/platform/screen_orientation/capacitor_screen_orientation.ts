import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { OrientationSet, OrientationState, ScreenOrientationService } from './screen_orientation';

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

/**
 * The device's orientation lock and full screen on Android. Full screen hides the system bars natively:
 * the web view's Fullscreen API would be ended at once by Capacitor's chrome client.
 */
export class CapacitorScreenOrientation implements ScreenOrientationService {
  constructor(
    private readonly plugin: DeviceOrientationPlugin = registerPlugin<DeviceOrientationPlugin>(
      'DeviceOrientation',
    ),
  ) {}

  allow(orientations: OrientationSet): Promise<void> {
    return this.plugin.allow({ orientations });
  }

  async current(): Promise<OrientationState> {
    const { device, screen } = await this.plugin.current();
    return { device, screen };
  }

  async onChange(listener: (state: OrientationState) => void): Promise<() => void> {
    const handle = await this.plugin.addListener('orientationChange', ({ device, screen }) =>
      listener({ device, screen }),
    );
    return () => void handle.remove();
  }

  enterFullScreen(): Promise<void> {
    return this.plugin.enterFullScreen();
  }

  exitFullScreen(): Promise<void> {
    return this.plugin.exitFullScreen();
  }

  /** The bars a swipe brings back hide again by themselves: the system never ends this full screen. */
  onFullScreenExit(): Promise<() => void> {
    return Promise.resolve(() => undefined);
  }
}
