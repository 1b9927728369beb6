import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from './after_next_paint';
import { usePrerendering } from './prerendering';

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
