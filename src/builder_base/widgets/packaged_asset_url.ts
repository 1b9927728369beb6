import { platform } from '../../platform/platform_services';
import { developerLog } from '../../toolkit/log_channels';

/**
 * The address of a packaged asset, or null when the platform has none for `path`; the failure goes to the
 * developer log as "No <what> at <path>" under `name`, and the screen shows without the asset.
 */
export function packagedAssetUrl(path: string, what: string, name: string): string | null {
  try {
    return platform().assets.url(path);
  } catch (error) {
    developerLog(`No ${what} at ${path}`, { name, error });
    return null;
  }
}
