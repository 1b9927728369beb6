export type Orientation = 'portrait' | 'landscape';

/** The orientations the screen may take: every one, or either side of one kind. */
export type OrientationSet = 'all' | Orientation;

/**
 * Which way the person holds the device, and which way the screen is drawn. They differ while a lock holds
 * the screen against the device: a rotation the lock causes changes `screen` only.
 */
export interface OrientationState {
  readonly device: Orientation;
  readonly screen: Orientation;
}

/**
 * The device's orientation and the system's full-screen mode. Where the device or browser cannot do something
 * (no orientation lock outside full screen, no Fullscreen API), the call does nothing and resolves.
 */
export interface ScreenOrientationService {
  allow(orientations: OrientationSet): Promise<void>;
  current(): Promise<OrientationState>;
  /** Tells `listener` of each change of either orientation; resolves to the function that stops it. */
  onChange(listener: (state: OrientationState) => void): Promise<() => void>;
  /** Hides the system's (or browser's) bars. */
  enterFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  /** Tells `listener` when the system leaves full screen by itself (a system gesture, Escape). */
  onFullScreenExit(listener: () => void): Promise<() => void>;
}
