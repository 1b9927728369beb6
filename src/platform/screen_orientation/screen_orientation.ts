export type Orientation = 'portrait' | 'landscape';

/** The orientations the screen may take: every one, or only the two of one kind. */
export type OrientationSet = 'all' | Orientation;

/**
 * The device's orientation and the system's full-screen mode. Where the device or browser cannot do something
 * (no orientation lock outside full screen, no Fullscreen API), the call does nothing and resolves.
 */
export interface ScreenOrientationService {
  allow(orientations: OrientationSet): Promise<void>;
  current(): Promise<Orientation>;
  /** Tells `listener` of each new orientation; resolves to the function that stops it. */
  onChange(listener: (orientation: Orientation) => void): Promise<() => void>;
  /** Hides the system's (or browser's) bars. */
  enterFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  /** Tells `listener` when the system leaves full screen by itself (a system gesture, Escape). */
  onFullScreenExit(listener: () => void): Promise<() => void>;
}
