import { Device } from '@capacitor/device';
import type { DevicePlugin } from '@capacitor/device';
import { navigatorLanguageTags, type LanguageSource } from './browser_device_locale';
import type { DeviceLocale } from './device_locale';
import { developerLog } from '@/toolkit/log_channels';

/**
 * The device's languages on Android: the system's language tag first (the web view's own list can lag
 * behind the system setting), then the web view's other languages.
 */
export class CapacitorDeviceLocale implements DeviceLocale {
  private constructor(private readonly tags: readonly string[]) {}

  /** Asks the plugin once; without an answer the web view's list stands. */
  static async read(
    device: Pick<DevicePlugin, 'getLanguageTag'> = Device,
    nav: LanguageSource = navigator,
  ): Promise<CapacitorDeviceLocale> {
    const webView = navigatorLanguageTags(nav);
    let system: string | undefined;
    try {
      const { value } = await device.getLanguageTag();
      system = typeof value === 'string' && value !== '' ? value : undefined;
    } catch (error) {
      developerLog('Reading the device language failed', { error });
      system = undefined;
    }
    return new CapacitorDeviceLocale(
      system === undefined ? webView : [system, ...webView.filter((tag) => tag !== system)],
    );
  }

  languageTags(): readonly string[] {
    return this.tags;
  }
}
