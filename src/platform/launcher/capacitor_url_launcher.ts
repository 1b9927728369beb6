/*
 * Opens addresses through the Capacitor app launcher plugin and fits its failures to the launcher
 * contract. A plugin error makes canOpen answer false, while open turns it into the shared launch
 * error.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url_launcher';
import { launchError } from './launch_error';

/** Opens addresses in other Android apps over @capacitor/app-launcher. */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly launcher: AppLauncherPlugin = AppLauncher) {}

  async canOpen(url: string): Promise<boolean> {
    try {
      return (await this.launcher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<void> {
    let completed: boolean;
    try {
      ({ completed } = await this.launcher.openUrl({ url }));
    } catch {
      throw launchError(url);
    }
    // The plugin can resolve without having opened anything, so a normal return is not enough.
    if (!completed) throw launchError(url);
  }
}
