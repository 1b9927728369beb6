import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { hasLaunchableScheme, type UrlLauncher } from './url_launcher';
import { launchError } from './launch_error';
import { developerLog } from '@/toolkit/log_channels';

/** Opens addresses in other Android apps over @capacitor/app-launcher. */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly launcher: AppLauncherPlugin = AppLauncher) {}

  async canOpen(url: string): Promise<boolean> {
    // Android hands any scheme to whichever app claims it: only the known ones leave the app.
    if (!hasLaunchableScheme(url)) return false;
    try {
      return (await this.launcher.canOpenUrl({ url })).value;
    } catch (error) {
      developerLog(`Asking whether an app opens ${url} failed`, { error });
      return false;
    }
  }

  async open(url: string): Promise<void> {
    if (!hasLaunchableScheme(url)) throw launchError(url);
    let completed: boolean;
    try {
      ({ completed } = await this.launcher.openUrl({ url }));
    } catch (error) {
      throw launchError(url, error);
    }
    if (!completed) throw launchError(url);
  }
}
