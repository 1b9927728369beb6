import type {
  Orientation,
  OrientationSet,
  OrientationState,
  ScreenOrientationService,
} from './screen_orientation';

/**
 * Test double that behaves as a phone does: the test turns the device; the screen follows the device unless
 * the lock holds it to one kind, and a lock that changes the screen rotates it a moment later, with an
 * event of its own (the device has not moved). The allowed sets and full-screen requests are recorded.
 */
export class FakeScreenOrientation implements ScreenOrientationService {
  readonly allowed: OrientationSet[] = [];
  fullScreen = false;
  device: Orientation = 'portrait';
  private lock: OrientationSet = 'all';
  private shown: Orientation = 'portrait';
  private readonly listeners = new Set<(state: OrientationState) => void>();

  /** Which way the screen is drawn now. */
  get screen(): Orientation {
    return this.shown;
  }

  /** Turns the device and tells the listeners. */
  turn(orientation: Orientation): void {
    this.device = orientation;
    this.settle(true);
  }

  allow(orientations: OrientationSet): Promise<void> {
    this.allowed.push(orientations);
    this.lock = orientations;
    // The rotation comes after the call has returned, as the system's does.
    return Promise.resolve().then(() => this.settle(false));
  }

  current(): Promise<OrientationState> {
    return Promise.resolve(this.state());
  }

  onChange(listener: (state: OrientationState) => void): Promise<() => void> {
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

  private state(): OrientationState {
    return { device: this.device, screen: this.shown };
  }

  private settle(deviceTurned: boolean): void {
    const screen = this.lock === 'all' ? this.device : this.lock;
    if (!deviceTurned && screen === this.shown) return;
    this.shown = screen;
    for (const listener of [...this.listeners]) listener(this.state());
  }
}
