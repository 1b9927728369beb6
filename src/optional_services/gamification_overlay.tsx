/** The gamification layer over an activity frame; gamification is off, so it draws nothing. */
export function GamificationOverlay() {
  return null;
}
