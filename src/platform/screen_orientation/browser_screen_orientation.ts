import {
  enterDocumentFullScreen,
  exitDocumentFullScreen,
  onDocumentFullScreenExit,
} from './document_full_screen';
import type { Orientation, OrientationSet, ScreenOrientationService } from './screen_orientation';

/** The Screen Orientation API's lock, which browsers grant only in full screen and on some devices. */
interface LockableOrientation extends ScreenOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** The Screen Orientation and Fullscreen APIs; a browser without them loses nothing but the lock. */
export class BrowserScreenOrientation implements ScreenOrientationService {
  private get orientation(): LockableOrientation | undefined {
    return (screen as Screen & { orientation?: LockableOrientation }).orientation;
  }

  async allow(orientations: OrientationSet): Promise<void> {
    const orientation = this.orientation;
    try {
      if (orientations === 'all') orientation?.unlock();
      else await orientation?.lock?.(orientations);
    } catch {
      // Refused outside full screen or on a desktop: the layout still follows the window's shape.
    }
  }

  current(): Promise<Orientation> {
    return Promise.resolve(currentOrientation());
  }

  onChange(listener: (orientation: Orientation) => void): Promise<() => void> {
    const query = window.matchMedia('(orientation: landscape)');
    const handler = (): void => listener(query.matches ? 'landscape' : 'portrait');
    query.addEventListener('change', handler);
    return Promise.resolve(() => query.removeEventListener('change', handler));
  }

  enterFullScreen(): Promise<void> {
    return enterDocumentFullScreen();
  }

  exitFullScreen(): Promise<void> {
    return exitDocumentFullScreen();
  }

  onFullScreenExit(listener: () => void): Promise<() => void> {
    return onDocumentFullScreenExit(listener);
  }
}

function currentOrientation(): Orientation {
  return window.matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait';
}
