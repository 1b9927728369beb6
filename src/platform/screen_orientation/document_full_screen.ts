import { logFailure } from '@/toolkit/log_channels';

// The Fullscreen API, as both the browser and the Android web view offer it. A refusal (no user gesture, no
// support) leaves the app's own full-screen layout in place, which does not depend on it.

/** The full-screen part of a screen orientation adapter; subclasses add the orientation lock. */
export abstract class DocumentFullScreen {
  async enterFullScreen(): Promise<void> {
    const root = document.documentElement;
    if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
    await root.requestFullscreen({ navigationUI: 'hide' }).catch(logFailure('Entering full screen'));
  }

  async exitFullScreen(): Promise<void> {
    if (!document.fullscreenElement || typeof document.exitFullscreen !== 'function') return;
    await document.exitFullscreen().catch(logFailure('Leaving full screen'));
  }

  onFullScreenExit(listener: () => void): Promise<() => void> {
    const handler = (): void => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', handler);
    return Promise.resolve(() => document.removeEventListener('fullscreenchange', handler));
  }
}
