/*
 * Stands in for a device in tests by keeping the orientation, full-screen flag and listeners in
 * memory. A test calls turn() to change the orientation; the service methods only record requests
 * or report state.
 */
import type { Orientation, OrientationSet, ScreenOrientationService } from './screen_orientation';

/** Test double: the test turns the device; the allowed sets and full-screen requests are recorded. */
export class FakeScreenOrientation implements ScreenOrientationService {
  /**
   * Holds every requested set in call order, repeats included.
   */
  readonly allowed: OrientationSet[] = [];
  fullScreen = false;
  private orientation: Orientation = 'portrait';
  private readonly listeners = new Set<(orientation: Orientation) => void>();

  /** Turns the device and tells the listeners. */
  turn(orientation: Orientation): void {
    this.orientation = orientation;
    // The orientation is updated first, so a listener calling current() gets the new value; the
    // copy lets listeners unsubscribe during the loop.
    for (const listener of [...this.listeners]) listener(orientation);
  }

  allow(orientations: OrientationSet): Promise<void> {
    this.allowed.push(orientations);
    return Promise.resolve();
  }

  current(): Promise<Orientation> {
    return Promise.resolve(this.orientation);
  }

  onChange(listener: (orientation: Orientation) => void): Promise<() => void> {
    this.listeners.add(listener);
    return Promise.resolve(() => {
      this.listeners.delete(listener);
    });
  }

  enterFullScreen(): Promise<void> {
    this.fullScreen = true;
    return Promise.resolve();
  }

  exitFullScreen(): Promise<void> {
    this.fullScreen = false;
    return Promise.resolve();
  }

  /**
   * Takes no listener, so exitFullScreen() here notifies nobody.
   */
  onFullScreenExit(): Promise<() => void> {
    return Promise.resolve(() => undefined);
  }
}
