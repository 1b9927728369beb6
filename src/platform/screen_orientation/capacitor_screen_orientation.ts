/*
 * Drives the orientation lock and its change events through the Capacitor plugin, while full
 * screen is inherited from the shared document-based class. The plugin's detailed orientation
 * types are reduced to portrait or landscape before callers see them.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { DocumentFullScreen } from './document_full_screen';
import type { Orientation, OrientationSet, ScreenOrientationService } from './screen_orientation';

/** The device's orientation lock through the Capacitor plug-in; full screen through the web view. */
export class CapacitorScreenOrientation extends DocumentFullScreen implements ScreenOrientationService {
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
    // The stop function starts the removal and returns without waiting for it.
    return () => void handle.remove();
  }
}

/**
 * Matches by prefix, so 'landscape-primary' and 'landscape-secondary' both become 'landscape'; any
 * other type counts as portrait.
 */
function kindOf(type: string): Orientation {
  return type.startsWith('landscape') ? 'landscape' : 'portrait';
}
