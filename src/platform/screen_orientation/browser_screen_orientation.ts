import { DocumentFullScreen } from './document_full_screen';
import type {
  Orientation,
  OrientationSet,
  OrientationState,
  ScreenOrientationService,
} from './screen_orientation';

/** The Screen Orientation API's lock, which browsers grant only in full screen and on some devices. */
interface LockableOrientation extends ScreenOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** The Screen Orientation and Fullscreen APIs; a browser without them loses nothing but the lock. */
export class BrowserScreenOrientation extends DocumentFullScreen implements ScreenOrientationService {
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

  /** A browser tells the window's shape only: it stands for both (its lock works in full screen alone). */
  current(): Promise<OrientationState> {
    return Promise.resolve(stateOf(landscapeQuery()?.matches ? 'landscape' : 'portrait'));
  }

  onChange(listener: (state: OrientationState) => void): Promise<() => void> {
    const query = landscapeQuery();
    if (!query) return Promise.resolve(() => undefined);
    const handler = (): void => listener(stateOf(query.matches ? 'landscape' : 'portrait'));
    query.addEventListener('change', handler);
    return Promise.resolve(() => query.removeEventListener('change', handler));
  }
}

/** The window's shape decides, as a phone's rotation changes it; undefined where media queries are missing. */
function landscapeQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: landscape)') : undefined;
}

const stateOf = (shape: Orientation): OrientationState => ({ device: shape, screen: shape });
