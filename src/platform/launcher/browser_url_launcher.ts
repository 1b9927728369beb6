import type { UrlLauncher } from './url_launcher';
import { launchError } from './launch_error';

type LaunchWindow = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/** How a browser can open an address: a new tab, or a hand-off to the system's handler of the scheme. */
type BrowserLaunch =
  { readonly kind: 'tab'; readonly url: string } | { readonly kind: 'handler'; readonly url: string };

const PLAY_STORE_DETAILS = 'https://play.google.com/store/apps/details';

/** Decides how (and whether) a browser can open `url`. Undefined: it cannot. */
function browserLaunchFor(url: string): BrowserLaunch | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Not an address: nothing can open it.
    return undefined;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return { kind: 'tab', url };
    case 'mailto:':
    case 'tel:':
    case 'sms:':
      return { kind: 'handler', url };
    case 'market:': {
      // A browser cannot open market:, but the store's web page shows the same app.
      const id = parsed.searchParams.get('id');
      if (parsed.host !== 'details' || !id) return undefined;
      const store = new URL(PLAY_STORE_DETAILS);
      store.searchParams.set('id', id);
      return { kind: 'tab', url: store.toString() };
    }
    default:
      return undefined;
  }
}

/** Opens addresses from a browser page without leaving the app's page. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: LaunchWindow = window) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(browserLaunchFor(url) !== undefined);
  }

  open(url: string): Promise<void> {
    const launch = browserLaunchFor(url);
    if (!launch) return Promise.reject(launchError(url));
    if (launch.kind === 'tab') {
      this.win.open(launch.url, '_blank', 'noopener,noreferrer');
    } else {
      // Chromium hands mailto/tel/sms to the system and keeps the page; window.open would leave an empty tab.
      this.win.location.assign(launch.url);
    }
    return Promise.resolve();
  }
}
