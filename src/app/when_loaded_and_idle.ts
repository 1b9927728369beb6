// Longest wait for an idle moment.
const IDLE_TIMEOUT_MS = 2000;

/** Calls `run` once the page has loaded (its own requests are done) and the main thread is idle. */
export function whenLoadedAndIdle(run: () => void, win: Window = window): void {
  const idle = () => {
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else win.setTimeout(run, 0);
  };
  if (win.document.readyState === 'complete') idle();
  else win.addEventListener('load', idle, { once: true });
}
