import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { usePrerendering } from './prerendering';

/**
 * Shows its children one commit after it has mounted, rendered in a transition: a screen opened by a tap
 * paints its frame within a frame or two and fills in the content after, without holding the tap's frame
 * back. Hydrating pre-rendered markup, the children are there at once: the markup already holds them.
 */
export function AfterFirstPaint({ children }: { children?: ReactNode }): ReactNode {
  const [shown, setShown] = useState(usePrerendering());
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown ? children : null;
}
