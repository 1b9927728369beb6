/**
 * Declares a function whose callers must handle null besides a string.
 */
export function ensureJdk(): string | null;
