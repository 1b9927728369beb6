import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const EVENTS = ['resize', 'orientationchange'] as const;

function subscribe(listener: () => void): () => void {
  for (const name of EVENTS) window.addEventListener(name, listener);
  // Insets (keyboard, system bars) change the visual viewport without always resizing the window.
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    for (const name of EVENTS) window.removeEventListener(name, listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

let cached: ScreenSize = { width: 0, height: 0 };

function snapshot(): ScreenSize {
  const width = window.innerWidth;
  const height = window.visualViewport?.height ?? window.innerHeight;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

/** The screen's size; the caller re-renders when the size, the orientation or the insets change. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
