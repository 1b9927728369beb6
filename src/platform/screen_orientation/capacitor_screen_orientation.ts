import { ScreenOrientation } from '@capacitor/screen-orientation';
import {
  enterDocumentFullScreen,
  exitDocumentFullScreen,
  onDocumentFullScreenExit,
} from './document_full_screen';
import type { Orientation, OrientationSet, ScreenOrientationService } from './screen_orientation';

/** The device's orientation lock through the Capacitor plug-in; full screen through the web view. */
export class CapacitorScreenOrientation implements ScreenOrientationService {
  async allow(orientations: OrientationSet): Promise<void> {
    if (orientations === 'all') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: orientations });
  }

  async current(): Promise<Orientation> {
    const { type } = await ScreenOrientation.orientation();
    return kindOf(type);
  }

  async onChange(listener: (orientation: Orientation) => void): Promise<() => void> {
    const handle = await ScreenOrientation.addListener('screenOrientationChange', ({ type }) =>
      listener(kindOf(type)),
    );
    return () => void handle.remove();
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

function kindOf(type: string): Orientation {
  return type.startsWith('landscape') ? 'landscape' : 'portrait';
}
