import { platform } from '../platform/platform_services';
import { developerLog } from '../toolkit/log_channels';

/**
 * The address of a packaged asset, or null when the platform has none for `path`; the failure goes to the
 * developer log as "No <what> at <path>" under `name`, and the screen shows without the asset.
 *
 * Where the bundle's root is the page's own folder the address is relative ("./downloaded_assets/…"): the
 * pre-rendered page and the browser that hydrates it then write the same markup.
 */
export function packagedAssetUrl(path: string, what: string, name: string): string | null {
  try {
    const { assets } = platform();
    const url = assets.url(path);
    const root = assets.url('');
    // Without a document this is the build-time render of the page the bundle's root serves.
    const pageFolder = typeof document === 'undefined' ? root : new URL('./', document.baseURI).href;
    return root === pageFolder && url.startsWith(root) ? `./${url.slice(root.length)}` : url;
  } catch (error) {
    developerLog(`No ${what} at ${path}`, { name, error });
    return null;
  }
}
