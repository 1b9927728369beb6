/** The step of the replay and forward buttons, in seconds. */
const STEP = 10;

/** Where replay seeks from `current` seconds. */
export function replayTarget(current: number): number {
  return current <= STEP ? 0 : current - STEP;
}

/** Where forward seeks from `current` seconds in a video of `totalSeconds` whole seconds. */
export function forwardTarget(current: number, totalSeconds: number): number {
  return current >= totalSeconds - STEP ? totalSeconds : current + STEP;
}

/** The buffered part of the seek bar, in whole seconds. */
export function bufferedSeconds(totalSeconds: number, loadedFraction: number): number {
  return Math.floor(totalSeconds * loadedFraction);
}

/** A duration in whole seconds. */
export function wholeSeconds(seconds: number): number {
  return Math.floor(seconds);
}
