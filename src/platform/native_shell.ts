/** What the Android app's web view injects into the page before any script of ours runs. */
interface ShellWindow {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs inside the native app: the same test Capacitor's core makes (its bridge object is
 * there), without loading Capacitor, which a browser's first screen does not need.
 */
export function isNativeShell(win: object = window): boolean {
  const shell = win as ShellWindow;
  return Boolean(shell.androidBridge) || Boolean(shell.webkit?.messageHandlers?.bridge);
}
