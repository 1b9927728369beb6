export type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler = (error) => {
  // Until start-up installs crash reporting, let the host see the error.
  queueMicrotask(() => {
    throw error;
  });
};

/** Start-up routes errors that escape background work to crash reporting. Returns the previous handler. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler): UncaughtErrorHandler {
  const previous = handler;
  handler = next;
  return previous;
}

export function reportUncaughtError(error: unknown): void {
  handler(error);
}
