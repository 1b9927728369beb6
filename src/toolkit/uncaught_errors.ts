export type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler = (error) => {
  // Until start-up installs crash reporting, let the host see the error.
  queueMicrotask(() => {
    throw error;
  });
};

/** Start-up routes errors that escape background work to crash reporting. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler): void {
  handler = next;
}

export function reportUncaughtError(error: unknown): void {
  handler(error);
}
