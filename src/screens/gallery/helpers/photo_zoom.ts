/** Where a photo's zoom stands, in the pager's terms. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Zoom limits of a photo on a screen, as multiples of the contained scale (the scale at which the whole
 * photo is visible, where a page opens): from 1 up to twice the scale at which the photo covers the screen.
 */
export interface ZoomLimits {
  readonly min: 1;
  /** The covering scale relative to the contained one. */
  readonly covering: number;
  readonly max: number;
}

export function zoomLimits(photo: Size, screen: Size): ZoomLimits {
  if (photo.width <= 0 || photo.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return { min: 1, covering: 1, max: 2 };
  }
  const contained = Math.min(screen.width / photo.width, screen.height / photo.height);
  const covering = Math.max(screen.width / photo.width, screen.height / photo.height) / contained;
  return { min: 1, covering, max: 2 * covering };
}

// Pinch gestures end at fractional scales; within this the photo counts as at a named scale.
const SCALE_TOLERANCE = 0.01;

/** The scale state for a zoom scale (relative to the contained scale). */
export function scaleStateOf(scale: number, limits: ZoomLimits): ScaleState {
  if (Math.abs(scale - 1) < SCALE_TOLERANCE) return 'initial';
  if (scale < 1) return 'zoomedOut';
  if (Math.abs(scale - limits.covering) < SCALE_TOLERANCE) return 'covering';
  return 'zoomedIn';
}

/** The double-tap cycle: from the initial scale to covering; from anywhere else back to the initial scale. */
export function twoScaleStateCycle(current: ScaleState): ScaleState {
  return current === 'initial' ? 'covering' : 'initial';
}

/** The zoom scale of a target state that a double tap or the zoom button asks for. */
export function scaleFor(state: 'initial' | 'covering', limits: ZoomLimits): number {
  return state === 'covering' ? limits.covering : 1;
}
