// The Fullscreen API, as both the browser and the Android web view offer it. A refusal (no user gesture, no
// support) leaves the app's own full-screen layout in place, which does not depend on it.

export async function enterDocumentFullScreen(): Promise<void> {
  const root = document.documentElement;
  if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
  await root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
}

export async function exitDocumentFullScreen(): Promise<void> {
  if (!document.fullscreenElement || typeof document.exitFullscreen !== 'function') return;
  await document.exitFullscreen().catch(() => undefined);
}

export function onDocumentFullScreenExit(listener: () => void): Promise<() => void> {
  const handler = (): void => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', handler);
  return Promise.resolve(() => document.removeEventListener('fullscreenchange', handler));
}
