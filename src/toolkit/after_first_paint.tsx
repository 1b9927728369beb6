import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { usePrerendering } from './prerendering';

/**
 * Calls `run` in the first task after the next frame has been painted; returns the cancellation. A message
 * posted from an animation frame callback is handled once that frame is on screen.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) run();
  };
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
}

/**
 * Shows its children once the frame around them has been painted, rendered in a transition: a screen
 * opened by a tap paints its frame within a frame or two and fills in the content after, and no part of the
 * content (a web view's frame, a gallery) holds the tap's frame back. Hydrating pre-rendered markup, the
 * children are there at once: the markup already holds them.
 */
export function AfterFirstPaint({ children }: { children?: ReactNode }): ReactNode {
  const [shown, setShown] = useState(usePrerendering());
  useEffect(() => {
    if (shown) return undefined;
    return afterNextPaint(() => startTransition(() => setShown(true)));
  }, [shown]);
  return shown ? children : null;
}
