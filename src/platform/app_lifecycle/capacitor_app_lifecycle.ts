import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppStateListener } from './app_lifecycle';
import { logFailure } from '@/toolkit/log_channels';

type AppEvents = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/** Android lifecycle over @capacitor/app. Holding a back-button listener turns off the default "back exits". */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly app: AppEvents = App) {}

  onBackButton(listener: () => void): () => void {
    return detachLater(this.app.addListener('backButton', () => listener()));
  }

  onStateChange(listener: AppStateListener): () => void {
    return detachLater(this.app.addListener('appStateChange', (state) => listener(state.isActive)));
  }

  exit(): void {
    this.app.exitApp().catch(logFailure('Leaving the app'));
  }
}

// The plugin hands out its handle asynchronously; unsubscribing before it arrives must still detach.
function detachLater(handle: Promise<PluginListenerHandle>): () => void {
  let detached = false;
  return () => {
    if (detached) return;
    detached = true;
    handle.then((h) => h.remove()).catch(logFailure('Removing an app state listener'));
  };
}
