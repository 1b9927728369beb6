/**
 * Called by every activity screen on each build, to check the rate prompt after the frame is painted. The
 * prompt is not part of the app yet, so nothing is checked or asked.
 */
export function useRateAppCheck(): void {}
